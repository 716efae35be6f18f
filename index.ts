// The lookup must be configured before any module that reads a translated text at load time.
import './app/translations';
import { registerRootComponent } from 'expo';
import App from './app/App';

// registerRootComponent registers the component under the name "App".
registerRootComponent(App);
