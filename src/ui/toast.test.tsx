/*
 * Drives the toast host through `Toast.show` and `_showToast` on a fake clock. A test mounts the
 * host, shows a notice, moves the clock and checks what is on screen. A notice's life is its
 * duration plus the fade-out, so the animation mock is given a real length, and the tests can look
 * at the moments just before, during and after the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, Text, TouchableOpacity, View } from 'react-native';

import {
  GENERAL_SERVER_ERROR_TEXT,
  SHOW_TOAST_DEFAULT_DURATION,
  TOAST_DEFAULT_DURATION,
  TOAST_FADE_DURATION,
  Toast,
  _showToast,
} from './toast';

type EndCallback = (result: { finished: boolean }) => void;

beforeEach(() => {
  // The clock must be faked before a notice is shown, or its close timer would run on real time.
  jest.useFakeTimers();
  // The preset's native animation mock ends every animation after 16 ms; let a fade last as
  // long as its frames, so a notice can be caught half-way through its fade-out.
  const startAnimatingNode = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
  startAnimatingNode.mockImplementation(
    (_id: number, _tag: number, config: { frames?: unknown[] }, onEnd: EndCallback) => {
      // The frames stand 1/60 s apart, so 13 of them span 12 * 1000 / 60 = 200 ms, the length of
      // the toast's fade. A config without frames ends after 0 ms.
      setTimeout(
        () => onEnd({ finished: true }),
        (Math.max((config.frames?.length ?? 1) - 1, 0) * 1000) / 60,
      );
    },
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `Toast` registers itself as the host when it mounts, so this must run before a notice is shown.
 */
function mountHost() {
  return render(
    <View>
      <TouchableOpacity testID="beneath">
        <Text>زیر</Text>
      </TouchableOpacity>
      <Toast />
    </View>,
  );
}

/**
 * `act` flushes the state updates that the fired timers cause, so the next query sees the new
 * tree.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Null means that no notice is drawn; during a fade-out the text is still there.
 */
const shown = () => screen.queryByTestId('toast-text')?.props.children ?? null;

describe('how long a notice stays', () => {
  // A duration of 0 counts as none given, and each entry point has its own default.
  it.each([
    ['_showToast without a duration', () => _showToast('متن'), SHOW_TOAST_DEFAULT_DURATION],
    ['_showToast with 0', () => _showToast('متن', 0), SHOW_TOAST_DEFAULT_DURATION],
    ['_showToast with its own duration', () => _showToast('متن', 1200), 1200],
    ['show without a duration', () => Toast.show({ text: 'متن' }), TOAST_DEFAULT_DURATION],
    ['show with 0', () => Toast.show({ text: 'متن', duration: 0 }), TOAST_DEFAULT_DURATION],
    ['show with 10000', () => Toast.show({ text: 'متن', duration: 10000 }), 10000],
  ])('%s', (_name, call, duration) => {
    mountHost();
    act(call);
    expect(shown()).toBe('متن');
    // Checks both sides of the limit: with 3000 ms the notice is up at 2999, starts to fade at
    // 3000 and is gone at 3200.
    advance(duration - 1);
    expect(shown()).toBe('متن');
    advance(1 + TOAST_FADE_DURATION);
    expect(shown()).toBeNull();
  });
});

it('_showToast without a text shows the general server-error message', () => {
  mountHost();
  act(() => _showToast());
  expect(shown()).toBe(GENERAL_SERVER_ERROR_TEXT);
  // An empty text is treated like a missing one.
  act(() => _showToast(''));
  expect(shown()).toBe(GENERAL_SERVER_ERROR_TEXT);
});

it('a second notice replaces the first at once and runs its own time from its own call', () => {
  mountHost();
  act(() => _showToast('اول', 1000));
  advance(500);
  act(() => _showToast('دوم', 2000));
  expect(shown()).toBe('دوم');
  // The first notice's timer would have fired here; it was cancelled.
  advance(1999);
  expect(shown()).toBe('دوم');
  advance(1 + TOAST_FADE_DURATION);
  expect(shown()).toBeNull();
});

it('a replacement takes nothing over from the notice before', () => {
  mountHost();
  act(() => Toast.show({ text: 'با دکمه', hasButton: true, btnText: 'باشه', color: '#123456' }));
  expect(screen.getByText('باشه')).toBeTruthy();
  act(() => Toast.show({ text: 'ساده' }));
  expect(screen.queryByTestId('toast-button')).toBeNull();
  // White and centred are the defaults. The first notice's colour, or the right alignment its
  // button brings, would show here if options were merged into the old state.
  expect(screen.getByTestId('toast-text')).toHaveStyle({ color: '#FFFFFF', textAlign: 'center' });
});

it('a notice shown while the previous one fades out stays its full time', () => {
  mountHost();
  act(() => _showToast('اول', 1000));
  advance(1000 + 100); // half-way through the fade-out
  expect(shown()).toBe('اول');
  // Starting the fade-in stops the running fade-out, and the raised `generation` keeps the old
  // callback from hiding the new notice.
  act(() => _showToast('دوم', 3000));
  advance(TOAST_FADE_DURATION * 2); // the interrupted fade-out would have ended here
  expect(shown()).toBe('دوم');
  // Together with the 400 ms above this makes 2999 ms since the second call, one short of its
  // duration.
  advance(3000 - TOAST_FADE_DURATION * 2 - 1);
  expect(shown()).toBe('دوم');
  advance(1 + TOAST_FADE_DURATION);
  expect(shown()).toBeNull();
});

// Whether the tap reaches the control beneath is a matter of hit-testing, which only a browser
// does: e2e/kit.test.ts checks it.
it('a tap on the layer hides the notice once its fade-out ends', () => {
  mountHost();
  act(() => _showToast('متن'));
  fireEvent.press(screen.getByTestId('toast-layer'));
  // The layer keeps the screen until the fade-out ends.
  expect(shown()).toBe('متن');
  advance(TOAST_FADE_DURATION);
  expect(shown()).toBeNull();
  // The layer has to go with the text, or it would go on covering the screen.
  expect(screen.queryByTestId('toast-layer')).toBeNull();
});

it('covers the whole screen while shown', () => {
  mountHost();
  act(() => _showToast('متن'));
  // The horizontal styles are left out because they depend on the platform: left and right on the
  // web, left and a width elsewhere.
  expect(screen.getByTestId('toast-layer')).toHaveStyle({
    position: 'absolute',
    top: 0,
    bottom: 0,
  });
});

describe('the button', () => {
  it('without buttonOnPress is "ادامه" of type dark and hides the notice', () => {
    mountHost();
    // The long duration keeps the notice's own timer out of the way, so it is the button that
    // hides it.
    act(() => Toast.show({ text: 'متن', hasButton: true, duration: 10000 }));
    expect(screen.getByTestId('toast-button')).toHaveStyle({ borderColor: '#032133' });
    expect(screen.getByTestId('toast-text')).toHaveStyle({ textAlign: 'right' });
    fireEvent.press(screen.getByText('ادامه'));
    advance(TOAST_FADE_DURATION);
    expect(shown()).toBeNull();
  });

  it('with buttonOnPress calls it and leaves the notice up', () => {
    const onPress = jest.fn();
    mountHost();
    act(() => Toast.show({ text: 'متن', hasButton: true, buttonOnPress: onPress }));
    fireEvent.press(screen.getByText('ادامه'));
    // Long enough for a fade-out to finish, had the press started one; the 3000 ms timer has not
    // fired yet.
    advance(TOAST_FADE_DURATION);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('متن');
  });
});

it('the caller style wins over the box style', () => {
  mountHost();
  // The caller's `style` comes last in the box's style list, so its 60 replaces the default
  // `minHeight` of 48.
  act(() => Toast.show({ text: 'متن', backgroundColor: '#111111', style: { minHeight: 60 } }));
  expect(screen.getByTestId('toast-box')).toHaveStyle({
    backgroundColor: '#111111',
    minHeight: 60,
  });
});

it('show without a mounted host does nothing and does not throw', () => {
  const { unmount } = mountHost();
  // Mounting first and then unmounting checks that the host clears its static reference, not
  // merely that none was ever set.
  unmount();
  expect(() => _showToast('گم شده')).not.toThrow();
  expect(() => Toast.show({ text: 'گم شده' })).not.toThrow();
});
