/*
 * Renders the header with its three slots, and the scrolling body, to check the layout values they
 * pass on. Styles are read flattened, so each check is on the value that wins.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StatusBar, StyleSheet, Text } from 'react-native';

import { Body } from './Body';
import { Content } from './Content';
import { Header } from './Header';
import { Left } from './Left';
import { Right } from './Right';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('the header is 64 high on iOS, sets a dark status bar on teal, and takes the caller style last', () => {
  render(
    <Header testID="h" style={{ paddingHorizontal: 4 }}>
      <Left testID="l" />
      <Body testID="b" style={{ flex: 2 }} />
      <Right testID="r" />
    </Header>,
  );
  expect(flat('h')).toEqual(expect.objectContaining({ height: 64, paddingHorizontal: 4 }));
  // The status bar draws no view of its own that a test id could find, so it is looked up by
  // component type and judged by its properties.
  expect(screen.UNSAFE_getByType(StatusBar).props).toEqual(
    expect.objectContaining({
      barStyle: 'dark-content',
      backgroundColor: '#4fc4c7',
      translucent: false,
    }),
  );
  expect([flat('l').justifyContent, flat('b').justifyContent, flat('r').justifyContent]).toEqual([
    'flex-start',
    'center',
    'flex-end',
  ]);
  // Left keeps its default of 1, while Body takes the 2 from its caller's style.
  expect([flat('l').flex, flat('b').flex]).toEqual([1, 2]);
});

it.each([
  [true, true],
  [false, false],
])('Content with ScrollEnable %p scrolls: %p', (ScrollEnable, scrolls) => {
  render(
    <Content ScrollEnable={ScrollEnable} keyboardShouldPersistTaps="handled">
      <Text>بدنه</Text>
    </Content>,
  );
  // The query form returns an empty list instead of throwing, which the non-scrolling case relies
  // on.
  const scrollViews = screen.UNSAFE_queryAllByType(ScrollView);
  expect(scrollViews.length > 0).toBe(scrolls);
  if (scrolls) expect(scrollViews[0]?.props.keyboardShouldPersistTaps).toBe('handled');
});
