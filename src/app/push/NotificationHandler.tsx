import { useEffect } from 'react';

import { push } from '../../platform/push';
import { createNotificationChannel } from '../../services/push/notificationChannel';
import { notificationRouteDeps } from './notificationActions';
import { openNotification } from './openNotification';
import { showPushMessage } from './showPushMessage';

/**
 * The app's push listener, mounted once beside the store's provider; draws nothing. Shows
 * messages that arrive while the app is in front and routes tapped notifications.
 */
export default function NotificationHandler(): null {
  useEffect(() => {
    let live = true;
    void createNotificationChannel();
    const stopMessages = push.onMessage(({ kind, data }) => {
      const path = kind === 'notification' ? 'foregroundNotification' : 'foregroundData';
      showPushMessage(push, data, path).catch(() => undefined);
    });
    const stopTaps = push.onNotificationOpened((data) =>
      openNotification(data, notificationRouteDeps),
    );
    push
      .getInitialNotification()
      .then((data) => {
        if (live && data) openNotification(data, notificationRouteDeps);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stopMessages();
      stopTaps();
    };
  }, []);
  return null;
}

export { NotificationHandler };
