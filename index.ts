// The lookup must be configured before any module that reads a translated text at load time.
import './app/translations';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './app/App';

// A native host that starts the component by the name "App" finds it; Expo's own launch (and
// the web build) runs the one that registerRootComponent registers under "main".
AppRegistry.registerComponent('App', () => App);
registerRootComponent(App);
