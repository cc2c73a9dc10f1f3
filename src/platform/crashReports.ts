import { createCrashReportClient, type CrashReports } from './crashReportsClient';

const client = createCrashReportClient('web');
let hooked = false;

/** Web: uncaught errors and rejected promises of the page are reported. */
export const crashReports: CrashReports = {
  ...client,
  init(options) {
    client.init(options);
    if (hooked || typeof window === 'undefined') return;
    hooked = true;
    window.addEventListener('error', (e) => client.captureException(e.error ?? e.message));
    window.addEventListener('unhandledrejection', (e) => client.captureException(e.reason));
  },
};
