/*
 * Pins down the away form's rules: the Persian end date, which notice stops a submit, the comment
 * a reason fills in, and the exact body sent. The functions are called directly with fixed inputs,
 * so neither today's date nor a server matters.
 */
import {
  calculatedDayFor,
  descriptionForReason,
  NO_DESCRIPTION_TEXT,
  NO_REASON_TEXT,
  offlineReasons,
  offlineRequest,
  validationProblem,
} from './doctorAway';

describe('the date the doctor is away until', () => {
  it.each([
    // local date, days → Persian date
    [new Date(2026, 11, 28, 23, 59), 1, '1405/10/08'],
    [new Date(2026, 11, 28, 0, 1), 7, '1405/10/14'],
    // The end of a Persian month (Azar has 30 days) and of the Persian year (Esfand 1404: 29).
    [new Date(2026, 11, 19), 3, '1405/10/01'],
    [new Date(2026, 2, 18), 3, '1405/01/01'],
  ])('%s + %i days is %s', (today, offlineDay, expected) => {
    // JavaScript months start at 0, so 11 is December: 19 December plus 3 days is 22 December, the
    // first of Dey. The rows at 23:59 and 0:01 show that the time of day does not shift the
    // result.
    expect(calculatedDayFor(offlineDay, today)).toBe(expected);
  });
});

describe('the form rules', () => {
  it.each([
    ['', '', NO_REASON_TEXT],
    ['', '0100', NO_DESCRIPTION_TEXT],
    ['', '0011', NO_REASON_TEXT],
    ['   ', '0100', NO_DESCRIPTION_TEXT],
    [' \n ', '0011', NO_REASON_TEXT],
    ['مشغله کاری', '0011', undefined],
  ])('description %j with reason %j → %s', (description, reason, problem) => {
    // The reason only decides which notice appears once the trimmed description is empty;
    // whitespace counts as empty.
    expect(validationProblem(description, reason)).toBe(problem);
  });

  it('a reason gives its title as the comment, the own-words reason an empty one', () => {
    expect(offlineReasons.map(descriptionForReason)).toEqual([
      'مسافرت و استراحت',
      'عدم دسترسی به اینترنت',
      'مشغله کاری',
      '',
    ]);
  });

  it('sends status false with the handed call flags, the days and the comment, in order', () => {
    const body = offlineRequest(
      { readyToAnswer: false, phoneConsultant: true, instantContact: false },
      3,
      'مشغله کاری',
    );
    // Comparing the serialized text also fixes the key order, which toEqual would ignore.
    // readyToAnswer never reaches the body.
    expect(JSON.stringify(body)).toBe(
      '{"status":false,"isOnlinePhoneCall":true,"isOnlineFastPhoneCall":false,"day":3,"comment":"مشغله کاری"}',
    );
  });
});
