/*
 * Exercises the text field through its rendered props: digit conversion, border states, style
 * precedence, keyboard choice and the two notes under it. Styles are flattened first, so the
 * assertions see the winner of each key rather than the array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Input } from './Input';

const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

it('hands normalised digits to inputController and shows them when fed back as value', () => {
  // Records what the controller receives, apart from what the field shows, so both halves of the
  // round trip are checked.
  const seen: string[] = [];
  function Controlled() {
    const [text, setText] = useState('');
    return (
      <Input
        testID="field"
        value={text}
        inputController={(t) => {
          seen.push(t);
          setText(t);
        }}
      />
    );
  }
  render(<Controlled />);
  fireEvent.changeText(screen.getByTestId('field'), '۰۹۱۲ ٣٤ab');
  expect(seen).toEqual(['0912 34ab']);
  expect(screen.getByTestId('field').props.value).toBe('0912 34ab');
});

it('shows the validation border and note, and the focus border while focused', () => {
  render(<Input testID="field" validation validationText="شماره نادرست است" />);
  expect(fieldStyle()).toEqual(expect.objectContaining({ borderColor: '#ec1b48', borderWidth: 1 }));
  expect(screen.getByText('شماره نادرست است')).toBeTruthy();

  // Focus changes the border alone. The note depends on `validation`, so it must still be there.
  fireEvent(screen.getByTestId('field'), 'focus');
  expect(fieldStyle().borderColor).toBe('#00AAFF');
  expect(screen.getByText('شماره نادرست است')).toBeTruthy();

  // Leaving the field brings the validation colour back, as `validation` never changed.
  fireEvent(screen.getByTestId('field'), 'blur');
  expect(fieldStyle().borderColor).toBe('#ec1b48');
});

it('keeps its border and corners over the caller style, which may add the rest', () => {
  render(
    <Input
      testID="field"
      style={{ borderColor: 'green', borderWidth: 4, borderRadius: 0, height: 90, fontSize: 20 }}
    />,
  );
  // The caller's border colour and width lose, while its height and font size survive.
  expect(fieldStyle()).toEqual(
    expect.objectContaining({ borderColor: '#F4F5F7', borderWidth: 1, height: 90, fontSize: 20 }),
  );
  // jest-expo runs as iOS: the corners are set one by one.
  expect(fieldStyle().borderTopLeftRadius).toBe(8);
  // The id is built in two steps: the field adds `-row` and the form row adds `-validation`.
  expect(screen.queryByTestId('field-row-validation')).toBeNull();
});

// 'telephone' stands for any name outside the known list, which falls back to the default keyboard
// just as a missing one does.
it.each([
  [undefined, 'default'],
  ['phone-pad', 'phone-pad'],
  ['number-pad', 'number-pad'],
  ['telephone', 'default'],
])('keyboardType %s gives the %s keyboard', (keyboardType, expected) => {
  render(<Input testID="field" keyboardType={keyboardType} />);
  expect(screen.getByTestId('field').props.keyboardType).toBe(expected);
  expect(screen.getByTestId('field').props.multiline).toBe(true);
});

it('says so under the field once the text has reached its bound, unless validation speaks', () => {
  const props = { testID: 'field', maxLength: 5, limitText: 'بیشتر از 5 نمیشود' };
  // Four characters of five: still below the bound, so no notice.
  const { rerender } = render(<Input {...props} value="abcd" />);
  expect(screen.queryByTestId('field-limit')).toBeNull();
  rerender(<Input {...props} value="abcde" />);
  expect(screen.getByTestId('field-limit')).toHaveTextContent('بیشتر از 5 نمیشود');
  // The text is still at its bound here, so the notice can be gone for one reason: `validation`
  // suppresses it.
  rerender(<Input {...props} value="abcde" validation validationText="نادرست" />);
  expect(screen.queryByTestId('field-limit')).toBeNull();
  expect(screen.getByText('نادرست')).toBeTruthy();
});
