// Every stand-in endpoint, by the server that answers it. A feature adds its module here.
import type { RouteModule } from './context';
import { broadcastRoutes } from './routes/broadcast';
import { cannedArchiveRoutes, cannedMessageRoutes } from './routes/cannedMessages';
import { chatFileHostRoutes, chatUploadRoutes } from './routes/chatFiles';
import { chatDownloadFaultRoutes, chatUploadFaultRoutes } from './routes/chatMediaFaults';
import { chatPanelRoutes } from './routes/chatPanels';
import { chatQuestionRoutes } from './routes/chatQuestions';
import { chatRoomRoutes } from './routes/chatRoom';
import { chatSocketRoutes } from './routes/chatSocket';
import { closingRoutes } from './routes/closing';
import { doctorAccountRoutes, doctorPhotoRoutes } from './routes/doctorAccount';
import { doctorReportRoutes } from './routes/doctorReports';
import { crashReportRoutes } from './routes/crashReports';
import { halvoDoctorDataRoutes } from './routes/halvoDoctorData';
import { logIndexRoutes } from './routes/logIndex';
import { mentalHealthRoutes } from './routes/mentalHealth';
import { mixpanelRoutes } from './routes/mixpanel';
import { notificationRoutes } from './routes/notification';
import { prescriptionRoutes } from './routes/prescription';
import { halvoQuestionListRoutes, questionListRoutes } from './routes/questionLists';
import { refreshTokenRoutes } from './routes/refreshTokens';
import { settingsRoutes } from './routes/settings';
import { signInRoutes } from './routes/signIn';
import { treatmentPlanRoutes } from './routes/treatmentPlans';
import { webPageRoutes } from './routes/webPages';

export const routeModules: RouteModule[] = [
  settingsRoutes,
  mentalHealthRoutes,
  treatmentPlanRoutes,
  refreshTokenRoutes,
  logIndexRoutes,
  signInRoutes,
  halvoDoctorDataRoutes,
  notificationRoutes,
  broadcastRoutes,
  doctorAccountRoutes,
  doctorPhotoRoutes,
  doctorReportRoutes,
  crashReportRoutes,
  mixpanelRoutes,
  questionListRoutes,
  halvoQuestionListRoutes,
  webPageRoutes('doctorPwa'),
  webPageRoutes('prescriptionPwa'),
  webPageRoutes('website'),
  chatSocketRoutes,
  // Before the chat rooms' fixed list: the doctor API's stored messages are kept per doctor.
  cannedMessageRoutes,
  cannedArchiveRoutes,
  // Before the question calls: it puts the panels' details in place on a fresh state.
  chatPanelRoutes,
  // Before the question calls: it puts the seed's prescription flags in place on a fresh state.
  prescriptionRoutes,
  // Before the question calls: it puts the seed's close times in place on a fresh state.
  chatRoomRoutes('doctorApi'),
  chatRoomRoutes('halvoApi'),
  chatQuestionRoutes('doctorApi'),
  chatQuestionRoutes('halvoApi'),
  chatUploadFaultRoutes,
  chatDownloadFaultRoutes,
  chatUploadRoutes,
  chatFileHostRoutes,
  closingRoutes('doctorApi'),
  closingRoutes('halvoApi'),
];
