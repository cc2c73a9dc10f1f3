import { LogBox } from 'react-native';

import {
  appVersion,
  environment,
  packageName,
  sentryDsn,
  smartLookKey,
} from '../config/configuration';
import { crashReports } from '../platform/crashReports';
import { crashlytics } from '../platform/crashlytics';
import { setAnalyticsCollectionEnabled } from '../platform/firebaseAnalytics';
import { incomingLinks } from '../platform/incomingLinks';
import { smartlook } from '../platform/smartlook';
import { setApiHooks } from '../services/api/apiHooks';
import { setPushRegistration } from '../services/appWide/appWideWork';
import { seedNoticeFeatures } from '../services/appWide/noticeFeatureStore';
import { attachHardwareBackButton } from '../services/navigation/backHandler';
import { handleOpenURL as openLink, type LinkEvent } from '../services/navigation/linkRecords';
import { navigation } from '../services/navigation/navigation';
import { startTokenRefresh } from '../services/session/tokenService';
import { mixpanel } from '../services/telemetry/mixpanel';
import { _showToast } from '../ui/toast';
import { NotificationTokenService } from './push/NotificationTokenService';
import { connectNavigationHandle } from './routerHandle';

// The root's services, which its first drawing does not need (see rootCode.ts). When this code
// loads: crash reports, then the analytics client.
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

/**
 * The root's mount steps, after the first start-up run has begun: the outside services, the
 * launch link and later links, the notices' first dates and the back button (the start frame
 * starts the faces). Returns
 * the unmount step.
 */
export function runMountSteps(): () => void {
  let live = true;
  startQuietly(() => setAnalyticsCollectionEnabled(true));
  startQuietly(() => crashlytics.setCrashlyticsCollectionEnabled(true));
  startQuietly(() => smartlook.start(smartLookKey));
  incomingLinks
    .getInitialURL()
    .then((url) => {
      if (live) handleOpenURL({ url });
    })
    .catch(() => undefined);
  const stopLinks = incomingLinks.addListener(handleOpenURL);
  void seedNoticeFeatures();
  const detachBack = attachHardwareBackButton();
  return () => {
    live = false;
    stopLinks();
    detachBack();
  };
}
