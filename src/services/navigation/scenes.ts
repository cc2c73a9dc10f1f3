/** The app's scene tree: which scene keys live in which stack, and the tabs of the two tab bars. */

export const TAB_KEYS = [
  'Profile',
  'doctorStatus',
  'ForeignConsultation',
  'InteriorConsultation',
  'consultation',
] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/** Name of the tab-bar scene inside `root` and `rootForeign`. */
export const TAB_BAR = 'tabBar';

const closingAndTreatment = [
  'ReturnMoneyReasons',
  'ReturnMoneySpecialty',
  'ReturnMoneyFinal',
  'QuestionnaireQ1',
  'QuestionnaireQ2',
  'QuestionnaireQ3',
  'QuestionnaireQ4',
  'QuestionnaireSpecialty',
  'QuestionnaireTime',
  'QuestionnaireFinal',
  'QuestionStatusSchedule',
  'TreatmentPlan',
  'TreatmentStep',
] as const;

const interiorConsultationScenes = [
  'QuestionList',
  'chatRoom',
  'SpuriousChatRoom',
  'patientHistoryList',
  'SavedSound',
  'VoiceStoragePage',
  'VoiceStorageMessageSetting',
  'WebPageView',
  ...closingAndTreatment,
] as const;

/** Scenes of each stack, its first scene first. */
export const STACK_SCENES = {
  authentication: ['LoginPhoneNumber', 'LoginCode', 'WebPageView'],
  Profile: [
    'DoctorProfile',
    'WebPageView',
    'StaticsDoctor',
    'FinancialDoctor',
    'Guide',
    'GuideShowQuestion',
    'GuideSteps',
  ],
  doctorStatus: ['DoctorStatus', 'DoctorStatusOffline'],
  consultation: interiorConsultationScenes,
  InteriorConsultation: interiorConsultationScenes,
  ForeignConsultation: [
    'QuestionListForeign',
    'ChatRoomForeign',
    'SpuriousChatRoomForeign',
    'patientHistoryListForeign',
    'SavedSound',
    'VoiceStoragePage',
    'VoiceStorageMessageSetting',
    'WebPageView',
    ...closingAndTreatment,
  ],
} as const;

export type StackKey = keyof typeof STACK_SCENES;
export type StackSceneKey = (typeof STACK_SCENES)[StackKey][number];
/** Every scene key that a screen is registered under, the outer stack's two scenes included. */
export type SceneKey = StackSceneKey | 'SplashScreenComponent' | 'ForceUpdate';

export type TabSpec = { key: TabKey; title: string };

/** Tab titles are the screens' own texts ("مشاوره " ends in a blank). */
export const TABS: Record<'root' | 'rootForeign', readonly TabSpec[]> = {
  root: [
    { key: 'Profile', title: 'پروفایل' },
    { key: 'doctorStatus', title: 'وضعیت' },
    { key: 'consultation', title: 'مشاوره ' },
  ],
  rootForeign: [
    { key: 'Profile', title: 'پروفایل' },
    { key: 'doctorStatus', title: 'وضعیت' },
    { key: 'ForeignConsultation', title: 'مشاوره خارجی' },
    { key: 'InteriorConsultation', title: 'مشاوره داخلی' },
  ],
};

export const INITIAL_TAB: Record<'root' | 'rootForeign', TabKey> = {
  root: 'consultation',
  rootForeign: 'InteriorConsultation',
};

/** Route names that hold a navigator of their own rather than a screen. */
export const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set<string>([
  'authentication',
  'root',
  'rootForeign',
  TAB_BAR,
  ...TAB_KEYS,
]);

export function isTabKey(name: string): name is TabKey {
  return (TAB_KEYS as readonly string[]).includes(name);
}

export function firstSceneOf(stack: StackKey): StackSceneKey {
  return STACK_SCENES[stack][0];
}
