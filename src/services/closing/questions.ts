// The questionnaire's yes-or-no questions, its follow-up periods and the path between screens.
import type { QuestionnaireParams } from '../navigation/closingParams';

/**
 * The screens with an entry in QUESTIONS. The specialty, time and final screens are no yes-or-no
 * questions; a name added here makes the Record type demand its question.
 */
export type YesNoScreen =
  'QuestionnaireQ1' | 'QuestionnaireQ2' | 'QuestionnaireQ3' | 'QuestionnaireQ4';

/**
 * Where an answer leads, with the complete params for that scene. QuestionnaireQ1 is missing
 * because no answer leads back to it.
 */
type NextScene = {
  scene:
    | 'QuestionnaireQ2'
    | 'QuestionnaireQ3'
    | 'QuestionnaireQ4'
    | 'QuestionnaireTime'
    | 'QuestionnaireSpecialty'
    | 'QuestionnaireFinal';
  params: QuestionnaireParams;
};

export type YesNoQuestion = {
  intro?: string;
  question: string;
  yes: string;
  no: string;
  /**
   * Works out the step without navigating. An answer of true stands for the `yes` caption, and the
   * result holds a copy of the params with that answer added, so the params passed in stay
   * unchanged.
   */
  next(params: QuestionnaireParams, answer: boolean): NextScene;
};

export const QUESTIONNAIRE_TITLE = 'پرسشنامه انتهای مشاوره';

export const QUESTIONS: Record<YesNoScreen, YesNoQuestion> = {
  QuestionnaireQ1: {
    intro: 'پزشک گرامی قبل از اتمام گفتگو لازم است به چند سوال پیش رو پاسخ دهید',
    question: 'آیا کاربر نیاز به مشاوره بعدی دارد؟',
    yes: 'بله',
    no: 'خیر',
    // A no skips the follow-up screens and goes straight to Q3. With onlyDoctor still undefined,
    // flowDepth then adds nothing for them: Q3 stands at 2, or 3 with the scheduling screen of an
    // interior flow.
    next: (params, needConsulting) => ({
      scene: needConsulting ? 'QuestionnaireQ2' : 'QuestionnaireQ3',
      params: { ...params, needConsulting },
    }),
  },
  QuestionnaireQ2: {
    question: 'در چه تخصصی نیاز به مشاوره بعدی دارد؟',
    yes: 'تخصص خودم',
    no: 'تخصص های دیگر',
    // Here yes means the doctor's own specialty, so no specialty has to be picked. Either answer
    // defines onlyDoctor, and flowDepth relies on that: without a specialtyCategoryId it counts 2
    // more screens before Q3, with one 3.
    next: (params, onlyDoctor) => ({
      scene: onlyDoctor ? 'QuestionnaireTime' : 'QuestionnaireSpecialty',
      params: { ...params, onlyDoctor },
    }),
  },
  QuestionnaireQ3: {
    question: 'آیا به کاربر توصیه رفتاری دارویی کردید؟',
    yes: 'بله',
    no: 'خیر',
    // Both answers lead to Q4; the choice is only carried along until answersOf reads it for the
    // closing call.
    next: (params, behavioralAdvice) => ({
      scene: 'QuestionnaireQ4',
      params: { ...params, behavioralAdvice },
    }),
  },
  QuestionnaireQ4: {
    question: 'آیا به کاربر نسخه ارائه کردید؟',
    yes: 'بله',
    no: 'خیر',
    next: (params, prescriptionDrugWasVoluntary) => ({
      scene: 'QuestionnaireFinal',
      params: { ...params, prescriptionDrugWasVoluntary },
    }),
  },
};

export const TIME_QUESTION = 'حدوداً چه زمانی باید مجددا مشاوره دریافت کند؟';

/**
 * Months count as 30 days and the year as 365, so six months is 180. The freeze covers the list
 * itself, not the entries in it.
 */
export const FOLLOW_UP_PERIODS: readonly { caption: string; days: number }[] = Object.freeze([
  { caption: 'سه روز', days: 3 },
  { caption: 'یک هفته', days: 7 },
  { caption: 'دو هفته', days: 14 },
  { caption: 'سه هفته', days: 21 },
  { caption: 'یک ماه', days: 30 },
  { caption: 'دو ماه', days: 60 },
  { caption: 'سه ماه', days: 90 },
  { caption: 'شش ماه', days: 180 },
  { caption: 'یک سال', days: 365 },
]);

/** Plain substring search, as typed: no trimming, case kept. */
export function filterSpecialties<T extends { caption: string }>(
  items: readonly T[],
  text: string,
): T[] {
  // An empty text is contained in every caption, so it returns all items, in their order, as a new
  // array.
  return items.filter((item) => item.caption.includes(text));
}
