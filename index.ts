import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import Boot from './app/Boot';

// Boot loads the phone's language tables before the app itself. A native host that starts the
// component by the name "App" finds it; Expo's own launch (and the web build) runs the one that
// registerRootComponent registers under "main".
AppRegistry.registerComponent('App', () => Boot);
registerRootComponent(Boot);
