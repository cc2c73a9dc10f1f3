// Every screen off the start path, in one module: on the web it comes in the router's bundle
// (routerCode.ts) and runs when the first such scene opens. Bundles of their own per screen would
// share the chat engine, the kit, dates and forms, and the web export moves whatever two lazy
// bundles share into a bundle that the page loads at start. On the phone it is part of the one bundle.
// One line per screen (and the tab frames, which hold the lists); a scene takes it in sceneTable.tsx as `lazyScene(offStart, 'Name')`.
// First of all, the web's animated lists for the stand-ins that the start bundle's Animated holds.
import '../../platform/animatedLists';

export { WebPageView } from '../../screens/webview/WebPageView';
export { DoctorProfile } from '../../screens/profile/DoctorProfile';
export { StaticsDoctor } from '../../screens/finance/StaticsDoctor';
export { FinancialDoctorScene } from '../../screens/finance/FinancialDoctor';
export { Guide } from '../../screens/guide/Guide';
export { GuideShowQuestion } from '../../screens/guide/GuideShowQuestion';
export { GuideSteps } from '../../screens/guide/GuideSteps';
export { DoctorStatus } from '../../screens/status/DoctorStatus';
export { DoctorStatusOffline } from '../../screens/status/DoctorStatusOffline';
export { QuestionList } from '../../screens/questions/QuestionList';
export { ChatRoom } from '../../screens/chat/ChatRoom';
export { SpuriousChatRoom, SpuriousChatRoomForeign } from '../../screens/chat/loader/ChatLoader';
export { PatientHistoryList } from '../../screens/questions/PatientHistoryList';
export { SavedSound } from '../../screens/chat/SavedSound';
export { VoiceStoragePage } from '../../screens/messagestore/VoiceStoragePage';
export { VoiceStorageMessageSetting } from '../../screens/messagestore/VoiceStorageMessageSetting';
export { ReturnMoneyReasons } from '../../screens/closing/ReturnMoneyReasons';
export { ReturnMoneySpecialty } from '../../screens/closing/ReturnMoneySpecialty';
export { ReturnMoneyFinal } from '../../screens/closing/ReturnMoneyFinal';
export { QuestionnaireQ1 } from '../../screens/closing/Questionnaire';
export { QuestionnaireQ2 } from '../../screens/closing/Questionnaire';
export { QuestionnaireQ3 } from '../../screens/closing/Questionnaire';
export { QuestionnaireQ4 } from '../../screens/closing/Questionnaire';
export { QuestionnaireSpecialty } from '../../screens/closing/QuestionnaireSpecialty';
export { QuestionnaireTime } from '../../screens/closing/QuestionnaireTime';
export { QuestionnaireFinal } from '../../screens/closing/QuestionnaireFinal';
export { QuestionStatusSchedule } from '../../screens/closing/QuestionStatusSchedule';
export { TreatmentPlan } from '../../screens/treatment/TreatmentPlan';
export { TreatmentStep } from '../../screens/treatment/TreatmentStep';
export { QuestionListForeign } from '../../screens/questions/QuestionListForeign';
export { ChatRoomForeign } from '../../screens/chat/ChatRoomForeign';
export { PatientHistoryListForeign } from '../../screens/questions/PatientHistoryList';
export { KitGallery } from '../../ui/KitGallery';
export { createTabFrames } from './tabFrames';
