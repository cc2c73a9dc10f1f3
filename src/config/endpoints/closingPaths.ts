/**
 * The closing and refund calls. Both families' doctor APIs answer the same paths, so the caller
 * puts them on the family's host (`FAMILIES[family].api.url`); the close-later offer and the
 * delayed close exist on the platform's host only.
 */
export const closingPaths = {
  closeLaterData: '/api/DoctorQuestions/GetQuestionCloseLaterData',
  returnMoneyReasons: '/api/DoctorQuestions/GetReturnMoneyReasons',
  closeNow: '/api/DoctorQuestions/QuestionsDoctorClose',
  closeWithDelay: '/api/DoctorQuestions/QuestionsDoctorCloseWithDelay',
  returnMoney: '/api/DoctorQuestions/ReturnMoney',
} as const;
