// The builds that go to the markets. The keys and the log-search credential come from the build
// machine's environment and are never written here.
import type { BuildEnv, BuildProfile } from './profileTypes';

/**
 * What a market build cannot do without: the outside services' keys, the log index and its
 * credential, and the phone's Firebase configuration file. Without them the app would build and
 * silently send nothing.
 */
export const STORE_REQUIRED_ENV = [
  'SENTRY_DSN',
  'MIXPANEL_TOKEN',
  'SMARTLOOK_KEY',
  'LOG_SEARCH_HOST',
  'LOG_SEARCH_USERNAME',
  'LOG_SEARCH_PASSWORD',
  'GOOGLE_SERVICES_JSON',
] as const;

function requireEnv(env: BuildEnv): void {
  const missing = STORE_REQUIRED_ENV.filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    throw new Error(
      `The store build needs ${missing.join(', ')} in the environment of the build machine.`,
    );
  }
}

export function storeProfile(env: BuildEnv): BuildProfile {
  requireEnv(env);
  return {
    APP_VERSION_NAME: '3.4.0',
    APP_VERSION_CODE: '340',
    hosts: {
      doctorConsultation: {
        draft: 'https://draft-api.drzarvin.com',
        develop: 'https://develop-api.drzarvin.com',
        release: 'https://release-api.drzarvin.com',
        production: 'https://api.drzarvin.com',
      },
      consultationFileServer: {
        draft: 'https://draft-file.drzarvin.com',
        develop: 'https://develop-file.drzarvin.com',
        release: 'https://release-file.drzarvin.com',
        production: 'https://file.drzarvin.com',
      },
      consultationSocket: {
        draft: 'https://draft-chat.drzarvin.com',
        develop: 'https://develop-chat.drzarvin.com',
        release: 'https://release-chat.drzarvin.com',
        production: 'https://chat.drzarvin.com',
      },
      foreignConsultationServer: {
        draft: 'https://draft-api.halvo.com',
        develop: 'https://develop-api.halvo.com',
        release: 'https://release-api.halvo.com',
        production: 'https://api.halvo.com',
      },
      foreignConsultationFileServer: {
        draft: 'https://draft-file.drzarvin.com',
        develop: 'https://develop-file.drzarvin.com',
        release: 'https://release-file.drzarvin.com',
        production: 'https://file.drzarvin.com',
      },
      foreignConsultationSocket: {
        draft: 'https://draft-chat.halvo.com',
        develop: 'https://develop-chat.halvo.com',
        release: 'https://release-chat.halvo.com',
        production: 'https://chat.halvo.com',
      },
    },
    smartLookKey: env.SMARTLOOK_KEY ?? '',
    mixpanelToken: env.MIXPANEL_TOKEN ?? '',
    sentryDsn: env.SENTRY_DSN ?? '',
    logSearch: {
      host: env.LOG_SEARCH_HOST ?? '',
      username: env.LOG_SEARCH_USERNAME ?? '',
      password: env.LOG_SEARCH_PASSWORD ?? '',
    },
  };
}
