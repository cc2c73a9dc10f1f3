import { doctorApi } from '../../config/endpoints/doctorApi';
import { browser } from '../../platform/browser';
import { Api } from '../../services/api/api';
import { navigation } from '../../services/navigation/navigation';
import type { NotificationRouteDeps } from './openNotification';

/** The seen mark of a broadcast message; the id goes into the path encoded. */
export function markBroadcastSeen(id: string): Promise<unknown> {
  return Api(doctorApi.broadcastMarkAsSeen(id), '{}').post();
}

export const notificationRouteDeps: NotificationRouteDeps = {
  openSplash: (deepLinkData) => navigation.openSplash(deepLinkData),
  openBrowser: (url) => browser.openURL(url),
  markBroadcastSeen,
};
