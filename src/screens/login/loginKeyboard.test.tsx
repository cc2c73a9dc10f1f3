// Edge to edge the window keeps its size under the keyboard: each sign-in step's column pads
// itself by the keyboard, so the field and the button above it stay in sight.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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

afterEach(() => raiseKeyboard(0));

describe('the sign-in steps and the keyboard', () => {
  it.each([
    [
      'the number step',
      'login-phone-submit',
      () => (
        <LoginPhoneNumberView
          mobileNumber=""
          focusedOn=""
          loading={false}
          _focusInput={noop}
          _setMobileNumber={noop}
          _onLogin={noop}
          _onRegister={noop}
        />
      ),
    ],
    [
      'the code step',
      'login-code-submit',
      () => (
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
      ),
    ],
  ])('%s keeps its button above a raised keyboard', (_name, button, view) => {
    render(view());
    expect(paddedBelow(button)).toBe(0);
    raiseKeyboard(300);
    expect(paddedBelow(button)).toBe(300);
    raiseKeyboard(0);
    expect(paddedBelow(button)).toBe(0);
  });
});
