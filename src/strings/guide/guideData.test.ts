/*
 * Pins the structure of the guide's fixed content: step numbering, paragraph styles, a few exact
 * titles and the manual's address. Long texts are checked by length instead of being copied here,
 * so wording may change within those bounds.
 */
import { GUIDE_MANUAL_URL, guideData } from './guideData';

describe('the guide content', () => {
  it('numbers each stage from one, with three, four and three steps of one body paragraph', () => {
    // Ids restart at 1 in each stage, so an id identifies a step only within its own stage.
    expect(guideData.conversionStep.map((stage) => stage.map((s) => s.id))).toEqual([
      [1, 2, 3],
      [1, 2, 3, 4],
      [1, 2, 3],
    ]);
    for (const s of guideData.conversionStep.flat()) {
      expect(s.content).toHaveLength(1);
      expect(s.content[0]?.style).toBe('defaultText');
      expect(s.content[0]?.text.length).toBeGreaterThan(100);
    }
    // Titles are the system's own, trailing blanks included.
    expect(guideData.conversionStep[1][0]?.title).toBe('ارسال صوت ');
    expect(guideData.conversionStep[1][2]?.title).toBe(
      'ارجاع کاربران در صورت برخورد نامناسب به پشتیبانی ',
    );
  });

  it('has one body paragraph for income, three headed paragraphs of notes and the manual address', () => {
    const [income, notes, manual] = guideData.questionsData;
    expect(income.content.map((p) => p.style)).toEqual(['defaultText']);
    // Headings are compared by their text, while body paragraphs are reduced to '', which leaves
    // their wording free.
    expect(notes.content.map((p) => [p.style, p.style === 'title' ? p.text : ''])).toEqual([
      ['title', 'ارتباط با پشتیبانی'],
      ['defaultText', ''],
      ['title', 'بروز رسانی اپ'],
      ['defaultText', ''],
      ['title', 'ارتباط مداوم با کانال تلگرامی پزشکان مشاور'],
      ['defaultText', ''],
    ]);
    for (const p of [...income.content, ...notes.content].filter((x) => x.style === 'defaultText'))
      expect(p.text.length).toBeLessThanOrEqual(1500);
    // The third topic's content is a plain string, unlike the paragraph lists of the first two.
    expect(manual.content).toBe(GUIDE_MANUAL_URL);
    expect(new URL(GUIDE_MANUAL_URL).pathname).toBe('/Resource/Consulation/doctor/index.aspx');
    expect(new URL(GUIDE_MANUAL_URL).protocol).toBe('https:');
  });
});
