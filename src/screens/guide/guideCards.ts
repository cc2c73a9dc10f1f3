/*
 * Builds the card lists that the guide views draw, pairing fixed titles and colours with content
 * from the guide data. The stage cards are made once per call and used both in the main list and
 * under each topic page. A card's type must fit its data, since openGuideCard reads the data
 * according to the type.
 */
import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import type { GuideCard, GuideData, GuideTheme } from '../../strings/guide/guideTypes';

/**
 * Both backgrounds are white, so the chevron box does not stand out from a plain card.
 */
const plainTheme: GuideTheme = {
  primaryBg: '#fff',
  secondlyBg: '#fff',
  color: GlobalStyleVariables.$navy,
};

/** The stage cards: the start (red), the middle (blue) and the end (green) of a consultation. */
export function stageCards(data: GuideData): GuideCard[] {
  // Position alone links steps to a stage: reordering conversionStep would put steps under the
  // wrong title and colour.
  const [start, middle, end] = data.conversionStep;
  return [
    {
      title: 'شروع مشاوره',
      lid: 'یه شروع خوب برای ایجاد تجربه ای متفاوت',
      theme: { primaryBg: '#fc5566', secondlyBg: '#fb6776', color: '#fff' },
      type: 'withIcon',
      data: start,
    },
    {
      title: 'حین مشاوره',
      lid: 'قلب کاربر را بدست بیاورید',
      theme: { primaryBg: '#3678fb', secondlyBg: '#4684ff', color: '#fff' },
      type: 'withIcon',
      data: middle,
    },
    {
      title: 'پایان مشاوره',
      lid: 'رضایت کاربر از گفتگویی اثربخش',
      theme: { primaryBg: '#32b57c', secondlyBg: '#3fc289', color: '#fff' },
      type: 'withIcon',
      data: end,
    },
  ];
}

/** The six cards of the guide's list, in order. */
export function guideCards(data: GuideData): GuideCard[] {
  // Position matters here too: the third entry gets type 'link', so its content is opened as an
  // address, not shown as paragraphs.
  const [income, notes, manual] = data.questionsData;
  return [
    { title: income.title, theme: plainTheme, type: 'questions', data: income },
    ...stageCards(data),
    { title: notes.title, theme: plainTheme, type: 'questions', data: notes },
    { title: manual.title, theme: plainTheme, type: 'link', data: manual },
  ];
}
