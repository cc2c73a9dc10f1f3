// Every test reads the build configuration from here instead of the app's manifest.
jest.mock('../src/config/buildExtra', () => {
  const actual = jest.requireActual('../src/config/buildExtra');
  const { testBuildExtra } = jest.requireActual('./buildExtra');
  return { ...actual, readBuildExtra: () => testBuildExtra() };
});
// ... and its hosts are those of the stand-in running at the time of each call.
jest.mock('../src/config/configuration', () =>
  jest.requireActual('./buildExtra').liveHosts(jest.requireActual('../src/config/configuration')),
);

// In the stand-in environment (test/nodeEnvironment.js) give the tests Node's real fetch back.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  });
}

// Icon fonts count as loaded, so icons draw at once instead of updating after an untracked load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The outside services' layers load their vendors' SDKs; tests get the recording fakes, and the
// suites that check what reaches the stand-in ask for the real layer with jest.requireActual.
jest.mock('../src/platform/crashReports', () =>
  jest.requireActual('../src/platform/crashReports.fake'),
);
jest.mock('../src/platform/crashlytics', () =>
  jest.requireActual('../src/platform/crashlytics.fake'),
);
jest.mock('../src/platform/firebaseAnalytics', () =>
  jest.requireActual('../src/platform/firebaseAnalytics.fake'),
);
jest.mock('../src/platform/mixpanelClient', () =>
  jest.requireActual('../src/platform/mixpanelClient.fake'),
);
jest.mock('../src/platform/smartlook', () => jest.requireActual('../src/platform/smartlook.fake'));

// The phone's facilities are their fakes in every test too; a test that needs the real layer says
// so with jest.mock('<path>/platform/X', () => jest.requireActual('<path>/platform/X')).
jest.mock('../src/platform/keyValueStore', () =>
  jest.requireActual('../src/platform/keyValueStore.fake'),
);
jest.mock('../src/platform/deviceInfo', () =>
  jest.requireActual('../src/platform/deviceInfo.fake'),
);
jest.mock('../src/platform/netInfo', () => jest.requireActual('../src/platform/netInfo.fake'));
jest.mock('../src/platform/browser', () => jest.requireActual('../src/platform/browser.fake'));
jest.mock('../src/platform/uploadFile', () =>
  jest.requireActual('../src/platform/uploadFile.fake'),
);
jest.mock('../src/platform/incomingLinks', () =>
  jest.requireActual('../src/platform/incomingLinks.fake'),
);
// The phone's media modules do not load under jest.
jest.mock('../src/platform/audio', () => jest.requireActual('../src/platform/audio.fake'));
jest.mock('../src/platform/fileCache', () => jest.requireActual('../src/platform/fileCache.fake'));
jest.mock('../src/platform/devicePermissions', () =>
  jest.requireActual('../src/platform/devicePermissions.fake'),
);

// The keyboard's native module is not under jest: the library's own stand-in (the chat room's
// keyboard test replaces its avoiding view with one that follows a keyboard of the test's).
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('../src/platform/recordingSensitive', () =>
  jest.requireActual('../src/platform/recordingSensitive.fake'),
);
