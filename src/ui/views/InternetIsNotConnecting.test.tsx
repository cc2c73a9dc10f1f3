/*
 * Checks the offline view in its connected and offline states, with and without a retry, and how
 * its styles merge. The offline tests wait for `settle` before they look, so the icon's late
 * update falls inside `act`.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InternetIsNotConnecting } from './InternetIsNotConnecting';

it('connected takes no room and shows nothing', () => {
  // The handler is passed to show that being connected wins over it.
  render(<InternetIsNotConnecting internetIsConnected onPressButton={() => {}} />);
  expect(screen.queryByText(/مشکل/)).toBeNull();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  // Without a style the placeholder lacks the 300 height of the offline column.
  expect(screen.getByTestId('internet-connected').props.style).toBeUndefined();
});

// The glyph's font finishes loading after the first draw.
const settle = () => act(async () => {});

it('offline without onPressButton shows the two lines and no button', async () => {
  render(<InternetIsNotConnecting internetIsConnected={false} />);
  await settle();
  expect(
    screen.getByText('در ارتباط با سرور به مشکل برخورده اید\r\nلطفا مجددا تلاش کنید'),
  ).toBeTruthy();
  expect(screen.queryByText('تلاش مجدد')).toBeNull();
});

it('offline with onPressButton offers the retry', async () => {
  const retry = jest.fn();
  render(<InternetIsNotConnecting internetIsConnected={false} onPressButton={retry} />);
  await settle();
  await userEvent.press(screen.getByText('تلاش مجدد'));
  expect(retry).toHaveBeenCalledTimes(1);
});

it('rotateX turns the view upside down, under the caller style', async () => {
  // `internetIsConnected` is left out here, which counts as offline.
  render(<InternetIsNotConnecting rotateX style={{ marginTop: 12 }} />);
  await settle();
  const style = StyleSheet.flatten(screen.getByTestId('internet-not-connecting').props.style);
  // `height` comes from the column style, `marginTop` from the caller; flattening shows that
  // neither displaced the transform.
  expect(style).toEqual(
    expect.objectContaining({ transform: [{ rotateX: '180deg' }], marginTop: 12, height: 300 }),
  );
});
