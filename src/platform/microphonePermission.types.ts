/** The permission service's results (an unchecked permission is the empty text). */
export const PermissionStatus = Object.freeze({
  GRANTED: 'granted',
  DENIED: 'denied',
  /** Refused for good: the system will not ask again. */
  BLOCKED: 'blocked',
  /** The permission does not exist here. */
  UNAVAILABLE: 'unavailable',
} as const);

export type PermissionResult = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export type MicrophonePermission = {
  /** The current state, without a dialog. */
  check(): Promise<PermissionResult>;
  /** Shows the system's dialog and answers the doctor's choice. */
  request(): Promise<PermissionResult>;
};
