import { push } from '../../platform/push';
import { createNotificationChannel } from '../../services/push/notificationChannel';
import { notificationRouteDeps } from './notificationActions';
import { openNotification } from './openNotification';
import { showPushMessage } from './showPushMessage';

/**
 * Shows messages that arrive while the app is in front and routes tapped notifications, the
 * one that launched the app included. Returns the listener's end.
 */
export function listenForPush(): () => void {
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
}
