/**
 * The platform's doctor API (`doctorConsultation`): every path the app calls, by name, and the
 * absolute address of each. Uploads of photos and voices go to this host too.
 *
 *     Api(doctorApi.url(doctorApi.paths.settings), '{}', { withAuth: false }).get();
 *     Api(doctorApi.broadcastMarkAsSeen(id)).post();
 */
import { doctorConsultation } from '../configuration';
import { hostUrl } from './hostUrl';

/**
 * Each path begins with a slash because hostUrl joins host name, port and path with no separator
 * of its own. `as const` keeps the literal strings, so DoctorApiPath below becomes the union of
 * exactly these addresses and follows the table when an entry is added or removed.
 */
const paths = {
  settings: '/api/Settings',
  requestActiveCode: '/api/DoctorLogin/SetDoctorRequestActiveCode',
  codeGetProfile: '/api/DoctorLogin/SetDoctorCodeGetProfile',
  refreshTokens: '/api/DoctorLogin/RefreshTokens',
  mentalHealthAccess: '/api/MentalHealth/GetAccess',
  getDocument: '/api/MentalHealth/GetDocument',
  getMedicalNote: '/api/MentalHealth/GetMedicalNote',
  setDocument: '/api/MentalHealth/SetDocument',
  setMedicalNote: '/api/MentalHealth/SetMedicalNote',
  setDocumentStep: '/api/MentalHealth/SetDocumentStep',
  deleteDocumentStep: '/api/MentalHealth/DeleteDocumentStep',
  deleteDocumentStepDrug: '/api/MentalHealth/DeleteDocumentStepDrug',
  deleteDocumentStepPractice: '/api/MentalHealth/DeleteDocumentStepPractice',
  setNotificationToken: '/api/Notification/SetNotificationToken',
  setExitNotification: '/api/Notification/SetExitNotification',
  doctorStatus: '/api/Doctor/GetDoctorStatus',
  doctorData: '/api/Doctor/GetDoctorData',
  setDoctorOnlineOffline: '/api/Doctor/SetDoctorOnlineOffline',
  broadcastUnSeenCount: '/api/BroadcastMessage/UnSeenCount',
  goftinoUnreadCount: '/api/Goftino/GetUnreadMessageCount',
  uploadImage: '/image/ImageUpload/UploadImage',
  uploadSound: '/sound/SoundUpload/UploadSound',
  uploadStoredSound: '/sound/SoundUpload/New',
  shareToChat: '/api/DoctorMessages/ShareToChat',
  questionAnswers: '/api/DoctorQuestionsAnswers/GetQuestionAnswerListsV7',
  questionAnswerFiles: '/api/DoctorQuestionsAnswers/GetQuestionAnswerListsType',
  questionAnswersDetail: '/api/DoctorQuestionsAnswers/GetQuestionsAnswersDetail',
  answersReplyStatus: '/api/DoctorQuestionsAnswers/GetAnswersReplyStatus',
  deleteMessage: '/api/DoctorQuestionsAnswers/SetDeleteMessage',
  doctorGroupTransaction: '/api/Doctor/GetDoctorGroupTransaction',
  doctorGroupDetailTransaction: '/api/Doctor/GetDoctorGroupDetailTransaction',
  doctorFinancialTransaction: '/api/Doctor/GetDoctorFinancialTransaction',
  doctorAnalysis: '/api/Doctor/GetDoctorAnalysis',
  setCallDoctorPatient: '/api/DoctorQuestionsAnswers/SetCallDoctorPatient',
  redial: '/api/DoctorQuestions/Redial',
  setQuestionStatus: '/api/DoctorQuestions/SetQuestionStatus',
  chatSuggestAnswer: '/api/DoctorQuestions/GetChatSuggestAnswer',
  patientDetails: '/api/Prescriptions/GetPatientDetails',
  storedMessages: '/api/DoctorMessages/GetMessages',
  questionList: '/api/DoctorQuestions/GetQuestionListV7',
  patientHistory: '/api/DoctorQuestions/GetQuestionListSingleForPatient',
  storedMessageGroups: '/api/DoctorMessagesGroups/GetMessagesGroups',
  setStoredMessageGroup: '/api/DoctorMessagesGroups/SetMessagesGroups',
  setStoredMessage: '/api/DoctorMessages/SetMessage',
} as const;

export type DoctorApiPath = (typeof paths)[keyof typeof paths];

/**
 * All three builders go through hostUrl with the same host entry, so they share the environment
 * chosen when the configuration was loaded. An id that belongs inside a path has its own method
 * here, which keeps the encoding out of the callers' hands.
 */
export const doctorApi = {
  paths,
  /** The address of a path on the doctor API host. */
  url(path: string): string {
    // Takes any string and not just a DoctorApiPath, and adds it unchanged: nothing is encoded
    // here, so a caller that appends a query must encode its values first.
    return hostUrl(doctorConsultation, path);
  },
  /** The national-code request of a consultation's prescription; the id goes in encoded. */
  prescriptionRequest(questionId: number | string): string {
    // The id may be a number, hence String() before encoding: 70021 ends the path as
    // "/PrescriptionRequest/70021". A text id such as "a/b" becomes "a%2Fb" and stays a single
    // path segment.
    return hostUrl(
      doctorConsultation,
      `/api/Prescriptions/PrescriptionRequest/${encodeURIComponent(String(questionId))}`,
    );
  },
  /** The seen mark of a broadcast message; the id goes into the path encoded. */
  broadcastMarkAsSeen(id: string): string {
    // The id stands in the middle of the path, so a raw "?" or "#" in it would cut "/MarkAsSeen"
    // off the path, and a raw "/" would add a segment. Encoded, "a?b" gives
    // "/api/BroadcastMessage/a%3Fb/MarkAsSeen".
    return hostUrl(
      doctorConsultation,
      `/api/BroadcastMessage/${encodeURIComponent(id)}/MarkAsSeen`,
    );
  },
};
