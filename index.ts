import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { showKeyboardFocus } from './src/platform/focusRing';
import { focusReturnsToOpeners } from './src/platform/focusReturn';
import { keyboardActivatesControls } from './src/platform/keyboardActivation';
import { configureNotifications } from './src/platform/notifications';
import App from './src/startup/App';
import { AppName } from './src/utils/settings';

// Expo's native shell starts the component registered as "main"; the app's own name is
// registered beside it.
AppRegistry.registerComponent(AppName.name, () => App);
registerRootComponent(App);
configureNotifications();
showKeyboardFocus();
keyboardActivatesControls();
focusReturnsToOpeners();
