/** @jest-environment jsdom */
// The browser's side of the drawings, drawn by React DOM in jsdom with react-native-web as the
// browser build has it (font names quoted as metro.config.js arranges).
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet } from 'react-native';

import { HeartCountIcon } from '../icons/chatIcons';
import { GlyphIcon } from '../icons/GlyphIcon';
import type * as PhoneSide from './drawing';
import * as WebSide from './drawing.web';

// babel-jest hoists these mocks above the imports, so the components imported above already load
// against react-native-web, which also provides the `unstable_createElement` that the web drawings
// need.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The mock applies to the module, not to this import alone: an icon that imports the phone's
// drawings gets the browser's side here.
jest.mock('./drawing', () => jest.requireActual('./drawing.web'));
// This path is internal to react-native-web, so it must match the file its CommonJS build loads;
// the quoted font name expected in the icon test depends on it.
jest.mock('react-native-web/dist/cjs/exports/StyleSheet/compiler/createReactDOMStyle', () =>
  jest.requireActual('../../platform/webFontFamily'),
);

// Both sides offer the same elements with the same props (a typecheck).
const {
  Svg,
  G,
  Defs,
  LinearGradient,
  Stop,
  Path,
  Rect,
  Circle,
  Ellipse,
  Line,
  Text,
}: typeof PhoneSide = WebSide;

/**
 * Draws into a new div of its own. The roots stay mounted and the hosts stay in `document.body`,
 * so tests should search the returned host, not the document.
 */
function draw(element: ReactElement): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // `render` on a root only schedules the work; `act` flushes it, so the elements exist when
  // `draw` returns.
  act(() => createRoot(host).render(element));
  return host;
}

/**
 * Copies the live attribute map into a plain object that Jest can compare. Values are strings as
 * in the DOM, so `height={40}` reads back as '40'.
 */
function attributes(el: Element): Record<string, string> {
  return Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]));
}

// Hyphenated SVG attributes are written camel-cased as props and must come out hyphenated, as
// `strokeWidth` does as 'stroke-width', while `viewBox` keeps its capital.
it('draws every element kind as its SVG element, with the attributes SVG spells', () => {
  const host = draw(
    <Svg
      width="100%"
      height={40}
      viewBox="0 0 20 40"
      preserveAspectRatio="xMidYMid slice"
      fill="none"
    >
      <Defs>
        <LinearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F5FAFC" />
          <Stop offset="1" stopColor="#19769f" stopOpacity="0.08" />
        </LinearGradient>
      </Defs>
      <G transform="translate(20 14)">
        <Path d="M0 0h4v4z" fill="url(#wash)" fillRule="evenodd" />
      </G>
      <Rect
        x={1}
        y={2}
        width={10}
        height={9}
        rx={1.5}
        stroke="#bbb"
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Circle cx={6} cy={6} r={5} fill="#fff" />
      <Ellipse cx={60} cy={22} rx={18} ry={15} fill="#f7a23b" />
      <Line x1={3} y1={2} x2={21} y2={20} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Text x={22} y={26} fill="#E5484D" textAnchor="middle">
        7
      </Text>
    </Svg>,
  );
  const svg = host.firstElementChild;
  // An `svg` element in the HTML namespace could carry the same attributes and still draw nothing,
  // so the namespace is checked apart from them.
  expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
  // The selectors also check nesting: 'g > path' needs the path directly in the group, and
  // 'stop:last-child' picks the second stop, the one with an opacity.
  const cases: [string, Record<string, string>][] = [
    [
      'svg',
      {
        width: '100%',
        height: '40',
        viewBox: '0 0 20 40',
        preserveAspectRatio: 'xMidYMid slice',
        fill: 'none',
      },
    ],
    ['linearGradient', { id: 'wash', x1: '0', y1: '0', x2: '0', y2: '1' }],
    ['stop:last-child', { offset: '1', 'stop-color': '#19769f', 'stop-opacity': '0.08' }],
    ['g', { transform: 'translate(20 14)' }],
    ['g > path', { d: 'M0 0h4v4z', fill: 'url(#wash)', 'fill-rule': 'evenodd' }],
    [
      'rect',
      {
        x: '1',
        y: '2',
        width: '10',
        height: '9',
        rx: '1.5',
        stroke: '#bbb',
        'stroke-width': '1',
        'stroke-linejoin': 'round',
      },
    ],
    ['circle', { cx: '6', cy: '6', r: '5', fill: '#fff' }],
    ['ellipse', { cx: '60', cy: '22', rx: '18', ry: '15', fill: '#f7a23b' }],
    [
      'line',
      {
        x1: '3',
        y1: '2',
        x2: '21',
        y2: '20',
        stroke: '#FFFFFF',
        'stroke-width': '2',
        'stroke-linecap': 'round',
      },
    ],
    ['text', { x: '22', y: '26', fill: '#E5484D', 'text-anchor': 'middle' }],
  ];
  for (const [selector, expected] of cases) {
    const el = host.querySelector(selector);
    // The selector stands on both sides so that a failure names the element. A missing element
    // leaves null there, which fails the match, while extra attributes are allowed.
    expect([selector, el && attributes(el)]).toEqual([selector, expect.objectContaining(expected)]);
  }
  expect(host.querySelector('text')?.textContent).toBe('7');
});

it('takes style and testID on the drawing as a react-native-web view does', () => {
  // Under the mock above this is react-native-web's `StyleSheet`, whose styles become classes
  // rather than inline CSS.
  const styles = StyleSheet.create({ glyph: { marginTop: 4 } });
  const host = draw(
    <>
      <Svg
        width={10}
        height={10}
        testID="inline"
        style={{ marginStart: 3, transform: [{ scaleX: -1 }] }}
      />
      <Svg width={10} height={10} testID="sheet" style={styles.glyph} />
      <Svg width={10} height={10} />
    </>,
  );
  const inline = host.querySelector<SVGElement>('[data-testid="inline"]');
  expect(inline?.style.transform).toBe('scaleX(-1)');
  // The start margin may be written as the logical property or as the left one, so either passes.
  expect(inline?.style.marginInlineStart || inline?.style.marginLeft).toBe('3px');
  // A style sheet's style is a class of react-native-web's, as on its views.
  const sheet = host.querySelector('[data-testid="sheet"]');
  // Class names are generated, so the test asks just for one that is not blank.
  expect(sheet?.getAttribute('class')).toMatch(/\S/);
  const [, , bare] = [...host.querySelectorAll('svg')];
  // An exact match, unlike the earlier test: a drawing given no style or testID must not gain a
  // `style`, `class` or `data-testid` attribute.
  expect(bare && attributes(bare)).toEqual({ width: '10', height: '10' });
});

it("draws the app's icons with their font, size and testID in the browser", () => {
  const host = draw(
    <>
      <HeartCountIcon count={3} />
      <GlyphIcon name="FontAwesome/home" size={24} color="#19769f" testID="home" />
    </>,
  );
  const count = host.querySelector('[data-testid="icon-heart-count"] text') as SVGElement | null;
  expect(count?.textContent).toBe('3');
  // A bare "IRANSans(FaNum)" is no CSS family name: the browser would draw a system font.
  expect(count?.style.fontFamily).toBe('"IRANSans(FaNum)"');
  // React Native font sizes are plain numbers; in the browser they must arrive with a unit.
  expect([count?.style.fontSize, count?.style.fontWeight]).toEqual(['13px', 'bold']);
  // FontAwesome's home glyph: 1664 by 1792 font units on a 1792 em.
  const home = host.querySelector('[data-testid="home"]');
  // `size` sets the height, and the width follows the glyph's proportions: 24 * 1664 / 1792 is
  // about 22.29.
  expect(home && attributes(home)).toEqual(
    expect.objectContaining({
      width: String((24 * 1664) / 1792),
      height: '24',
      viewBox: '0 0 1664 1792',
    }),
  );
  expect(home?.querySelector('path')?.getAttribute('fill')).toBe('#19769f');
});
