import * as Sentry from '@sentry/react-native';

import { createSentryCrashReports } from './crashReportsSentry';

/** Phone: the SDK also catches native crashes and errors that reach the script's global handler. */
export const crashReports = createSentryCrashReports(() => Promise.resolve(Sentry));
