/**
 * The properties of every scene, by scene key. `navigation.push`/`replace` check them, the scene
 * table checks that each screen accepts its key's properties, and a screen reads its own as
 * `SceneParams<'Key'>` (they arrive as props of the same names, beside `navigation` and `route`).
 *
 * A scene whose screen is not built yet keeps `UntypedParams`; whoever builds it writes its
 * properties here in place of that line.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { GuideParagraph, GuideStep, GuideTheme } from '../../strings/guide/guideTypes';
import type {
  MessageSettingResult,
  StoredMessage,
  StoredMessageGroup,
  StoredSendKind,
} from '../records/cannedMessageTypes';
import type { onlineStatus } from '../records/doctorStatusTypes';
import type { DocumentStep } from '../records/treatmentPlanTypes';
import type { QuestionnaireHead, QuestionnaireParams, ReturnMoneyParams } from './closingParams';
import type { DeepLinkData } from './linkRecords';
import type { SceneKey } from './scenes';

/** A scene that takes no properties. */
export type NoParams = Record<never, never>;

/** Properties of a scene whose screen is not built yet: anything goes until it is typed. */
export type UntypedParams = Record<string, unknown>;

/** What opens a chat room. */
export type ChatRoomParams = {
  questionId: number;
  /** The consultation's GUID. */
  questionQuid: string;
  /** "" for the default picture. */
  chatRoomPatientImage: string;
  chatRoomPatientName: string;
  /** True: a tap on the patient opens the history; false: it goes back. */
  patientHistory: boolean;
  isVideoCallPlan?: boolean;
  /** "true" starts the chat-status flow when the room opens (from a link). */
  closeModalStatus?: string | false;
  /** From the history lists: the consultation's closed state, which the room puts in the store. */
  isClosed?: boolean;
};

/** A chat loader opened by a link: the whole link record, with the consultation's GUID. */
export type ChatLoaderParams = DeepLinkData & { questionGuid: string };

/** A patient's history, opened from a chat room's header. */
export type PatientHistoryParams = {
  questionQuid: string;
  PatientName: string;
  /** The family's GUIDs of the doctor, as the room gives them; the list does not read them. */
  userGuid?: string;
  doctorGuid?: string;
};

export type SceneParamList = {
  SplashScreenComponent: { deepLinkData?: DeepLinkData };
  ForceUpdate: NoParams;
  LoginPhoneNumber: NoParams;
  LoginCode: { TempGuid: string; mobileNumber: string };
  WebPageView: {
    uri: string;
    Caption?: string;
    hideHeader?: boolean;
    lockHardwareBackPress?: boolean;
    excludedUserAgent?: boolean;
    onFinalBackPress?: () => void;
  };
  DoctorProfile: NoParams;
  StaticsDoctor: NoParams;
  FinancialDoctor: NoParams;
  Guide: NoParams;
  GuideShowQuestion: { title: string; content: GuideParagraph[] };
  GuideSteps: { title: string; data: GuideStep[]; theme: GuideTheme };
  DoctorStatus: { refresh?: boolean };
  DoctorStatusOffline: { onlineStatus: onlineStatus };
  /** The link's filter has no effect: both lists load unfiltered. */
  QuestionList: { requiredToChangeStatusFilter?: boolean };
  chatRoom: ChatRoomParams;
  SpuriousChatRoom: ChatLoaderParams;
  patientHistoryList: PatientHistoryParams;
  SavedSound: { questionQuid?: string; _sendSoundFromSaveSound?: (path: string) => void };
  VoiceStoragePage: {
    /** The chat room's send-from-store: it sends the item; the store only pops. */
    sendMessageFromMyStorage?: (item: StoredMessage, kind: StoredSendKind) => void;
  };
  VoiceStorageMessageSetting: {
    saveStatus: string;
    selectedCategory?: StoredMessageGroup;
    /** Saves the form's answer; false (or a rejection) when it was not saved: the form stays. */
    onMessageSetting: (answer: MessageSettingResult) => void | Promise<boolean>;
    messageCaption?: string;
    messageContent?: string;
  };
  ReturnMoneyReasons: ReturnMoneyParams;
  ReturnMoneySpecialty: ReturnMoneyParams;
  ReturnMoneyFinal: ReturnMoneyParams;
  QuestionnaireQ1: QuestionnaireParams;
  QuestionnaireQ2: QuestionnaireParams;
  QuestionnaireQ3: QuestionnaireParams;
  QuestionnaireQ4: QuestionnaireParams;
  QuestionnaireSpecialty: QuestionnaireParams;
  QuestionnaireTime: QuestionnaireParams;
  QuestionnaireFinal: QuestionnaireParams;
  QuestionStatusSchedule: QuestionnaireHead;
  TreatmentPlan: { questionId: number; questionGuid: string };
  TreatmentStep: { documentId: number; retryGetDocument: () => void; data?: DocumentStep };
  QuestionListForeign: NoParams;
  /** `refresh`: the opener's, called when the room closes. */
  ChatRoomForeign: ChatRoomParams & { refresh?: () => void };
  SpuriousChatRoomForeign: ChatLoaderParams;
  patientHistoryListForeign: PatientHistoryParams;
};

// Every scene key has its entry, and the map names no other key.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everySceneTyped: Exact<keyof SceneParamList, SceneKey> = true;
void everySceneTyped;

/** The properties of the scene `K`. */
export type SceneParams<K extends SceneKey> = SceneParamList[K];

/** The arguments after the key: optional when every property of the scene is optional. */
export type SceneParamsArg<K extends SceneKey> = NoParams extends SceneParamList[K]
  ? [params?: SceneParamList[K]]
  : [params: SceneParamList[K]];

export type SceneNavigation = NativeStackNavigationProp<ParamListBase>;

/** What every scene's screen receives besides its scene properties. */
export type SceneInjected = {
  navigation: SceneNavigation;
  route: RouteProp<ParamListBase>;
};
