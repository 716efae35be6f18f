import { registerRootComponent } from 'expo';
import Boot from './app/core/Boot';

// registerRootComponent registers the component under the name "App"; Boot loads the
// language tables before the app itself.
registerRootComponent(Boot);
