/*
 * Checks who wins when a caller's style and a component's own properties disagree, for CustomText,
 * Row and Col. Cases pass styles that clash on purpose, together with a harmless entry such as a
 * margin or padding that must survive. Row and Col share one set of cases where their rules agree,
 * and the separate cases after it cover what is particular to each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Col } from './Col';
import { CustomText } from './CustomText';
import { Row } from './Row';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomText keeps its own size, weight, family, colour and alignment', () => {
  it('against a caller style that tries to change them', () => {
    render(
      <CustomText
        testID="t"
        style={{
          color: 'red',
          fontSize: 30,
          fontFamily: 'Other',
          fontWeight: '900',
          textAlign: 'left',
          marginTop: 7,
        }}
      >
        متن
      </CustomText>,
    );
    // All five clashing entries lose to the defaults, which apply although no property was given.
    expect(flat('t')).toEqual(
      expect.objectContaining({
        color: '#03273C',
        fontSize: 14,
        fontWeight: '400',
        fontFamily: 'IRANSansMobile(FaNum)',
        textAlign: 'center',
        // What the caller may add stays.
        marginTop: 7,
      }),
    );
  });

  it('and shows its properties over the caller style', () => {
    render(
      <CustomText testID="t" size={18} color="#00C395" textAlign="right" style={{ fontSize: 9 }}>
        متن
      </CustomText>,
    );
    expect(flat('t')).toEqual(
      expect.objectContaining({ fontSize: 18, color: '#00C395', textAlign: 'right' }),
    );
  });
});

// Each case in this block runs once for Row and once for Col, so an expectation here must hold for
// both directions.
describe.each([
  ['Row', Row],
  ['Col', Col],
])('%s', (_name, Box) => {
  it('does not grow from a flex in its style without onPress', () => {
    render(
      <Box testID="b" style={{ flex: 1, justifyContent: 'space-around', padding: 4 }}>
        <Text>x</Text>
      </Box>,
    );
    // The flex of 1 and 'space-around' are overruled by the defaults, 0 and 'flex-start'; only the
    // padding comes through.
    expect(flat('b')).toEqual(
      expect.objectContaining({ flex: 0, justifyContent: 'flex-start', padding: 4 }),
    );
  });

  it('grows by its flex property', () => {
    render(<Box testID="b" flex={1} style={{ flex: 0 }} />);
    expect(flat('b').flex).toBe(1);
  });

  // 'flex-end' on the main axis comes from 'right' in a Row and from 'bottom' in a Col, so one
  // expectation fits both. The cross axis would also be 'flex-end' if `alignItems` did not replace
  // it.
  it('lets justifyContent and alignItems override its position', () => {
    render(<Box testID="b" position={['right', 'bottom']} alignItems="center" />);
    expect(flat('b')).toEqual(
      expect.objectContaining({ justifyContent: 'flex-end', alignItems: 'center' }),
    );
  });

  it('with onPress is touchable and calls it', () => {
    const onPress = jest.fn();
    render(
      <Box testID="b" onPress={onPress}>
        <Text>برو</Text>
      </Box>,
    );
    // Pressing the child shows that the whole box answers, not just its bare area.
    fireEvent.press(screen.getByText('برو'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('a Row keeps running as a row whatever its style says', () => {
  render(<Row testID="r" style={{ flexDirection: 'column' }} />);
  expect(flat('r').flexDirection).toBe('row');
});

it('a Col with onPress keeps its flex over the caller style', () => {
  render(<Col testID="c" onPress={() => {}} style={{ flex: 3, margin: 2 }} />);
  expect(flat('c')).toEqual(expect.objectContaining({ flex: 0, margin: 2 }));
});

// The two styles carry different entries, margin and padding, so each can be traced to the box it
// landed on.
it('a touchable Row puts containerStyle and flex outside and style on the inner row', () => {
  render(
    <Row
      testID="r"
      flex={2}
      onPress={() => {}}
      containerStyle={{ margin: 5 }}
      style={{ padding: 3 }}
      position={['center']}
    >
      <Text>درون</Text>
    </Row>,
  );
  expect(flat('r')).toEqual(expect.objectContaining({ margin: 5, flex: 2 }));
  // Padding on the outer box would mean that `style` had leaked out of the inner row.
  expect(flat('r').padding).toBeUndefined();
  // The inner row has no test id, so it is reached by climbing two levels from the text; another
  // wrapper around the text would change that count.
  const inner = StyleSheet.flatten(screen.getByText('درون').parent?.parent?.props.style);
  expect(inner).toEqual(
    expect.objectContaining({ padding: 3, flexDirection: 'row', justifyContent: 'center' }),
  );
});
