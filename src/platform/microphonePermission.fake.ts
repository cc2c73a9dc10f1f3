// Test stand-in: jest.mock('<path>/platform/microphonePermission', () => jest.requireActual('<path>/platform/microphonePermission.fake')).
import type { MicrophonePermission, PermissionResult } from './microphonePermission.types';

export { PermissionStatus } from './microphonePermission.types';
export type { PermissionResult } from './microphonePermission.types';

export const fakeMicrophone = {
  state: 'denied' as PermissionResult,
  /** What the doctor answers in the dialog. */
  answer: 'granted' as PermissionResult,
  requests: 0,
  reset(): void {
    this.state = 'denied';
    this.answer = 'granted';
    this.requests = 0;
  },
};

export const microphonePermission: MicrophonePermission = {
  check: async () => fakeMicrophone.state,
  async request() {
    fakeMicrophone.requests += 1;
    fakeMicrophone.state = fakeMicrophone.answer;
    return fakeMicrophone.answer;
  },
};
