// Edge to edge the app draws under the system bars and the window keeps its size under the
// keyboard: each sign-in step's column pads itself by the keyboard, so the field and the button
// above it stay in sight, and the status bar's icons stay readable on what lies under them.
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { raiseKeyboard } from '../../../test/fakeKeyboard';
import { LoginCodeView } from './LoginCodeView';
import { LoginPhoneNumberView } from './LoginPhoneNumberView';

jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('../../../test/fakeKeyboard').fakeKeyboardModule(),
);

type Node = { parent: Node | null; props: { style?: unknown } };

/** The bottom padding of the nearest box above `testID` that has any. */
function paddedBelow(testID: string): number {
  for (let node: Node | null = screen.getByTestId(testID); node; node = node.parent) {
    const pad = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.paddingBottom;
    if (typeof pad === 'number' && pad > 0) return pad;
  }
  return 0;
}

const noop = () => undefined;

const numberStep = () => (
  <LoginPhoneNumberView
    mobileNumber=""
    focusedOn=""
    loading={false}
    _focusInput={noop}
    _setMobileNumber={noop}
    _onLogin={noop}
    _onRegister={noop}
  />
);
const codeStep = () => (
  <LoginCodeView
    mobileNumber="09121234567"
    minute="03"
    second="59"
    isTimerFinished={false}
    loading={false}
    _onFulfill={noop}
    _onLogin={noop}
    _sendCodeAgain={noop}
    _wrongNumber={noop}
  />
);

afterEach(() => raiseKeyboard(0));

describe('the sign-in steps and the keyboard', () => {
  it.each([
    ['the number step', 'login-phone-submit', numberStep],
    ['the code step', 'login-code-submit', codeStep],
  ])('%s keeps its button above a raised keyboard', (_name, button, view) => {
    render(view());
    expect(paddedBelow(button)).toBe(0);
    raiseKeyboard(300);
    expect(paddedBelow(button)).toBe(300);
    raiseKeyboard(0);
    expect(paddedBelow(button)).toBe(0);
  });
});

describe('the sign-in steps and the status bar', () => {
  const insets = { top: 30, bottom: 0, left: 0, right: 0 };

  it.each([
    // The pale background: dark icons, also after a log-out left light ones in force.
    ['the number step', numberStep, 'dark-content', undefined],
    // Light icons on the step's blue, which runs under the bar.
    ['the code step', codeStep, 'light-content', '#19769f'],
  ])('%s leaves readable icons', (_name, view, barStyle, under) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <StatusBar barStyle="light-content" />
        {view()}
      </SafeAreaInsetsContext.Provider>,
    );
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars[bars.length - 1]?.props.barStyle).toBe(barStyle);
    const space = screen.queryByTestId('status-bar-space');
    const style = space ? StyleSheet.flatten(space.props.style as StyleProp<ViewStyle>) : undefined;
    expect(style?.backgroundColor).toBe(under);
    if (under) expect(style?.height).toBe(30);
  });
});
