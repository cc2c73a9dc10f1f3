// First of all: the database opens while the rest loads.
import './src/app/openDatabaseEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { appName } from './src/app/appName';
import { registerBackgroundMessageHandler } from './src/app/push/backgroundMessageHandler';
import { lazyScene } from './src/app/router/lazyScene';
import { loadRouter } from './src/app/router/loadRouter';
import { testHooks } from './src/config/configuration';
import { forceRightToLeft } from './src/platform/layoutDirection';

// Test builds on the web show the kit gallery at "/__kit" for the browser checks of the UI kit;
// it comes with the screens off the start path, in the router's bundle.
const showKitGallery =
  testHooks && Platform.OS === 'web' && globalThis.location?.pathname === '/__kit';
const loadKitGallery = () => loadRouter().then((code) => code.loadOffStart());
const Root = showKitGallery ? lazyScene(loadKitGallery, 'KitGallery') : AppRoot;

// One layout direction on every platform, set before anything draws.
forceRightToLeft();

// First the background task for push data messages, then the root component.
registerBackgroundMessageHandler();
// Expo's native shell and the web page start the component registered as "main"; the app's own
// name is registered beside it for hosts that start it by that name.
registerRootComponent(Root);
AppRegistry.registerComponent(appName.name, () => Root);
