/*
 * Renders the kit's buttons, radio, card and badge and checks the styles and taps that come out.
 * Expected colours and sizes are written as literal values instead of being read from the theme,
 * so a change to a theme colour or a size row shows up here as a failure.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Badge } from './Badge';
import { CustomButton } from './CustomButton';
import { RadioButton } from './RadioButton';
import { SimpleCard } from './SimpleCard';
import { SmallButton } from './SmallButton';

/**
 * Merges a style array into one object in which later entries win, so a case sees the final value
 * and not the order of the parts.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('a CustomButton without size and type is 40 high with a 16-point White label on Red', () => {
  render(<CustomButton testID="b">تایید</CustomButton>);
  // Height 40 is also what the "large" size gives, but that size has a 12-point label; the 16
  // checked below is what marks the default.
  expect(flat('b')).toEqual(
    expect.objectContaining({ height: 40, backgroundColor: '#ec1b48', zIndex: 10 }),
  );
  expect(screen.getByText('تایید')).toHaveStyle({ fontSize: 16, color: '#FFFFFF' });
});

it("a CustomButton takes the caller's style last", () => {
  render(
    <CustomButton testID="b" size="small" type="dark" style={{ height: 50, minWidth: 64 }}>
      ادامه
    </CustomButton>,
  );
  // The "small" size alone would give a height of 24, so 50 shows that the caller won, while the
  // border colour of the "dark" type stays.
  expect(flat('b')).toEqual(
    expect.objectContaining({ height: 50, minWidth: 64, borderColor: '#032133' }),
  );
  expect(screen.getByText('ادامه')).toHaveStyle({ fontSize: 10, color: '#032133' });
});

describe('RadioButton', () => {
  // Both values of `active` are run because the grey dot must not depend on it.
  it.each([true, false])(
    'disabled (active %p) shows the grey dot and ignores taps',
    async (active) => {
      const onPress = jest.fn();
      render(<RadioButton testID="r" active={active} disabled onPress={onPress} />);
      expect(screen.getByTestId('r-dot')).toHaveStyle({ backgroundColor: '#9AA6AD' });
      await userEvent.press(screen.getByTestId('r'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('enabled shows the green dot only when active and reports taps', async () => {
    const onPress = jest.fn();
    const view = render(<RadioButton testID="r" onPress={onPress} />);
    expect(screen.queryByTestId('r-dot')).toBeNull();
    expect(flat('r').borderColor).toBe('#B3BCC2');
    await userEvent.press(screen.getByTestId('r'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mounted button is redrawn with `active`, since the tap above only reported itself
    // and changed nothing on screen.
    view.rerender(<RadioButton testID="r" active onPress={onPress} />);
    expect(screen.getByTestId('r-dot')).toHaveStyle({ backgroundColor: '#00C395' });
    expect(flat('r').borderColor).toBe('#00C395');
  });
});

// Inactive border and title have different colours, so the two are listed apart.
it.each([
  [true, '#00C395', '#00C395'],
  [false, '#d1d7db', '#03273C'],
])('a SimpleCard active %p has border %s and title %s', (active, border, title) => {
  render(<SimpleCard testID="c" title="گزینه" active={active} onPress={() => {}} />);
  expect(flat('c').borderColor).toBe(border);
  expect(screen.getByText('گزینه')).toHaveStyle({ color: title, textAlign: 'right' });
});

describe('SmallButton', () => {
  it('is a 32 square by default and btnSize changes it', async () => {
    const view = render(<SmallButton testID="s" iconName="close" />);
    // The glyph's font finishes loading after the first draw.
    await act(async () => {});
    expect(flat('s')).toEqual(expect.objectContaining({ width: 32, height: 32 }));
    view.rerender(<SmallButton testID="s" btnSize={44} iconName="close" />);
    expect(flat('s')).toEqual(expect.objectContaining({ width: 44, height: 44 }));
  });

  it('draws the svgIcon unchanged when svg is set', () => {
    const onPress = jest.fn();
    // The press lands on the caller's own text and climbs to the button's handler, which also
    // proves that the node was drawn inside the touchable.
    render(<SmallButton testID="s" svg svgIcon={<Text>شکل</Text>} onPress={onPress} />);
    fireEvent.press(screen.getByText('شکل'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// The row without a type expects the same red as a button without a type.
it.each([
  ['green', '#08B89D'],
  ['warning', '#E5A700'],
  [undefined, '#ec1b48'],
])('a Badge of type %s is filled %s', (type, fill) => {
  render(
    <Badge testID="b" size="mx" type={type}>
      ۲
    </Badge>,
  );
  expect(flat('b')).toEqual(
    expect.objectContaining({ width: 18, height: 18, backgroundColor: fill }),
  );
  expect(screen.getByText('۲')).toHaveStyle({ fontSize: 10, color: '#FFFFFF' });
});
