import type * as SentrySdk from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './crashReportScrub';
import type { CrashReports, CrashReportUser } from './crashReports.types';

export type SentryCalls = Pick<
  typeof SentrySdk,
  'init' | 'setUser' | 'setContext' | 'captureException'
>;

/**
 * The crash-report layer over the vendor's SDK, which `load` hands over (at once on the phone,
 * fetched on demand on the web). Without a DSN the SDK is never loaded and nothing is sent; the
 * user and contexts set before it is ready are applied when it starts.
 */
export function createSentryCrashReports(load: () => Promise<SentryCalls>): CrashReports {
  let sdk: Promise<SentryCalls | undefined> | undefined;
  let user: CrashReportUser | null = null;
  const contexts = new Map<string, Record<string, unknown> | null>();

  const whenReady = (call: (s: SentryCalls) => void) => {
    void sdk
      ?.then((s) => {
        if (s) call(s);
      })
      .catch(() => undefined);
  };

  return {
    init(options) {
      if (sdk || !options.dsn.trim()) return;
      sdk = load()
        .then((s) => {
          s.init({
            dsn: options.dsn.trim(),
            environment: options.environment,
            release: options.release,
            sendDefaultPii: options.sendDefaultPii,
            beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
            beforeSend: (event) => scrubEvent(event),
          });
          if (user) s.setUser(user);
          for (const [name, context] of contexts) s.setContext(name, context);
          return s;
        })
        .catch(() => undefined);
    },
    setUser(next) {
      user = next;
      whenReady((s) => s.setUser(next));
    },
    setContext(name, context) {
      contexts.set(name, context);
      whenReady((s) => s.setContext(name, context));
    },
    captureException(error) {
      whenReady((s) => void s.captureException(error));
    },
  };
}
