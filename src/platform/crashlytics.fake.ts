import type { Crashlytics } from './crashlytics';

export const crashlyticsCalls: { enabled: boolean[]; userIds: string[] } = {
  enabled: [],
  userIds: [],
};

export function resetCrashlyticsCalls(): void {
  crashlyticsCalls.enabled = [];
  crashlyticsCalls.userIds = [];
}

export const crashlytics: Crashlytics = {
  async setCrashlyticsCollectionEnabled(enabled) {
    crashlyticsCalls.enabled.push(enabled);
  },
  async setUserId(id) {
    crashlyticsCalls.userIds.push(id);
  },
};
