// The pull-to-refresh control of the scrolling lists. Phones use the platform's own; the web
// build has its own beside this file, since react-native-web draws the platform one as a plain
// view that never refreshes.
import { RefreshControl } from 'react-native';

export default RefreshControl;
