/*
 * Presses each button with a made-up event and checks that the caller's function receives no
 * arguments. The views wrap their callbacks in arrow functions for this; handing one straight to
 * `onPress` would let the event through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Toast } from '../toast';
import { BottomSheetModal } from './BottomSheetModal';
import { InternetIsNotConnecting } from './InternetIsNotConnecting';
import { MessageBox } from './MessageBox';

// Callers hand in their own methods, some of which take an optional argument of their own;
// the press event must not arrive there.
const pressEvent = { nativeEvent: { pageX: 1, pageY: 1 } };

// Each row gives a name, a function that draws the view around the callback, and the test id of
// the button to press.
it.each<[string, (callback: () => void) => ReactElement, string]>([
  ['MessageBox accept', (cb) => <MessageBox onPressAccept={cb} />, 'message-box-accept'],
  ['MessageBox deny', (cb) => <MessageBox onPressDeny={cb} />, 'message-box-deny'],
  [
    'InternetIsNotConnecting retry',
    (cb) => <InternetIsNotConnecting internetIsConnected={false} onPressButton={cb} />,
    'internet-retry',
  ],
  [
    'BottomSheetModal submit',
    (cb) => <BottomSheetModal isVisible submitBtnHandler={cb} />,
    'bottom-sheet-submit',
  ],
  [
    'BottomSheetModal cancel',
    (cb) => <BottomSheetModal isVisible cancelBtnHandler={cb} />,
    'bottom-sheet-cancel',
  ],
])('%s calls its callback without arguments', (_name, draw, testID) => {
  const callback = jest.fn();
  render(draw(callback));
  fireEvent.press(screen.getByTestId(testID), pressEvent);
  // One call with an empty argument list. A leaked event would give `[[pressEvent]]`, and a double
  // call `[[], []]`.
  expect(callback.mock.calls).toEqual([[]]);
});

it('the toast button calls its callback without arguments', () => {
  const callback = jest.fn();
  render(<Toast />);
  // The toast is drawn first and then filled through the static `show`; `act` applies that update
  // before the button is looked up.
  act(() => Toast.show({ text: 'متن', hasButton: true, buttonOnPress: callback }));
  fireEvent.press(screen.getByTestId('toast-button'), pressEvent);
  expect(callback.mock.calls).toEqual([[]]);
});
