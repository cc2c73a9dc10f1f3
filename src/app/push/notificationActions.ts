import { doctorConsultation } from '../../config/configuration';
import { browser } from '../../platform/browser';
import { Api } from '../../services/api';
import { navigation } from '../navigation';
import type { NotificationRouteDeps } from './openNotification';

/** The seen mark of a broadcast message; the id goes into the path encoded. */
export function markBroadcastSeen(id: string): Promise<unknown> {
  return Api(
    `${doctorConsultation.hostName}${doctorConsultation.port}/api/BroadcastMessage/${encodeURIComponent(id)}/MarkAsSeen`,
    '{}',
  ).post();
}

export const notificationRouteDeps: NotificationRouteDeps = {
  openSplash: (deepLinkData) => navigation.openSplash(deepLinkData),
  openBrowser: (url) => browser.openURL(url),
  markBroadcastSeen,
};
