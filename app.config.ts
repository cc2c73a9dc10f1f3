import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo evaluates this file alone; the build profile modules are TypeScript too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs/api').register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveBuild } = require('./config/buildProfile') as typeof import('./config/buildProfile');

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = resolveBuild(process.env);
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
    },
    web: { favicon: './assets/favicon.png', lang: 'fa', output: 'single', bundler: 'metro' },
    // The local database holds the tokens: encrypted on the phone (src/database/expoSqliteDriver.native.ts).
    plugins: [['expo-sqlite', { useSQLCipher: true }]],
    extra: { build },
  };
};
