import { ForceUpdate } from '../ForceUpdate';
import { SplashScreenComponent } from '../splash/SplashScreenComponent';
import { LoginCode } from '../../screens/login/LoginCode';
import { LoginPhoneNumber } from '../../screens/login/LoginPhoneNumber';
import { lazyScene, prefetching } from './lazyScene';
import { loadOffStart } from './offStart';
import { loadSocketClient } from '../../services/chat/chatSockets';
import type { Component, ReactNode } from 'react';

import type { SceneInjected, SceneParams } from '../../services/navigation/sceneParams';
import type { SceneKey } from '../../services/navigation/scenes';

type SceneScreenProps<K extends SceneKey> = SceneParams<K> & SceneInjected;

/** A function or class screen that accepts the properties of scene `K`. */
export type SceneScreen<K extends SceneKey> =
  | ((props: SceneScreenProps<K>) => ReactNode)
  | (new (props: SceneScreenProps<K>) => Component<object, unknown>);

/**
 * The screen of every scene key, checked against the key's properties in `SceneParamList`. A
 * screen gets its scene properties as props of the same names, plus `navigation` and `route`.
 * Only the start-up and sign-in scenes are imported here; every other screen is a `lazyScene` of
 * `offStartScreens.ts`, whose modules run when the first of them opens (on the web they come in
 * the router's bundle, see routerCode.ts).
 */
const offStart = loadOffStart;

// One line per scene, however long, so that adding a screen touches its own line only.
// prettier-ignore
export const sceneTable: { [K in SceneKey]: SceneScreen<K> } = {
  SplashScreenComponent: SplashScreenComponent,
  ForceUpdate: ForceUpdate,
  LoginPhoneNumber: LoginPhoneNumber,
  // While the doctor types the code, what sign-in leads to is fetched: screens, socket client.
  LoginCode: prefetching(LoginCode, () => Promise.all([offStart(), loadSocketClient()])),
  WebPageView: lazyScene(offStart, 'WebPageView'),
  DoctorProfile: lazyScene(offStart, 'DoctorProfile'),
  StaticsDoctor: lazyScene(offStart, 'StaticsDoctor'),
  FinancialDoctor: lazyScene(offStart, 'FinancialDoctorScene'),
  Guide: lazyScene(offStart, 'Guide'),
  GuideShowQuestion: lazyScene(offStart, 'GuideShowQuestion'),
  GuideSteps: lazyScene(offStart, 'GuideSteps'),
  DoctorStatus: lazyScene(offStart, 'DoctorStatus'),
  DoctorStatusOffline: lazyScene(offStart, 'DoctorStatusOffline'),
  QuestionList: lazyScene(offStart, 'QuestionList'),
  chatRoom: lazyScene(offStart, 'ChatRoom'),
  SpuriousChatRoom: lazyScene(offStart, 'SpuriousChatRoom'),
  patientHistoryList: lazyScene(offStart, 'PatientHistoryList'),
  SavedSound: lazyScene(offStart, 'SavedSound'),
  VoiceStoragePage: lazyScene(offStart, 'VoiceStoragePage'),
  VoiceStorageMessageSetting: lazyScene(offStart, 'VoiceStorageMessageSetting'),
  ReturnMoneyReasons: lazyScene(offStart, 'ReturnMoneyReasons'),
  ReturnMoneySpecialty: lazyScene(offStart, 'ReturnMoneySpecialty'),
  ReturnMoneyFinal: lazyScene(offStart, 'ReturnMoneyFinal'),
  QuestionnaireQ1: lazyScene(offStart, 'QuestionnaireQ1'),
  QuestionnaireQ2: lazyScene(offStart, 'QuestionnaireQ2'),
  QuestionnaireQ3: lazyScene(offStart, 'QuestionnaireQ3'),
  QuestionnaireQ4: lazyScene(offStart, 'QuestionnaireQ4'),
  QuestionnaireSpecialty: lazyScene(offStart, 'QuestionnaireSpecialty'),
  QuestionnaireTime: lazyScene(offStart, 'QuestionnaireTime'),
  QuestionnaireFinal: lazyScene(offStart, 'QuestionnaireFinal'),
  QuestionStatusSchedule: lazyScene(offStart, 'QuestionStatusSchedule'),
  TreatmentPlan: lazyScene(offStart, 'TreatmentPlan'),
  TreatmentStep: lazyScene(offStart, 'TreatmentStep'),
  QuestionListForeign: lazyScene(offStart, 'QuestionListForeign'),
  ChatRoomForeign: lazyScene(offStart, 'ChatRoomForeign'),
  SpuriousChatRoomForeign: lazyScene(offStart, 'SpuriousChatRoomForeign'),
  patientHistoryListForeign: lazyScene(offStart, 'PatientHistoryListForeign'),
};
