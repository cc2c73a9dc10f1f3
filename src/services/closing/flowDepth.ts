// How many scenes of the closing flow and the refund chain stand above the chat room.
import type { QuestionnaireParams } from './closingTypes';

export type QuestionnaireScreen =
  | 'QuestionnaireQ1'
  | 'QuestionnaireQ2'
  | 'QuestionnaireSpecialty'
  | 'QuestionnaireTime'
  | 'QuestionnaireQ3'
  | 'QuestionnaireQ4'
  | 'QuestionnaireFinal';

/** The questionnaire screens a follow-up adds before Q3: none, Q2 + Time, Q2 + Specialty + Time. */
function followUpScreens(params: QuestionnaireParams): number {
  if (params.onlyDoctor === undefined) return 0;
  return params.specialtyCategoryId === undefined ? 2 : 3;
}

/**
 * The scenes of the flow standing above the chat room while `screen` shows: the questionnaire
 * screens reached, plus the scheduling screen in an interior flow.
 */
export function flowDepth(screen: QuestionnaireScreen, params: QuestionnaireParams): number {
  const scheduling = params.isForeign ? 0 : 1;
  const reached: Record<QuestionnaireScreen, number> = {
    QuestionnaireQ1: 1,
    QuestionnaireQ2: 2,
    QuestionnaireSpecialty: 3,
    QuestionnaireTime: params.specialtyCategoryId === undefined ? 3 : 4,
    QuestionnaireQ3: followUpScreens(params) + 2,
    QuestionnaireQ4: followUpScreens(params) + 3,
    QuestionnaireFinal: followUpScreens(params) + 4,
  };
  return reached[screen] + scheduling;
}

/** The refund chain's scenes above the chat room while the final screen shows. */
export function returnMoneyFinalDepth(params: { referredSpecialtyId?: number }): number {
  return 'referredSpecialtyId' in params && params.referredSpecialtyId !== undefined ? 3 : 2;
}
