/**
 * The bodies of the closing and refund calls. The server reads them with their keys in a fixed
 * order and absent answers as JSON null (days as 0), so they are written key by key.
 */

/** What the questionnaire has gathered by the time the final screen confirms. */
export type QuestionnaireAnswers = {
  questionId: number;
  questionGuid: string;
  needConsulting: boolean;
  onlyDoctor?: boolean;
  specialtyCategoryId?: number;
  needConsultingDays?: number;
  behavioralAdvice: boolean;
  prescriptionDrugWasVoluntary: boolean;
};

export type QuestionCloseRequest = {
  questionId: number;
  specialtyCategoryId: number | null;
  onlyDoctor: boolean | null;
  needConsulting: boolean;
  needConsultingDays: number;
  prescriptionDrugWasVoluntary: boolean;
  behavioralAdvice: boolean;
  questionGuid: string;
};

export type QuestionCloseWithDelayRequest = QuestionCloseRequest & {
  delay: number;
  reason: number;
};

export function questionCloseRequest(answers: QuestionnaireAnswers): QuestionCloseRequest {
  return {
    questionId: answers.questionId,
    specialtyCategoryId: answers.specialtyCategoryId ?? null,
    onlyDoctor: answers.onlyDoctor ?? null,
    needConsulting: answers.needConsulting,
    needConsultingDays: answers.needConsultingDays ?? 0,
    prescriptionDrugWasVoluntary: answers.prescriptionDrugWasVoluntary,
    behavioralAdvice: answers.behavioralAdvice,
    questionGuid: answers.questionGuid,
  };
}

export function questionCloseBody(answers: QuestionnaireAnswers): string {
  return JSON.stringify(questionCloseRequest(answers));
}

export function questionCloseWithDelayBody(
  answers: QuestionnaireAnswers,
  delay: number,
  reason: number,
): string {
  const body: QuestionCloseWithDelayRequest = { ...questionCloseRequest(answers), delay, reason };
  return JSON.stringify(body);
}

export type ReturnMoneyRequest = {
  questionId: number;
  questionGuid: string;
  comment: string;
  reasonId: number;
  referredSpecialtyId: number | null;
};

/** An id of 0 (or none) means no referred specialty. */
export function returnMoneyBody(
  questionId: number,
  questionGuid: string,
  reasonId: number,
  referredSpecialtyId?: number,
): string {
  const body: ReturnMoneyRequest = {
    questionId,
    questionGuid,
    comment: '',
    reasonId,
    referredSpecialtyId: referredSpecialtyId ? referredSpecialtyId : null,
  };
  return JSON.stringify(body);
}
