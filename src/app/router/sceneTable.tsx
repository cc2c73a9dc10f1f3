import { ForceUpdate } from '../ForceUpdate';
import { SplashScreenComponent } from '../splash/SplashScreenComponent';
import { LoginCode } from '../../screens/login/LoginCode';
import { LoginPhoneNumber } from '../../screens/login/LoginPhoneNumber';
import { lazyScene } from './lazyScene';
import { placeholderScene } from './PlaceholderScene';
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
 * Scenes whose screens are not built yet show a placeholder. Only the start-up and sign-in
 * scenes are imported here; every other screen is a `lazyScene`, whose code the web build
 * fetches when the scene first opens, so the start bundle stays small.
 */
// One line per scene, however long, so that adding a screen touches its own line only.
// prettier-ignore
export const sceneTable: { [K in SceneKey]: SceneScreen<K> } = {
  SplashScreenComponent: SplashScreenComponent,
  ForceUpdate: ForceUpdate,
  LoginPhoneNumber: LoginPhoneNumber,
  LoginCode: LoginCode,
  WebPageView: lazyScene(() => import('../../screens/webview/WebPageView'), 'WebPageView'),
  DoctorProfile: lazyScene(() => import('../../screens/profile/DoctorProfile'), 'DoctorProfile'),
  StaticsDoctor: lazyScene(() => import('../../screens/finance/StaticsDoctor'), 'StaticsDoctor'),
  FinancialDoctor: lazyScene(() => import('../../screens/finance/FinancialDoctor'), 'FinancialDoctorScene'),
  Guide: lazyScene(() => import('../../screens/guide/Guide'), 'Guide'),
  GuideShowQuestion: lazyScene(() => import('../../screens/guide/GuideShowQuestion'), 'GuideShowQuestion'),
  GuideSteps: lazyScene(() => import('../../screens/guide/GuideSteps'), 'GuideSteps'),
  DoctorStatus: lazyScene(() => import('../../screens/status/DoctorStatus'), 'DoctorStatus'),
  DoctorStatusOffline: lazyScene(() => import('../../screens/status/DoctorStatusOffline'), 'DoctorStatusOffline'),
  QuestionList: lazyScene(() => import('../../screens/questions/QuestionList'), 'QuestionList'),
  chatRoom: lazyScene(() => import('../../screens/chat/ChatRoom'), 'ChatRoom'),
  SpuriousChatRoom: placeholderScene('SpuriousChatRoom'),
  patientHistoryList: lazyScene(() => import('../../screens/questions/PatientHistoryList'), 'PatientHistoryList'),
  SavedSound: lazyScene(() => import('../../screens/chat/SavedSound'), 'SavedSound'),
  VoiceStoragePage: lazyScene(
    () => import('../../screens/messagestore/VoiceStoragePage'),
    'VoiceStoragePage',
  ),
  VoiceStorageMessageSetting: lazyScene(
    () => import('../../screens/messagestore/VoiceStorageMessageSetting'),
    'VoiceStorageMessageSetting',
  ),
  ReturnMoneyReasons: lazyScene(() => import('../../screens/closing/ReturnMoneyReasons'), 'ReturnMoneyReasons'),
  ReturnMoneySpecialty: lazyScene(() => import('../../screens/closing/ReturnMoneySpecialty'), 'ReturnMoneySpecialty'),
  ReturnMoneyFinal: lazyScene(() => import('../../screens/closing/ReturnMoneyFinal'), 'ReturnMoneyFinal'),
  QuestionnaireQ1: lazyScene(() => import('../../screens/closing/Questionnaire'), 'QuestionnaireQ1'),
  QuestionnaireQ2: lazyScene(() => import('../../screens/closing/Questionnaire'), 'QuestionnaireQ2'),
  QuestionnaireQ3: lazyScene(() => import('../../screens/closing/Questionnaire'), 'QuestionnaireQ3'),
  QuestionnaireQ4: lazyScene(() => import('../../screens/closing/Questionnaire'), 'QuestionnaireQ4'),
  QuestionnaireSpecialty: lazyScene(() => import('../../screens/closing/QuestionnaireSpecialty'), 'QuestionnaireSpecialty'),
  QuestionnaireTime: lazyScene(() => import('../../screens/closing/QuestionnaireTime'), 'QuestionnaireTime'),
  QuestionnaireFinal: lazyScene(() => import('../../screens/closing/QuestionnaireFinal'), 'QuestionnaireFinal'),
  QuestionStatusSchedule: lazyScene(() => import('../../screens/closing/QuestionStatusSchedule'), 'QuestionStatusSchedule'),
  TreatmentPlan: lazyScene(() => import('../../screens/treatment/TreatmentPlan'), 'TreatmentPlan'),
  TreatmentStep: lazyScene(() => import('../../screens/treatment/TreatmentStep'), 'TreatmentStep'),
  QuestionListForeign: lazyScene(() => import('../../screens/questions/QuestionListForeign'), 'QuestionListForeign'),
  ChatRoomForeign: placeholderScene('ChatRoomForeign'),
  SpuriousChatRoomForeign: placeholderScene('SpuriousChatRoomForeign'),
  patientHistoryListForeign: lazyScene(() => import('../../screens/questions/PatientHistoryList'), 'PatientHistoryListForeign'),
};
