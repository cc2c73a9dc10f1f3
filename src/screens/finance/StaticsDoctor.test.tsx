/** @jest-environment ./test/nodeEnvironment.js */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, configure, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { PLATFORM_DOCTOR, signInAs, standInControl } from '../../../test/standIn';
import { GENERAL_SERVER_ERROR_TEXT } from '../../ui/toast';
import { StaticsDoctor } from './StaticsDoctor';
import { tilesOf } from './statisticsTiles';

// Only _showToast is replaced; the rest of the module stays real, so GENERAL_SERVER_ERROR_TEXT is
// the text the app itself uses. Jest lifts this call above the imports, so the screen also gets
// the mock.
jest.mock('../../ui/toast', () => ({
  ...jest.requireActual('../../ui/toast'),
  _showToast: jest.fn(),
}));

// Gives waitFor up to five seconds, since the figures come over real HTTP requests.
configure({ asyncUtilTimeout: 5000 });

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);
const ANALYSIS = '/api/Doctor/GetDoctorAnalysis';

// The store is reset before signing in, so each test starts with one doctor and nothing left from
// the test before.
beforeEach(async () => {
  fakeKeyValueStore.reset();
  await signInAs(control, PLATFORM_DOCTOR);
});

/**
 * Sets the figures the server returns for this doctor. The parameter is unknown so that a test can
 * send shapes the app's types forbid, such as a null tile.
 */
const setAnalysis = (analysis: unknown) =>
  fetch(`${dev.current.urls.control}/__control/doctorReports`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ doctorGuid: PLATFORM_DOCTOR, analysis }),
  });

/**
 * Returns the tile's top border colour first, then the colour of each non-empty text in it. Styles
 * are flattened because the tile passes arrays, in which a later entry wins.
 */
const colours = (tile: ReturnType<typeof screen.getByTestId>) => {
  const texts = within(tile).getAllByText(/./);
  return [
    StyleSheet.flatten(tile.props.style).borderTopColor,
    ...texts.map((t) => StyleSheet.flatten(t.props.style).color),
  ];
};

describe('the statistics screen against the stand-in', () => {
  it('draws every group with its tiles in order, and the soon tile for a group without any', async () => {
    render(<StaticsDoctor />);
    await waitFor(() => expect(screen.getAllByTestId('statistics-group')).toHaveLength(3));
    const groups = screen.getAllByTestId('statistics-group');
    // The third group has no figures of its own, and its count of 1 is the soon tile.
    expect(groups.map((g) => within(g).getAllByTestId('statistics-tile').length)).toEqual([
      3, 2, 1,
    ]);
    const soon = within(groups[2]!).getByTestId('statistics-tile');
    expect(within(soon).getByText('به زودی')).toBeTruthy();
    // A set with one member proves that the border and the first text share the colour.
    expect(new Set(colours(soon).slice(0, 2))).toEqual(new Set(['#3CBEA2']));
    const first = within(groups[0]!).getAllByTestId('statistics-tile')[0]!;
    expect(within(first).getByText('مشاوره های باز')).toBeTruthy();
    expect(within(first).getByText('4')).toBeTruthy();
    expect(new Set(colours(first))).toEqual(new Set(['#4fc4c7']));
    // Exactly one request, with an empty JSON object as its body.
    expect((await control.requests('doctorApi', ANALYSIS)).map((r) => r.body)).toEqual(['{}']);
  });

  // Each row holds the case name, the scripted answer and the text expected on screen. A refusal
  // shows the server's own message, the two server errors the general one.
  it.each([
    ['a 502', { status: 502 }, GENERAL_SERVER_ERROR_TEXT],
    ['a 500 with an empty body', { status: 500, rawBody: '{}' }, GENERAL_SERVER_ERROR_TEXT],
    [
      'a refusal',
      { envelope: { isSuccess: false, statusCode: -1, message: 'آمار در دسترس نیست' } },
      'آمار در دسترس نیست',
    ],
  ])('on %s says why in place of the figures, and asks only once', async (_case, answer, told) => {
    // Scripted before render, because the screen asks as soon as it mounts.
    await control.script('doctorApi', 'POST', ANALYSIS, answer);
    render(<StaticsDoctor />);
    await waitFor(() => expect(screen.getByText(told)).toBeTruthy());
    expect(screen.getByText('آمار')).toBeTruthy();
    expect(screen.queryAllByTestId('statistics-group')).toHaveLength(0);
    // Leaves 150 ms for a second request to turn up before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(await control.requests('doctorApi', ANALYSIS)).toHaveLength(1);
  });

  it('draws repeated captions and odd tiles from the server without losing any', async () => {
    // The spy still lets console.error through; it only records the calls, so that React's
    // duplicate key warning can be looked for below.
    const errors = jest.spyOn(console, 'error');
    await setAnalysis([
      {
        groupCaption: 'تکرار',
        analysis: [
          { caption: 'یکسان', value: 1, icon: 'star', color: 'red' },
          { caption: 'یکسان', value: 2, icon: 'no-such-icon', color: 'url(javascript:x)' },
          null,
        ],
      },
      { groupCaption: 'تکرار' },
    ]);
    render(<StaticsDoctor />);
    // The second group repeats the caption and has no analysis at all, yet it must still be drawn.
    await waitFor(() => expect(screen.getAllByTestId('statistics-group')).toHaveLength(2));
    const tiles = within(screen.getAllByTestId('statistics-group')[0]!).getAllByTestId(
      'statistics-tile',
    );
    // Three entries were sent and the null one is dropped, which leaves two tiles.
    expect(tiles).toHaveLength(2);
    expect(colours(tiles[0]!)[0]).toBe('red');
    // A colour value that is not accepted falls back to #3CBEA2, while the plain name red above is
    // kept.
    expect(colours(tiles[1]!)[0]).toBe('#3CBEA2');
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });
});

describe('tiles of a group', () => {
  it('gives repeated captions their own keys and keeps only icons the font has', () => {
    const group = {
      groupCaption: 'g',
      analysis: [
        { caption: 'a', value: 'x', icon: 'hourglass-2', color: '#fff' },
        { caption: 'a', value: 3, icon: 'constructor', color: 'rgba(0, 0, 0, 0.5)' },
      ],
    };
    const tiles = tilesOf(group, FontAwesome.glyphMap);
    // The index in the key separates the equal captions, giving a-0 and a-1. Every plain object
    // inherits a constructor property, so this icon name shows that only the font's own names
    // count. The number 3 comes out as the string '3'.
    expect(tiles.map((t) => [t.key, t.icon, t.color, t.value])).toEqual([
      ['a-0', 'hourglass-2', '#fff', 'x'],
      ['a-1', undefined, 'rgba(0, 0, 0, 0.5)', '3'],
    ]);
    // Before the font's code is there, no tile has an icon.
    expect(tilesOf(group, undefined).map((t) => t.icon)).toEqual([undefined, undefined]);
  });
});
