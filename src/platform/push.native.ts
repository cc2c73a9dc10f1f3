/*
 * Adapts expo-notifications and expo-task-manager to the PushService interface. Two questions
 * steer a message: whether its trigger marks it as a remote push, and whether the app is in front.
 * In front, remote messages go to the onMessage listeners; otherwise the background task hands
 * their data to the registered handler. Taps arrive through a listener or through
 * getInitialNotification, and both share the key of the last routed response, so the latest tap is
 * not handed on twice.
 */
import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { toPushData, type PushData, type PushService } from './pushTypes';

/** The task name our push client runs background data messages under. */
export const BACKGROUND_MESSAGE_TASK = 'BACKGROUND-NOTIFICATION-TASK';

function pushTrigger(
  n: Notifications.Notification,
): Notifications.PushNotificationTrigger | undefined {
  // The trigger can be null, as on a notice the app showed itself, so it is checked as unknown
  // before it is narrowed.
  const t: unknown = n.request.trigger;
  if (typeof t === 'object' && t !== null && (t as { type?: unknown }).type === 'push') {
    return t as Notifications.PushNotificationTrigger;
  }
  return undefined;
}

let handlerInstalled = false;
// Remote messages are re-shown by the app as local notifications; only those are presented.
function installPresentationHandler(): void {
  // One handler serves the whole app, so later subscriptions leave the installed one in place.
  if (handlerInstalled) return;
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      const show = pushTrigger(n) === undefined;
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: show,
      };
    },
  });
}

function remoteData(n: Notifications.Notification): PushData {
  const trigger = pushTrigger(n);
  // The remote message's own data map wins; the content's data is used only when there is none.
  if (trigger?.remoteMessage?.data) return toPushData(trigger.remoteMessage.data);
  return toPushData(n.request.content.data);
}

let lastRoutedResponse: string | undefined;
function responseKey(r: Notifications.NotificationResponse): string {
  // The date is part of the key because a notification shown later may reuse an identifier, and
  // its tap must still be routed.
  return `${r.notification.request.identifier}|${r.notification.date}|${r.actionIdentifier}`;
}

function taskData(payload: unknown): PushData {
  if (typeof payload !== 'object' || payload === null) return {};
  const data = (payload as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return {};
  const dataString = (data as { dataString?: unknown }).dataString;
  // The data may arrive as JSON text: '{"type":"openlink","id":7}' gives { type: 'openlink', id:
  // '7' }. Text that does not parse gives an empty map, so the task does not fail on it.
  if (typeof dataString === 'string') {
    try {
      return toPushData(JSON.parse(dataString));
    } catch {
      return {};
    }
  }
  return toPushData(data);
}

export const push: PushService = {
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((t) => {
      // An empty or non-text token is dropped, so listeners never have to check for one.
      if (typeof t.data === 'string' && t.data) listener(t.data);
    });
    return () => sub.remove();
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      description: channel.description,
    });
  },
  onMessage(listener) {
    // Without a handler expo-notifications presents nothing while the app is in front, so the
    // app's local notices there depend on onMessage having been called.
    installPresentationHandler();
    const sub = Notifications.addNotificationReceivedListener((n) => {
      const trigger = pushTrigger(n);
      // The app's own local notices arrive here as well; passing them on would make them look like
      // new messages.
      if (!trigger) return;
      // A push without a remoteMessage counts as a notification, as does one whose remoteMessage
      // has a notification part.
      const kind =
        trigger.remoteMessage && !trigger.remoteMessage.notification ? 'data' : 'notification';
      listener({ kind, data: remoteData(n) });
    });
    return () => sub.remove();
  },
  onNotificationOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      const key = responseKey(r);
      if (key === lastRoutedResponse) return;
      // Set before the listener runs, so a repeat report is ignored even if the listener throws.
      lastRoutedResponse = key;
      listener(r.notification.request.content.data ?? {});
    });
    return () => sub.remove();
  },
  async getInitialNotification() {
    const r = await Notifications.getLastNotificationResponseAsync();
    if (!r) return undefined;
    const key = responseKey(r);
    if (key === lastRoutedResponse) return undefined;
    // Recorded before the next await, so a response event that arrives meanwhile finds the tap
    // already taken.
    lastRoutedResponse = key;
    // The key lives only in memory, so clearing the system's copy is what covers the next start. A
    // failure here must not lose the tap, which is still returned.
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return r.notification.request.content.data ?? {};
  },
  async showLocalNotification(n) {
    // The small icon is set once for the app by the notifications config plugin.
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title,
        subtitle: n.subtitle,
        body: n.body,
        data: n.data,
        sound: n.sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        color: n.color,
        autoDismiss: n.autoCancel,
        badge: n.badge,
      },
      trigger: { channelId: n.channelId },
    });
  },
  registerBackgroundMessageTask(handler) {
    TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
      // The task also runs while the app is in front; the foreground listener shows those.
      if (AppState.currentState === 'active')
        return Notifications.BackgroundNotificationTaskResult.NoData;
      // A payload with an actionIdentifier is a tap, which belongs to the tap listeners and must
      // not reach the message handler.
      if (typeof data === 'object' && data !== null && 'actionIdentifier' in data) {
        return Notifications.BackgroundNotificationTaskResult.NoData;
      }
      await handler(taskData(data));
      return Notifications.BackgroundNotificationTaskResult.NewData;
    });
    // Runs after defineTask, so the name already has a body. A failed registration is swallowed
    // and the caller is not told.
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch(() => undefined);
  },
};
