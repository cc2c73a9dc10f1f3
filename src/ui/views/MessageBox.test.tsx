/*
 * Checks which buttons and texts the confirm box draws, and that a press reaches the right
 * handler. The cases go from all texts given, through the Persian defaults, to a section handed in
 * by the caller.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { AppStringConst } from '../../strings/AppStringConst';
import { MessageBox } from './MessageBox';

/**
 * Reads the labels in drawing order, so comparing with an array checks the order as well as the
 * texts; `/./` matches a text of at least one character.
 */
const buttonLabels = () =>
  screen.queryAllByRole('button').map((button) => within(button).getByText(/./).props.children);

it('draws deny before accept with the given texts, and each press calls only its handler', async () => {
  const onPressDeny = jest.fn();
  const onPressAccept = jest.fn();
  render(
    <MessageBox
      title="آیا می خواهید از حساب کاربری خود خارج شوید؟"
      context="توضیح"
      denyTextButton="نه"
      acceptTextButton="آری"
      onPressDeny={onPressDeny}
      onPressAccept={onPressAccept}
    />,
  );
  expect(buttonLabels()).toEqual(['نه', 'آری']);
  expect(screen.getByText('توضیح')).toBeTruthy();
  await userEvent.press(screen.getByText('آری'));
  expect(onPressAccept).toHaveBeenCalledTimes(1);
  expect(onPressDeny).not.toHaveBeenCalled();
  // The box stays: closing is the caller's frame's business.
  expect(screen.getByTestId('message-box')).toBeTruthy();
});

// No texts are passed, so the title and each drawn label come from the defaults, while the
// handlers alone decide which buttons exist.
it.each([
  ['only accept', { onPressAccept: () => {} }, ['بله']],
  ['only deny', { onPressDeny: () => {} }, ['خیر']],
  ['neither', {}, []],
])('with %s it draws only those buttons', (_name, handlers, labels) => {
  render(<MessageBox {...handlers} />);
  expect(buttonLabels()).toEqual(labels);
  expect(screen.getByText('آیا مطمئنید؟')).toBeTruthy();
});

it('takes left-out texts from the section it is given', () => {
  // `true` picks the English section, which must win over the Persian fallback.
  render(
    <MessageBox
      StringPublicComponents={AppStringConst.StringPublicComponents(true)}
      onPressDeny={() => {}}
      onPressAccept={() => {}}
    />,
  );
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(buttonLabels()).toEqual(['No', 'Yes']);
});
