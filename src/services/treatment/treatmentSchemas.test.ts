import {
  firstFailure,
  InputAdderSchema,
  TreatmentPlanFormSchema,
  TreatmentStepFormSchema,
} from './treatmentSchemas';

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
  ])('%s', async (_name, change, path) => {
    const failure = await firstFailure(TreatmentStepFormSchema, { ...step, ...change });
    expect(failure?.path).toBe(path);
    if (path) expect(failure?.message).toMatch(/\S/);
  });
});

describe('the plan form schema', () => {
  it.each([
    ['empty texts', '', undefined],
    ['a note of 350 characters', 'x'.repeat(350), undefined],
    ['a note of 351 characters', 'x'.repeat(351), 'personalNote'],
  ])('%s', async (_name, personalNote, path) => {
    const failure = await firstFailure(TreatmentPlanFormSchema, {
      finalStatusComment: '',
      initialStatusComment: '',
      personalNote,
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
    const failure = await firstFailure(InputAdderSchema(label, 150), { inputValue });
    expect(failure?.message).toBe(message);
    if (message) expect(failure?.path).toBe('inputValue');
  });
});
