/*
 * Runs the form schemas through firstFailure and checks which field, if any, is reported first. A
 * row of each table gives a title, an input and the expected outcome, where undefined stands for
 * input that passes. The step and plan tables merge a small change into otherwise valid values, so
 * a reported failure comes from that change alone. The list value table instead builds a schema
 * per row from a label and a limit of 150.
 */
import {
  firstFailure,
  InputAdderSchema,
  TreatmentPlanFormSchema,
  TreatmentStepFormSchema,
} from './treatmentSchemas';

/**
 * Passes the schema as it stands: empty texts are accepted everywhere except in the caption. Its
 * key order matters too, because firstFailure ranks failures by the order of the keys in the
 * values.
 */
const step = {
  caption: 'گام اول',
  comment: '',
  lifecycle: '',
  lifecycleUnit: 0,
  therapySessionCount: '',
};

describe('the step form schema', () => {
  it.each([
    ['a named step with nothing else', {}, undefined],
    [
      'whole numbers with blanks around them',
      { lifecycle: ' 12 ', therapySessionCount: '0' },
      undefined,
    ],
    ['a unit of months', { lifecycleUnit: 1 }, undefined],
    ['a comment of 1000 characters', { comment: 'x'.repeat(1000) }, undefined],
    ['no caption', { caption: '' }, 'caption'],
    ['a caption of blanks', { caption: '   ' }, 'caption'],
    ['a fraction as duration', { lifecycle: '1.5' }, 'lifecycle'],
    ['a negative session count', { therapySessionCount: '-2' }, 'therapySessionCount'],
    ['letters as sessions', { therapySessionCount: 'دو' }, 'therapySessionCount'],
    ['an unknown unit', { lifecycleUnit: 2 }, 'lifecycleUnit'],
    ['a comment of 1001 characters', { comment: 'x'.repeat(1001) }, 'comment'],
    ['the first of two failures in field order', { caption: '', lifecycle: 'x' }, 'caption'],
    ['a name of 150 characters', { caption: 'x'.repeat(150) }, undefined],
    ['a name of 151 characters', { caption: 'x'.repeat(151) }, 'caption'],
    [
      'the largest session count the server keeps',
      { therapySessionCount: '2147483647' },
      undefined,
    ],
    ['one session more', { therapySessionCount: '2147483648' }, 'therapySessionCount'],
    // Sent as a number, this count went out as 1e+23.
    ['a count of 24 digits', { therapySessionCount: '1' + '0'.repeat(23) }, 'therapySessionCount'],
    ['a duration of 24 digits', { lifecycle: '9'.repeat(24) }, 'lifecycle'],
  ])('%s', async (_name, change, path) => {
    // Spreading a change over an existing key keeps that key's position. With caption '' and
    // lifecycle 'x' both fields fail, but caption ranks 0 and lifecycle 2, so caption is reported.
    const failure = await firstFailure(TreatmentStepFormSchema, { ...step, ...change });
    expect(failure?.path).toBe(path);
    if (path) expect(failure?.message).toMatch(/\S/);
  });

  it('names the field and its bound when a count is too large', async () => {
    // The 24 digits satisfy the digit pattern, so the bound is the one check that fails and its
    // message is the one returned.
    const failure = await firstFailure(TreatmentStepFormSchema, {
      ...step,
      therapySessionCount: '1' + '0'.repeat(23),
    });
    expect(failure?.message).toBe('تعداد جلسات نمیتواند بیشتر از 2147483647 باشد.');
  });
});

describe('the plan form schema', () => {
  it.each([
    ['empty texts', {}, undefined],
    ['a note of 350 characters', { personalNote: 'x'.repeat(350) }, undefined],
    ['a note of 351 characters', { personalNote: 'x'.repeat(351) }, 'personalNote'],
    ['status texts of 1000 characters', { finalStatusComment: 'x'.repeat(1000) }, undefined],
    [
      'a status text of 1001 characters',
      { initialStatusComment: 'x'.repeat(1001) },
      'initialStatusComment',
    ],
  ])('%s', async (_name, change, path) => {
    const failure = await firstFailure(TreatmentPlanFormSchema, {
      finalStatusComment: '',
      initialStatusComment: '',
      personalNote: '',
      ...change,
    });
    expect(failure?.path).toBe(path);
  });
});

describe('the list value schema', () => {
  it.each([
    ['دارو', '', 'لطفا دارو را وارد کنید.'],
    ['تمرین', 'x'.repeat(151), 'تمرین نمیتواند بیشتر از 150 باشد.'],
    ['تمرین', 'x'.repeat(150), undefined],
    ['دارو', 'a', undefined],
  ])('%s with %j', async (label, inputValue, message) => {
    // An empty input fails as required and 151 characters exceed the limit, while 150 is still
    // accepted.
    const failure = await firstFailure(InputAdderSchema(label, 150), { inputValue });
    expect(failure?.message).toBe(message);
    if (message) expect(failure?.path).toBe('inputValue');
  });
});
