import type { CrashReportOptions, CrashReports, CrashReportUser } from './crashReports.types';

/** Records every call; use with jest.mock('…/platform/crashReports', () => require('…fake')). */
export const crashReportCalls: {
  init: CrashReportOptions[];
  user: CrashReportUser | null;
  users: (CrashReportUser | null)[];
  contexts: Record<string, Record<string, unknown> | null>;
  exceptions: unknown[];
} = { init: [], user: null, users: [], contexts: {}, exceptions: [] };

export function resetCrashReportCalls(): void {
  crashReportCalls.init = [];
  crashReportCalls.user = null;
  crashReportCalls.users = [];
  crashReportCalls.contexts = {};
  crashReportCalls.exceptions = [];
}

export const crashReports: CrashReports = {
  init: (options) => void crashReportCalls.init.push(options),
  setUser(user) {
    crashReportCalls.user = user;
    crashReportCalls.users.push(user);
  },
  setContext(name, context) {
    crashReportCalls.contexts[name] = context;
  },
  captureException: (error) => void crashReportCalls.exceptions.push(error),
};
