import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { appName } from './src/app/appName';
import { registerBackgroundMessageHandler } from './src/app/push/backgroundMessageHandler';

// First the background task for push data messages, then the root component.
registerBackgroundMessageHandler();
// Expo's native shell and the web page start the component registered as "main"; the app's own
// name is registered beside it for hosts that start it by that name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appName.name, () => AppRoot);
