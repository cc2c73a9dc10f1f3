import { createSentryCrashReports } from './crashReportsSentry';

export type { CrashReportOptions, CrashReports, CrashReportUser } from './crashReports.types';

/**
 * Web: the SDK is fetched only when a DSN is configured, so builds without one carry none of it
 * in their first bundle. Once started it reports the page's uncaught errors and rejections.
 */
export const crashReports = createSentryCrashReports(() => import('@sentry/react-native'));
