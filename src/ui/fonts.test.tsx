/*
 * Checks when text may be drawn while fonts load. The first group builds its own waits with
 * `createFontWait` and watches them through a small component, controlling how and when loading
 * ends. The second loads a fresh copy of the fonts module per platform, because that module picks
 * its platform's behaviour at import.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FONT_WAIT_LIMIT_MS, createFontWait, type FontWait } from './fonts';

/**
 * Mounting it subscribes to the wait, and that subscription starts the loading.
 */
function Probe({ wait }: { wait: FontWait }) {
  return <Text testID="probe">{wait.useSettled() ? 'settled' : 'waiting'}</Text>;
}

const shown = () => screen.getAllByTestId('probe').map((p) => p.props.children as string);

type End = { resolve(): void; reject(e: Error): void };

afterEach(() => jest.useRealTimers());

describe('waiting for the app faces', () => {
  it.each<[string, (end: End) => void]>([
    ['loaded', (end) => end.resolve()],
    ['failed (offline at first start)', (end) => end.reject(new Error('no font'))],
  ])('settles when the faces are %s, and text views draw then', async (_, finish) => {
    // Filled in when `loadFaces` runs, which happens as the probe mounts, so `finish(end)` must
    // come after `render`.
    let end!: End;
    const wait = createFontWait(
      () => new Promise<void>((resolve, reject) => (end = { resolve, reject })),
      false,
    );
    render(<Probe wait={wait} />);
    expect(shown()).toEqual(['waiting']);
    // The async `act` lets the promise chain run through to `settle`, which then re-renders the
    // probe.
    await act(async () => finish(end));
    expect(shown()).toEqual(['settled']);
  });

  it('draws anyway once the wait limit is over, and loads the faces once', async () => {
    jest.useFakeTimers();
    // Never settles, so just the time limit can end this wait.
    const loadFaces = jest.fn(() => new Promise<void>(() => undefined));
    const wait = createFontWait(loadFaces, false);
    render(
      <>
        <Probe wait={wait} />
        <Probe wait={wait} />
      </>,
    );
    // The timer started as the first probe mounted; at 2999 ms the text still waits, and one more
    // millisecond releases it.
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
    expect(shown()).toEqual(['waiting', 'waiting']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['settled', 'settled']);
    // Both probes subscribe, but `load` keeps its first promise and hands it to the second.
    expect(loadFaces).toHaveBeenCalledTimes(1);
  });

  it('does not wait for faces already registered', () => {
    // The snapshot is true from the start, so the first render already draws.
    render(<Probe wait={createFontWait(() => Promise.resolve(), true)} />);
    expect(shown()).toEqual(['settled']);
  });
});

describe('the app faces on each platform', () => {
  function loadFontsModule(os: 'android' | 'ios') {
    let fonts!: typeof import('./fonts');
    let loadAsync!: jest.SpyInstance;
    // `Platform.OS` has to be set before the fonts module is evaluated, hence a separate registry
    // for it. The callback runs synchronously, so both variables are set by the time of the
    // return.
    jest.isolateModules(() => {
      const Font = jest.requireMock<typeof import('expo-font')>('expo-font');
      jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
      loadAsync = jest.spyOn(Font, 'loadAsync').mockReturnValue(new Promise<void>(() => undefined));
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
    });
    return { fonts, loadAsync };
  }
  const platform = jest.requireActual<typeof import('react-native')>('react-native').Platform;
  const os = platform.OS;
  // Puts the platform back, so a faked one does not reach later tests.
  afterEach(() => Object.defineProperty(platform, 'OS', { value: os, configurable: true }));

  it('loads nothing on Android, whose app carries the faces from its first frame', async () => {
    const { fonts, loadAsync } = loadFontsModule('android');
    // Resolves without the 3000 ms wait, since built-in faces give an already resolved promise.
    await fonts.loadAppFonts();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('registers the faces under the styles’ names on iOS before text draws', () => {
    const { fonts, loadAsync } = loadFontsModule('ios');
    // Not awaited, as the mocked load never ends; `loadAsync` is called synchronously inside
    // `load`, so the check can follow at once.
    void fonts.loadAppFonts();
    expect(loadAsync).toHaveBeenCalledWith(
      expect.objectContaining({ 'IRANSans(FaNum)': expect.anything() }),
    );
  });
});
