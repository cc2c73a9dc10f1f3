import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo evaluates this file alone; the build profile modules are TypeScript too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs/api').register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveBuild } = require('./config/buildProfile') as typeof import('./config/buildProfile');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const phoneBuild = require('./config/phoneBuild') as typeof import('./config/phoneBuild');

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

/** The four faces the styles name, built into the Android app under those family names. */
function androidFonts() {
  const face = (name: string) =>
    `./node_modules/@expo-google-fonts/vazirmatn/${name}/Vazirmatn_${name}.ttf`;
  const family = (fontFamily: string, name: string, weight: number) => ({
    fontFamily,
    fontDefinitions: [{ path: face(name), weight }],
  });
  return [
    family('IRANSans(FaNum)', '400Regular', 400),
    family('IRANSans(FaNum)_Bold', '700Bold', 700),
    family('IRANSansMobile(FaNum)', '400Regular', 400),
    family('IRANSansMobile(FaNum)_Bold', '700Bold', 700),
    family('IRANSansMobile(FaNum)_Medium', '500Medium', 500),
    family('IRANSansMobile(FaNum)Light', '300Light', 300),
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  phoneBuild.requireProfileForPhone(process.env, process.argv);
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
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.drzarvinconsultation',
      infoPlist: {
        NSMicrophoneUsageDescription:
          'برای ضبط و ارسال پیام صوتی به بیمار، دسترسی به میکروفون لازم است.',
        NSCameraUsageDescription: 'برای گرفتن عکس و ارسال آن به بیمار، دسترسی به دوربین لازم است.',
      },
    },
    android: {
      package: 'com.drzarvinconsultation',
      versionCode: Number(build.APP_VERSION_CODE),
      // The doctor's data (the key-value store, the encrypted database without its key) stays
      // on the phone: no cloud backup here, no device-to-device transfer by withNoDataExtraction.
      allowBackup: false,
      adaptiveIcon: {
        backgroundColor: '#4fc4c7',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // What the chat, the voice recorder and notifications ask for. Files go only to the app's
      // own folders, which need no storage permission on any Android version.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
        'android.permission.VIBRATE',
      ],
      // The template's and the libraries' permissions that nothing of the app uses.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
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
      // The light look of userInterfaceStyle on the system bars and the window behind the app.
      'expo-system-ui',
      // The faces are in the Android app from its first frame; iOS and the web load them.
      ['expo-font', { android: { fonts: androidFonts() } }],
      // The start-up screen the system draws before the app's first frame: white with the mark,
      // as the app's own start-up screen is.
      [
        'expo-splash-screen',
        { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 160 },
      ],
      './config/plugins/withReleaseSigning',
      // Nothing of the doctor's moves to a new phone either (allowBackup covers only the cloud).
      './config/plugins/withNoDataExtraction',
    ],
    extra: { build },
  };
};
