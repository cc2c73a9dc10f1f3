import { ForceUpdate } from '../ForceUpdate';
import { SplashScreenComponent } from '../splash/SplashScreenComponent';
import { LoginCode } from '../../screens/login/LoginCode';
import { LoginPhoneNumber } from '../../screens/login/LoginPhoneNumber';
import { WebPageView } from '../../screens/webview/WebPageView';
import { placeholderScene } from './PlaceholderScene';
import type { SceneScreen } from './sceneProps';
import type { SceneKey } from './scenes';

/**
 * The screen of every scene key. A screen gets its scene properties as props of the same names,
 * plus `navigation` and `route`. Scenes whose screens are not built yet show a placeholder.
 */
export const sceneTable: Record<SceneKey, SceneScreen> = {
  SplashScreenComponent: SplashScreenComponent,
  ForceUpdate: ForceUpdate,
  LoginPhoneNumber: LoginPhoneNumber,
  LoginCode: LoginCode,
  WebPageView: WebPageView,
  DoctorProfile: placeholderScene('DoctorProfile'),
  StaticsDoctor: placeholderScene('StaticsDoctor'),
  FinancialDoctor: placeholderScene('FinancialDoctor'),
  Guide: placeholderScene('Guide'),
  GuideShowQuestion: placeholderScene('GuideShowQuestion'),
  GuideSteps: placeholderScene('GuideSteps'),
  DoctorStatus: placeholderScene('DoctorStatus'),
  DoctorStatusOffline: placeholderScene('DoctorStatusOffline'),
  QuestionList: placeholderScene('QuestionList'),
  chatRoom: placeholderScene('chatRoom'),
  SpuriousChatRoom: placeholderScene('SpuriousChatRoom'),
  patientHistoryList: placeholderScene('patientHistoryList'),
  SavedSound: placeholderScene('SavedSound'),
  VoiceStoragePage: placeholderScene('VoiceStoragePage'),
  VoiceStorageMessageSetting: placeholderScene('VoiceStorageMessageSetting'),
  ReturnMoneyReasons: placeholderScene('ReturnMoneyReasons'),
  ReturnMoneySpecialty: placeholderScene('ReturnMoneySpecialty'),
  ReturnMoneyFinal: placeholderScene('ReturnMoneyFinal'),
  QuestionnaireQ1: placeholderScene('QuestionnaireQ1'),
  QuestionnaireQ2: placeholderScene('QuestionnaireQ2'),
  QuestionnaireQ3: placeholderScene('QuestionnaireQ3'),
  QuestionnaireQ4: placeholderScene('QuestionnaireQ4'),
  QuestionnaireSpecialty: placeholderScene('QuestionnaireSpecialty'),
  QuestionnaireTime: placeholderScene('QuestionnaireTime'),
  QuestionnaireFinal: placeholderScene('QuestionnaireFinal'),
  QuestionStatusSchedule: placeholderScene('QuestionStatusSchedule'),
  TreatmentPlan: placeholderScene('TreatmentPlan'),
  TreatmentStep: placeholderScene('TreatmentStep'),
  QuestionListForeign: placeholderScene('QuestionListForeign'),
  ChatRoomForeign: placeholderScene('ChatRoomForeign'),
  SpuriousChatRoomForeign: placeholderScene('SpuriousChatRoomForeign'),
  patientHistoryListForeign: placeholderScene('patientHistoryListForeign'),
};
