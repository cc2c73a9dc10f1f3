import { useEffect, type ReactNode } from 'react';
import { Dimensions, LogBox, StyleSheet, View, type ViewProps } from 'react-native';
import { Provider } from 'react-redux';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import {
  appVersion,
  environment,
  packageName,
  sentryDsn,
  smartLookKey,
} from '../config/configuration';
import { afterPaint } from '../platform/afterPaint';
import { VoiceRecorderHost } from '../platform/audio';
import { crashReports } from '../platform/crashReports';
import { crashlytics } from '../platform/crashlytics';
import { rightToLeftRoot } from '../platform/layoutDirection';
import { setAnalyticsCollectionEnabled } from '../platform/firebaseAnalytics';
import { incomingLinks } from '../platform/incomingLinks';
import { KeyboardLayer } from '../platform/keyboard';
import { smartlook } from '../platform/smartlook';
import { registerTestHook } from '../platform/testHooks';
import { setApiHooks } from '../services/api/apiHooks';
import { setPushRegistration } from '../services/appWide/appWideWork';
import { mixpanel } from '../services/telemetry/mixpanel';
import { startTokenRefresh } from '../services/session/tokenService';
import { store } from '../store/store';
import { loadAppFonts } from '../ui/fonts';
import { _showToast, Toast } from '../ui/toast';
import { attachHardwareBackButton } from '../services/navigation/backHandler';
import { handleOpenURL as openLink, type LinkEvent } from '../services/navigation/linkRecords';
import '../ui/GlobalStyleVariables';
import { navigation } from '../services/navigation/navigation';
import type { TabKey } from '../services/navigation/scenes';
import { seedNoticeFeatures } from '../services/appWide/noticeFeatureStore';
import { NotificationHandler } from './push/NotificationHandler';
import { NotificationTokenService } from './push/NotificationTokenService';
import { connectNavigationHandle, sceneOnScreen } from './routerHandle';
import { StartFrame } from './StartFrame';

// When the root's code loads: crash reports, analytics client, then the style variables above.
crashReports.init({
  dsn: sentryDsn,
  environment,
  release: `${packageName}@${appVersion.android.version}`,
  sendDefaultPii: true,
});
mixpanel.init();
// Services may reset the router from the start; resets wait until it is drawn.
connectNavigationHandle();
// The API client's offline notice is the toast's; a refused token starts the refresh.
setApiHooks({ offlineNotice: (text) => _showToast(text), tokenNoLongerValid: startTokenRefresh });
// The lists register the push token through the services, which cannot reach up to push.
setPushRegistration({
  register: () => NotificationTokenService().checkNotificationPermission(),
  followTokenRefresh: () => NotificationTokenService().onTokenRefreshListener(),
});

// Screens hand callbacks to each other as scene properties, which the router warns about.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// The phone knows its insets before the first drawing; the browser's are measured after it, and
// the provider would draw nothing until then. A page starts without insets; the measure corrects
// that where there are some.
const { width, height } = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width, height },
};

/** An incoming link opens the start-up screen again with the link's record. */
export function handleOpenURL(event: LinkEvent): void {
  openLink(event, (deepLinkData) => navigation.openSplash(deepLinkData));
}

function startQuietly(start: () => unknown): void {
  try {
    void Promise.resolve(start()).catch(() => undefined);
  } catch {
    // An outside service that fails to start does not stop the app.
  }
}

/** Fills the screen and draws, above its children, the app's single toast. */
export function RootView({ children, style, ...rest }: ViewProps & { children?: ReactNode }) {
  return (
    <View style={[styles.fill, style]} {...rightToLeftRoot} {...rest}>
      {children}
      <Toast />
    </View>
  );
}

export default function AppRoot() {
  useEffect(() => {
    let live = true;
    let stopLinks = () => {};
    // Once the first scene is painted, after the start-up run has begun (the start frame's own
    // wait for the paint was asked for first).
    const cancelStart = afterPaint(() => {
      startQuietly(() => setAnalyticsCollectionEnabled(true));
      startQuietly(() => crashlytics.setCrashlyticsCollectionEnabled(true));
      startQuietly(() => smartlook.start(smartLookKey));
      incomingLinks
        .getInitialURL()
        .then((url) => {
          if (live) handleOpenURL({ url });
        })
        .catch(() => undefined);
      stopLinks = incomingLinks.addListener(handleOpenURL);
      void seedNoticeFeatures();
      // The faces load while the start-up screen (a spinner, no text) is drawn; scenes with text
      // wait.
      void loadAppFonts();
    });
    const detachBack = attachHardwareBackButton();
    const removeSceneHook = registerTestHook('scene', () => sceneOnScreen());
    // Test builds reach scenes that no menu opens: switch to `tab` when given, then push `key`.
    const removeOpenHook = registerTestHook(
      'openScene',
      (key: string, params?: Record<string, unknown>, tab?: TabKey) => {
        if (tab) navigation.jump(tab);
        (navigation.push as (key: string, params?: Record<string, unknown>) => void)(key, params);
      },
    );
    return () => {
      live = false;
      cancelStart();
      stopLinks();
      detachBack();
      removeSceneHook();
      removeOpenHook();
    };
  }, []);

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <KeyboardLayer>
        <RootView testID="app-root">
          <VoiceRecorderHost />
          <NotificationHandler />
          <Provider store={store}>
            <StartFrame />
          </Provider>
        </RootView>
      </KeyboardLayer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
