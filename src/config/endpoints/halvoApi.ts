/**
 * The Halvo doctor API (`foreignConsultationServer`): the same client and envelope as the
 * platform's, and the platform's bearer token is sent here too.
 */
import { foreignConsultationServer } from '../configuration';
import { hostUrl } from './hostUrl';

const paths = {
  doctorData: '/api/DoctorData/Get',
  questionAnswers: '/api/DoctorQuestionsAnswers/GetQuestionAnswerListsV7',
  questionAnswerFiles: '/api/DoctorQuestionsAnswers/GetQuestionAnswerListsTypeV7',
  questionAnswersDetail: '/api/DoctorQuestionsAnswers/GetQuestionsAnswersDetail',
  answersReplyStatus: '/api/DoctorQuestionsAnswers/GetAnswersReplyStatus',
  deleteMessage: '/api/DoctorQuestionsAnswers/SetDeleteMessage',
  setQuestionStatus: '/api/DoctorQuestions/SetQuestionStatus',
  patientDetails: '/api/Prescriptions/GetPatientDetails',
  questionList: '/api/DoctorQuestions/GetQuestionListV7',
  patientHistory: '/api/DoctorQuestions/GetQuestionListSingleForPatient',
} as const;

export type HalvoApiPath = (typeof paths)[keyof typeof paths];

export const halvoApi = {
  paths,
  /** The address of a path on the Halvo API host. */
  url(path: string): string {
    return hostUrl(foreignConsultationServer, path);
  },
};
