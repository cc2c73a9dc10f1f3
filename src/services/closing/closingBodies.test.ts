/*
 * Checks the closing flow from the doctor's answers to what is sent and how far the scenes unwind.
 * Request bodies are compared as whole JSON strings, so key order, explicit nulls and number
 * literals are part of the contract, not just the values. The later suites cover the close-later
 * text built by `closeSchedule` and the number of scenes to pop for each screen and answer path.
 */
import {
  questionCloseBody,
  questionCloseWithDelayBody,
  returnMoneyBody,
  type QuestionnaireAnswers,
} from './closingBodies';
import { closeLaterMessage, delayOptions, fillPlaceholder } from './closeSchedule';
import { answersOf } from './closingFlow';
import { flowDepth, returnMoneyFinalDepth, type QuestionnaireScreen } from './flowDepth';

/**
 * Shared by the body and depth suites; each case spreads its own answers over these ids.
 */
const head = { questionId: 41, questionGuid: 'g-41' };

describe('closing bodies', () => {
  // Answers left out still appear in the body: without further consultation, `specialtyCategoryId`
  // and `onlyDoctor` go out as null and `needConsultingDays` as 0. With `onlyDoctor` true the
  // specialty is null as well.
  it.each<[string, QuestionnaireAnswers, string]>([
    [
      'no further consultation',
      {
        ...head,
        needConsulting: false,
        behavioralAdvice: true,
        prescriptionDrugWasVoluntary: false,
      },
      '{"questionId":41,"specialtyCategoryId":null,"onlyDoctor":null,"needConsulting":false,"needConsultingDays":0,"prescriptionDrugWasVoluntary":false,"behavioralAdvice":true,"questionGuid":"g-41"}',
    ],
    [
      'own specialty for 30 days',
      {
        ...head,
        needConsulting: true,
        onlyDoctor: true,
        needConsultingDays: 30,
        behavioralAdvice: false,
        prescriptionDrugWasVoluntary: true,
      },
      '{"questionId":41,"specialtyCategoryId":null,"onlyDoctor":true,"needConsulting":true,"needConsultingDays":30,"prescriptionDrugWasVoluntary":true,"behavioralAdvice":false,"questionGuid":"g-41"}',
    ],
    [
      'another specialty for a year',
      {
        ...head,
        needConsulting: true,
        onlyDoctor: false,
        specialtyCategoryId: 7,
        needConsultingDays: 365,
        behavioralAdvice: true,
        prescriptionDrugWasVoluntary: true,
      },
      '{"questionId":41,"specialtyCategoryId":7,"onlyDoctor":false,"needConsulting":true,"needConsultingDays":365,"prescriptionDrugWasVoluntary":true,"behavioralAdvice":true,"questionGuid":"g-41"}',
    ],
  ])('close now, %s', (_name, answers, expected) => {
    expect(questionCloseBody(answers)).toBe(expected);
  });

  it('close later puts delay and reason after the GUID', () => {
    const answers = {
      ...head,
      needConsulting: false,
      behavioralAdvice: false,
      prescriptionDrugWasVoluntary: false,
    };
    // The two numbers are told apart by position: 48 must land in `delay` and 3 in `reason`, both
    // after the unchanged close-now fields.
    expect(questionCloseWithDelayBody(answers, 48, 3)).toBe(
      '{"questionId":41,"specialtyCategoryId":null,"onlyDoctor":null,"needConsulting":false,"needConsultingDays":0,"prescriptionDrugWasVoluntary":false,"behavioralAdvice":false,"questionGuid":"g-41","delay":48,"reason":3}',
    );
  });

  // A specialty of 0 counts as none chosen and is sent as null, the same as undefined; 12 goes out
  // as a bare number, without quotes.
  it.each([
    [undefined, 'null'],
    [0, 'null'],
    [12, '12'],
  ])('refund with referred specialty %p', (specialty, literal) => {
    expect(returnMoneyBody(41, 'g-41', 5, specialty)).toBe(
      `{"questionId":41,"questionGuid":"g-41","comment":"","reasonId":5,"referredSpecialtyId":${literal}}`,
    );
  });
});

describe('from the questionnaire answers to the whole close body', () => {
  // Answers that differ from each other, so a swapped or dropped one shows.
  it.each([
    [
      'no follow-up, advice without a prescription',
      { needConsulting: false, behavioralAdvice: true, prescriptionDrugWasVoluntary: false },
      '{"questionId":41,"specialtyCategoryId":null,"onlyDoctor":null,"needConsulting":false,"needConsultingDays":0,"prescriptionDrugWasVoluntary":false,"behavioralAdvice":true,"questionGuid":"g-41"}',
    ],
    [
      'follow-up with this doctor, a prescription without advice',
      {
        needConsulting: true,
        onlyDoctor: true,
        needConsultingDays: 90,
        behavioralAdvice: false,
        prescriptionDrugWasVoluntary: true,
      },
      '{"questionId":41,"specialtyCategoryId":null,"onlyDoctor":true,"needConsulting":true,"needConsultingDays":90,"prescriptionDrugWasVoluntary":true,"behavioralAdvice":false,"questionGuid":"g-41"}',
    ],
    [
      'follow-up with another specialty',
      {
        needConsulting: true,
        onlyDoctor: false,
        specialtyCategoryId: 13,
        needConsultingDays: 365,
        behavioralAdvice: true,
        prescriptionDrugWasVoluntary: false,
      },
      '{"questionId":41,"specialtyCategoryId":13,"onlyDoctor":false,"needConsulting":true,"needConsultingDays":365,"prescriptionDrugWasVoluntary":false,"behavioralAdvice":true,"questionGuid":"g-41"}',
    ],
  ])('%s', (_name, given, body) => {
    // `answersOf` also receives `isForeign`, which must not show up in the body. Going through
    // both functions catches an answer lost between the flow's parameters and the request.
    expect(questionCloseBody(answersOf({ ...head, isForeign: false, ...given }))).toBe(body);
  });
});

describe('close-later message', () => {
  // Reason 1 holds the placeholder twice to show that only the first is filled. Reason 3 has an
  // empty description, which is still a reason that was found.
  const data = {
    delays: delayOptions([24, 48, 168]),
    reasons: [
      { id: 1, title: 'a', description: 'بسته پس از {0} و {0}' },
      { id: 2, title: 'b', description: 'بی جا' },
      { id: 3, title: 'c', description: '' },
    ],
  };

  it('captions delays, only 168 by name', () => {
    expect(data.delays.map((d) => d.caption)).toEqual(['24 ساعت', '48 ساعت', 'یک هفته']);
  });

  // Delay 168 with reason 1 puts the week caption in the first "{0}" and leaves the second. An
  // empty string and undefined differ here: '' is the computed text of reason 3, while undefined
  // means no message could be computed, either because the day is 0 or because no reason has id 9.
  it.each([
    [168, 1, 'بسته پس از یک هفته و {0}'],
    [24, 2, 'بی جا'],
    [24, 3, ''],
    [0, 1, undefined],
    [24, 9, undefined],
  ])('delay %p reason %p', (day, reason, expected) => {
    expect(closeLaterMessage(data, day, reason)).toBe(expected);
  });

  it('never expands "$" patterns of the caption', () => {
    // As a plain replacement string, "$&" would turn into the matched "{0}" and "$$" into a single
    // "$"; the function replacer in `fillPlaceholder` keeps them literal.
    expect(fillPlaceholder('x {0} y', "$& $' $$")).toBe("x $& $' $$ y");
  });
});

describe('scenes above the chat room', () => {
  const none = { ...head, needConsulting: false };
  const own = { ...head, needConsulting: true, onlyDoctor: true };
  const other = { ...head, needConsulting: true, onlyDoctor: false, specialtyCategoryId: 4 };
  // The depth depends on the answers, not only on the screen. Up to QuestionnaireQ3 the path
  // without follow-up counts 3; `own` adds QuestionnaireQ2 and QuestionnaireTime for 5, and
  // `other` adds QuestionnaireSpecialty too for 6. The same offsets of 2 and 3 hold for
  // QuestionnaireQ4 and QuestionnaireFinal.
  it.each<[QuestionnaireScreen, object, number]>([
    ['QuestionnaireQ1', {}, 2],
    ['QuestionnaireQ2', { needConsulting: true }, 3],
    ['QuestionnaireSpecialty', { needConsulting: true, onlyDoctor: false }, 4],
    ['QuestionnaireTime', own, 4],
    ['QuestionnaireTime', other, 5],
    ['QuestionnaireQ3', none, 3],
    ['QuestionnaireQ3', own, 5],
    ['QuestionnaireQ3', other, 6],
    ['QuestionnaireQ4', none, 4],
    ['QuestionnaireQ4', own, 6],
    ['QuestionnaireQ4', other, 7],
    ['QuestionnaireFinal', none, 5],
    ['QuestionnaireFinal', own, 7],
    ['QuestionnaireFinal', other, 8],
  ])('%s (%j): interior pops n, Halvo n - 1', (screen, params, interior) => {
    expect(flowDepth(screen, { ...head, isForeign: false, ...params })).toBe(interior);
    // With `isForeign` true every row is one scene shallower, so QuestionnaireFinal after `other`
    // gives 7 instead of 8.
    expect(flowDepth(screen, { ...head, isForeign: true, ...params })).toBe(interior - 1);
  });

  it('refund final: 3 after a specialty, else 2', () => {
    expect(returnMoneyFinalDepth({ referredSpecialtyId: 8 })).toBe(3);
    expect(returnMoneyFinalDepth({})).toBe(2);
  });
});
