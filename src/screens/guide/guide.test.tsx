/*
 * Tests the three guide screens by rendering them and pressing what a user would press. A
 * navigator made of two mocks stands in for the scene stack, and a fake browser records the
 * addresses it is asked to open. Both records are emptied before each test, so counts belong to
 * one test alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { browserCalls, resetBrowserCalls } from '../../platform/browser.fake';
import { setNavigator, type Navigator } from '../../services/navigation/navigation';
import { GUIDE_MANUAL_URL, guideData } from '../../strings/guide/guideData';
import { Guide } from './Guide';
import { GuideShowQuestion } from './GuideShowQuestion';
import { GuideSteps } from './GuideSteps';

const push = jest.fn();
const pop = jest.fn();

// mockClear forgets past calls but keeps the same functions, so the constants above remain valid.
beforeEach(() => {
  push.mockClear();
  pop.mockClear();
  resetBrowserCalls();
  // The cast is needed because the object has just push and pop; a screen calling another
  // navigator method would fail here.
  setNavigator({ push, pop } as unknown as Navigator);
});

// The navigator is held by the navigation module, not by the rendered tree, so unmounting a screen
// does not remove it.
afterAll(() => setNavigator(undefined));

/**
 * A function, because the query has to run after each render; it throws when no card is found.
 */
const cards = () => screen.getAllByTestId('guide-card');

describe('the guide list', () => {
  it('shows six cards in order under its title', () => {
    render(<Guide />);
    expect(screen.getByTestId('guide-header-title').props.children).toBe('راهنمای گفتگو با کاربر');
    // The title comes before the optional lid in each card, so the first text matched is the
    // title.
    expect(cards().map((c) => within(c).getAllByText(/./)[0]?.props.children)).toEqual([
      'چگونه درآمد خود را افزایش دهیم؟',
      'شروع مشاوره',
      'حین مشاوره',
      'پایان مشاوره',
      'نکات پر اهمیت برای ارتباط موثر',
      'راهنمای استفاده از اپلیکیشن',
    ]);
  });

  // The index is the place in the list. One topic card precedes the stages, so card 2 is stage 2 -
  // 1 = 1 of conversionStep, and card 4 is the second topic.
  it.each([
    [
      0,
      'GuideShowQuestion',
      { title: guideData.questionsData[0].title, content: guideData.questionsData[0].content },
    ],
    [
      2,
      'GuideSteps',
      {
        title: 'حین مشاوره',
        data: guideData.conversionStep[1],
        theme: { primaryBg: '#3678fb', secondlyBg: '#4684ff', color: '#fff' },
      },
    ],
    [
      4,
      'GuideShowQuestion',
      { title: guideData.questionsData[1].title, content: guideData.questionsData[1].content },
    ],
  ])('card %i opens %s with its data', (index, key, params) => {
    render(<Guide />);
    fireEvent.press(cards()[index]!);
    // The params are compared by value, so the theme colours above must equal those in stageCards.
    expect(push).toHaveBeenCalledWith(key, params);
  });

  it('hands the manual to the system browser and opens no scene', () => {
    render(<Guide />);
    fireEvent.press(cards()[5]!);
    // No wait is needed: the press reaches openURL before fireEvent returns.
    expect(browserCalls.opened).toEqual([GUIDE_MANUAL_URL]);
    expect(push).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(6);
  });

  it('closes on a tap on the title or on the arrow', () => {
    render(<Guide />);
    fireEvent.press(screen.getByTestId('guide-header-title'));
    fireEvent.press(screen.getByTestId('guide-header-back'));
    // The mocked pop removes nothing, so the arrow is still there to press after the title.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

describe('a topic page', () => {
  it('shows the headings and bodies in their styles, then the three stage cards', () => {
    const topic = guideData.questionsData[1];
    render(<GuideShowQuestion title={topic.title} content={topic.content} />);
    expect(screen.getByTestId('guide-header-title').props.children).toBe(topic.title);
    // The testID carries the paragraph's style name, so these counts check the styles as well as
    // the number of paragraphs.
    expect(screen.getAllByTestId('guide-paragraph-title')).toHaveLength(3);
    expect(screen.getAllByTestId('guide-paragraph-defaultText')).toHaveLength(3);
    expect(cards()).toHaveLength(3);
    // There are no topic cards on this page, so the start stage is at index 0 rather than 1.
    fireEvent.press(cards()[0]!);
    expect(push).toHaveBeenCalledWith(
      'GuideSteps',
      expect.objectContaining({ title: 'شروع مشاوره' }),
    );
  });
});

describe('a stage page', () => {
  // The stage counts from 0, while the step ids used below count from 1. The title and second
  // colour are the same for any stage, as these tests do not read them.
  const open = (stage: 0 | 1 | 2, primaryBg: string) =>
    render(
      <GuideSteps
        title="شروع مشاوره"
        data={guideData.conversionStep[stage]}
        theme={{ primaryBg, secondlyBg: '#fb6776', color: '#fff' }}
      />,
    );
  // Rows repeat the same inner testIDs, so each query is confined to one row.
  const row = (id: number) => within(screen.getByTestId(`guide-step-${id}`));
  // The content is mounted only while open, and queryByTestId returns null instead of throwing, so
  // its presence tells the state.
  const isOpen = (id: number) => row(id).queryByTestId('guide-step-content') !== null;

  it('draws every step closed with its number on the stage colour', () => {
    open(1, '#3678fb');
    expect(screen.getAllByTestId('guide-step-badge')).toHaveLength(4);
    for (const id of [1, 2, 3, 4]) {
      expect(isOpen(id)).toBe(false);
      expect(row(id).getByText(String(id))).toBeTruthy();
      expect(row(id).queryByTestId('guide-step-open-mark')).not.toBeNull();
    }
    // The badge's style is an array, so it is flattened before the colour can be read.
    expect(
      StyleSheet.flatten(row(1).getByTestId('guide-step-badge').props.style).backgroundColor,
    ).toBe('#3678fb');
  });

  it('opens and closes each step on its own, by the header or the up-chevron line', () => {
    open(0, '#fc5566');
    fireEvent.press(row(2).getByTestId('guide-step-header'));
    expect([isOpen(1), isOpen(2), isOpen(3)]).toEqual([false, true, false]);
    expect(row(2).queryByTestId('guide-step-open-mark')).toBeNull();
    fireEvent.press(row(3).getByTestId('guide-step-header'));
    // A second press on the header of step 2 closes it and must leave step 3 open.
    fireEvent.press(row(2).getByTestId('guide-step-header'));
    expect([isOpen(1), isOpen(2), isOpen(3)]).toEqual([false, false, true]);
    fireEvent.press(row(3).getByTestId('guide-step-close'));
    expect(isOpen(3)).toBe(false);
  });
});
