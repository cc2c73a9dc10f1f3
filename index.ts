import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { appName } from './src/app/appName';
import { registerBackgroundMessageHandler } from './src/app/push/backgroundMessageHandler';
import { testHooks } from './src/config/configuration';
import { KitGallery } from './src/ui/KitGallery';

// Test builds on the web show the kit gallery at "/__kit" for the browser checks of the UI kit.
const showKitGallery =
  testHooks && Platform.OS === 'web' && globalThis.location?.pathname === '/__kit';
const Root = showKitGallery ? KitGallery : AppRoot;

// First the background task for push data messages, then the root component.
registerBackgroundMessageHandler();
// Expo's native shell and the web page start the component registered as "main"; the app's own
// name is registered beside it for hosts that start it by that name.
registerRootComponent(Root);
AppRegistry.registerComponent(appName.name, () => Root);
