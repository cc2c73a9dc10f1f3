// In the browser the in-app web view's frame gets no device permissions, so there is nothing the
// app could ask for the pages it shows: the microphone counts as unavailable and is never asked.
import type { MicrophonePermission } from './microphonePermission.types';

export { PermissionStatus } from './microphonePermission.types';
export type { PermissionResult } from './microphonePermission.types';

export const microphonePermission: MicrophonePermission = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};
