import { Platform } from 'react-native';

import { createCrashReportClient, type CrashReports } from './crashReportsClient';

const client = createCrashReportClient(Platform.OS);
let hooked = false;

/** Phone: errors that reach the script's global handler are reported before it goes on. */
export const crashReports: CrashReports = {
  ...client,
  init(options) {
    client.init(options);
    if (hooked || typeof ErrorUtils === 'undefined') return;
    hooked = true;
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      client.captureException(error);
      previous(error, isFatal);
    });
  },
};
