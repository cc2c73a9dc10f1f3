// A wide monitor, a narrow browser window.
const sizes = { screen: { width: 1920, height: 1080 }, window: { width: 412, height: 860 } };

/**
 * UiConstants reads the width once, at load, so each platform needs a fresh copy of the modules;
 * isolateModules gives it one. With a shared registry the second case would see the first one's
 * sizes.
 */
function loadedOn(os: 'web' | 'android') {
  let loaded: { width: number; themeWidth: number; themeHeight: number } | undefined;
  jest.isolateModules(() => {
    const { Dimensions, Platform } =
      jest.requireActual<typeof import('react-native')>('react-native');
    // The platform and the size mock must be in place before the requires below, which read them
    // while loading.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => ({ ...sizes[dim], scale: 1, fontScale: 1 }));
    const { UiConstants } = jest.requireActual<typeof import('./uiConstants')>('./uiConstants');
    const { Theme } = jest.requireActual<typeof import('../ui/theme')>('../ui/theme');
    loaded = {
      width: UiConstants.SCREEN_WIDTH,
      themeWidth: Theme.window.width,
      themeHeight: Theme.window.height,
    };
  });
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

// The browser case expects the window's 412, the phone case the whole screen's 1920.
it.each([
  ['web', { width: 412, themeWidth: 412, themeHeight: 860 }],
  ['android', { width: 1920, themeWidth: 1920, themeHeight: 1080 }],
] as const)('on %s the screen sizes are %j', (os, expected) => {
  expect(loadedOn(os)).toEqual(expected);
});
