import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo evaluates this file alone; the build profile modules are TypeScript too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs/api').register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveBuild } = require('./config/buildProfile') as typeof import('./config/buildProfile');

// The channel the app creates for its notifications (src/services/push/notificationChannel.ts).
const NOTIFICATION_CHANNEL_ID = 'drConsulChanellId';

/** The phone's Firebase configuration: a file on the build machine, never in the repository. */
function googleServicesFile(profile: string): string | undefined {
  const file = process.env.GOOGLE_SERVICES_JSON?.trim();
  if (!file) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { existsSync } = require('node:fs') as typeof import('node:fs');
  if (!existsSync(file)) {
    throw new Error(`GOOGLE_SERVICES_JSON names ${file}, which does not exist (${profile} build).`);
  }
  return file;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = resolveBuild(process.env);
  const firebaseConfig = googleServicesFile(build.profile);
  return {
    ...config,
    name: 'دکتر زروین',
    slug: 'drzarvinconsultation',
    scheme: 'drzarvinconsultation',
    version: build.APP_VERSION_NAME,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, bundleIdentifier: 'com.drzarvinconsultation' },
    android: {
      package: 'com.drzarvinconsultation',
      versionCode: Number(build.APP_VERSION_CODE),
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // What the chat, the voice recorder and notifications ask for; the storage pair serves the
      // older systems on which saving a chat file still needs it.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(firebaseConfig ? { googleServicesFile: firebaseConfig } : {}),
    },
    web: { favicon: './assets/favicon.png', lang: 'fa', output: 'single', bundler: 'metro' },
    // The local database holds the tokens: encrypted on the phone (src/database/expoSqliteDriver.native.ts).
    plugins: [
      ['expo-sqlite', { useSQLCipher: true }],
      // Right to left from the first start, whatever the phone's language (src/platform/layoutDirection).
      ['expo-localization', { supportsRTL: true, forcesRTL: true }],
      // The small icon of every notification on Android (white on transparent) and the channel
      // of messages that arrive without one.
      [
        'expo-notifications',
        {
          icon: './assets/ic_stat_name.png',
          color: '#0012A5',
          defaultChannel: NOTIFICATION_CHANNEL_ID,
        },
      ],
      // Firebase Analytics and Crashlytics on the phone; both need the Firebase file above.
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
    ],
    extra: { build },
  };
};
