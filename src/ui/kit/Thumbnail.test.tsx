/*
 * Checks when the avatar shows its picture and when the placeholder, telling them apart by the
 * test id suffixes. The rerender cases keep the same mounted component, so they cover the
 * remembered failure as well as the first draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Thumbnail } from './Thumbnail';

it.each([undefined, null, ''])('shows the placeholder for the address %p', (uri) => {
  render(<Thumbnail testID="avatar" uri={uri} />);
  expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('avatar-image')).toBeNull();
});

it('switches to the placeholder when the picture fails, and shows a later address', () => {
  const view = render(<Thumbnail testID="avatar" size="small" uri="https://files.test/a.jpg" />);
  expect(screen.getByTestId('avatar')).toHaveStyle({ width: 48, height: 48 });
  // The image error is fired by hand, so the case needs no network.
  fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();

  // The remembered failure is a.jpg, so b.jpg differs from it and is drawn.
  view.rerender(<Thumbnail testID="avatar" size="small" uri="https://files.test/b.jpg" />);
  expect(screen.getByTestId('avatar-image').props.source).toEqual([
    { uri: 'https://files.test/b.jpg' },
  ]);
});

it('an avatar first drawn without an address shows its picture when the address arrives', () => {
  const view = render(<Thumbnail testID="avatar" uri="" />);
  view.rerender(<Thumbnail testID="avatar" uri="https://files.test/c.jpg" />);
  expect(screen.getByTestId('avatar-image')).toBeTruthy();
});
