import { registerRootComponent } from 'expo';
import { AppRegistry, I18nManager, Platform } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { appName } from './src/app/appName';
import { registerBackgroundMessageHandler } from './src/app/push/backgroundMessageHandler';
import { lazyScene } from './src/app/router/lazyScene';
import { loadOffStart } from './src/app/router/offStart';
import { testHooks } from './src/config/configuration';

// Test builds on the web show the kit gallery at "/__kit" for the browser checks of the UI kit;
// it comes with the screens off the start path, which the gallery's page fetches at once.
const showKitGallery =
  testHooks && Platform.OS === 'web' && globalThis.location?.pathname === '/__kit';
const Root = showKitGallery ? lazyScene(loadOffStart, 'KitGallery') : AppRoot;

// The page is right to left on the web (dir="rtl"); the phone is made to lay out the same way.
// Physical left/right styles keep their sides, as react-native-web leaves them, so a style means the
// same place on both. (Takes effect from the next start after the first install.)
if (Platform.OS !== 'web') {
  I18nManager.allowRTL(true);
  I18nManager.swapLeftAndRightInRTL(false);
  I18nManager.forceRTL(true);
}

// First the background task for push data messages, then the root component.
registerBackgroundMessageHandler();
// Expo's native shell and the web page start the component registered as "main"; the app's own
// name is registered beside it for hosts that start it by that name.
registerRootComponent(Root);
AppRegistry.registerComponent(appName.name, () => Root);
