// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Expo's configuration with the crash-report SDK's serializer: every bundle and its source map
// carry one debug id, so reports from a release build resolve against the uploaded maps.
const config = getSentryExpoConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite as a WebAssembly asset.
config.resolver.assetExts.push('wasm');
// The stand-in servers and browser tests are Node code, never bundled.
const own = (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&')}\\/.*`);
config.resolver.blockList = [own('devserver'), own('e2e'), own('bench'), /\/dist-e2e-\d+\/.*/];

const styleCompiler = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}compiler${path.sep}index.js`;
const quotedFontStyle = path.join(__dirname, 'src/platform/webFontFamily.js');
// react-native-web's Animated carries animated lists and a scroll view, and with them the whole
// virtualized list, into the start bundle; they come with the screens off the start path instead (animatedListStandIns.tsx).
const animatedIndex = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;
const animatedListStandIns = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/platform/animatedFlatListStandIn.ts'),
  './components/AnimatedSectionList': path.join(
    __dirname,
    'src/platform/animatedSectionListStandIn.ts',
  ),
  './components/AnimatedScrollView': path.join(
    __dirname,
    'src/platform/animatedScrollViewStandIn.ts',
  ),
};
// react-native-web's list cells draw only when their own props change (steadyCellRenderer.js).
const virtualizedList = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}VirtualizedList${path.sep}index.js`;
const steadyCellRenderer = path.join(__dirname, 'src/platform/steadyCellRenderer.js');
// Views, texts and inputs measure their onLayout events more cheaply (elementLayout.js).
const elementLayout = path.join(__dirname, 'src/platform/elementLayout.js');
const layoutUsers = ['View', 'Text', 'TextInput'].map(
  (name) =>
    `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}${name}${path.sep}index.js`,
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './createReactDOMStyle' && context.originModulePath.endsWith(styleCompiler)) {
    return { type: 'sourceFile', filePath: quotedFontStyle };
  }
  if (
    platform === 'web' &&
    context.originModulePath.endsWith(animatedIndex) &&
    animatedListStandIns[moduleName]
  ) {
    return { type: 'sourceFile', filePath: animatedListStandIns[moduleName] };
  }
  if (
    moduleName === './VirtualizedListCellRenderer' &&
    context.originModulePath.endsWith(virtualizedList)
  ) {
    return { type: 'sourceFile', filePath: steadyCellRenderer };
  }
  if (
    moduleName === '../../modules/useElementLayout' &&
    layoutUsers.some((user) => context.originModulePath.endsWith(user))
  ) {
    return { type: 'sourceFile', filePath: elementLayout };
  }
  // expo-sqlite requires the development tools' client behind a development-only check, which the
  // bundler cannot see through: production builds get an empty module instead of the client.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};
// A cache of its own for each export (scripts/exportWeb.ts), so builds that run at once never
// clear each other's.
if (process.env.METRO_CACHE_DIR) {
  const Store = config.cacheStores[0].constructor;
  config.cacheStores = [new Store({ root: path.join(process.env.METRO_CACHE_DIR, 'transforms') })];
  config.fileMapCacheDirectory = path.join(process.env.METRO_CACHE_DIR, 'files');
}
module.exports = config;
