/**
 * The doctors' web app and the prescription web app. Their bases come from the settings fetched
 * at start (`RemoteSettings`), not from the build; the pages open through the sign-in hand-off.
 */

/** The hand-off page that reads the tokens from the link and then opens the `cb` path. */
export const SIGN_IN_HAND_OFF_PATH = '/auth/manually-set-user';

/** The pages of the doctors' web app that the app opens. */
export const webAppPages = {
  zarvinPlus: '/profile/zarvin-plus',
  inbox: '/profile/inbox',
  financialLog: '/profile/financial-log',
  videoCallTurn: '/profile/set-video-call-turn',
  support: '/goftino',
} as const;

/** The page of the prescription web app (followed by "&qId=" and "&qGuid="). */
export const PRESCRIPTION_PATH = '/handle-prescription-doctor';
