/**
 * Every key of the key-value store, by the name the code uses. `keyValueStore` takes only these,
 * so a new stored record starts here; each key has one owner module that alone writes it.
 */
export const STORED_KEYS = {
  /** Failure records waiting for the log index (services/apiFailureStore.ts). */
  apiFailureReport: 'apiFailureReport',
  /** The installation id, a JSON text (services/installationId.ts). */
  installationUuid: 'InstallationUuid',
  /** The mental-health access flag and its age (services/mentalHealthAccess.ts). */
  mentalHealthAccess: 'MentalHealthAccess',
  /** The feature notices' expiry dates (services/noticeFeatureStore.ts). */
  noticeFeature: 'NoticeFeature',
  /** The push token last registered with the server (app/push/fcmTokenStore.ts). */
  fcmNotification: 'FCMNotification',
  /** The last mobile number typed at sign-in (screens/login/LoginPhoneNumber.tsx). */
  doctorMobileNumber: 'doctorMobileNumber',
  /** Consent to the canned-message rules (the canned-message store; log-out removes it). */
  rulesOfMyStorage: 'rulesOfMyStorage',
  /** The browser's stand-in for a device id, web only (platform/deviceInfo.ts). */
  webDeviceId: 'webDeviceId',
} as const;

export type StoredKey = (typeof STORED_KEYS)[keyof typeof STORED_KEYS];
