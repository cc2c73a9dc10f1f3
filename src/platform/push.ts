import { testHooks } from '../config/configuration';
import { registerTestHook } from './testHooks';
import type { IncomingMessage, LocalNotificationRequest, PushData, PushService } from './pushTypes';

// In the browser there is no push service: notifications are shown through the Notification API
// when the page may, and test builds can deliver messages and taps through window.__testHooks.push.

type OpenListener = (data: Record<string, unknown>) => void;

const messageListeners = new Set<(m: IncomingMessage) => void>();
const openListeners = new Set<OpenListener>();
const tokenListeners = new Set<(token: string) => void>();
const shown: LocalNotificationRequest[] = [];
const live = new Map<string, Notification>();
let token = '';
let pendingLaunch: Record<string, unknown> | undefined;

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function opened(data: Record<string, unknown>): void {
  if (openListeners.size === 0) {
    // A tap before the listener exists is the one that "launched" the app.
    pendingLaunch = data;
    return;
  }
  for (const l of [...openListeners]) l(data);
}

export const push: PushService = {
  async hasPermission() {
    return browserNotifications()?.permission === 'granted';
  },
  async requestPermission() {
    const api = browserNotifications();
    if (!api) return false;
    return (await api.requestPermission()) === 'granted';
  },
  async getToken() {
    return token;
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  async createChannel() {},
  onMessage(listener) {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },
  onNotificationOpened(listener) {
    openListeners.add(listener);
    return () => openListeners.delete(listener);
  },
  async getInitialNotification() {
    const data = pendingLaunch;
    pendingLaunch = undefined;
    return data;
  },
  async showLocalNotification(request) {
    if (testHooks) {
      const i = shown.findIndex((n) => n.id === request.id);
      if (i >= 0) shown.splice(i, 1);
      shown.push(request);
    }
    const api = browserNotifications();
    if (api?.permission !== 'granted') return;
    live.get(request.id)?.close();
    const n = new api(request.title, { body: request.body, tag: request.id, data: request.data });
    live.set(request.id, n);
    n.onclick = () => {
      if (request.autoCancel) n.close();
      opened(request.data);
    };
    n.onclose = () => {
      if (live.get(request.id) === n) live.delete(request.id);
    };
  },
  registerBackgroundMessageTask() {
    // A web page only runs while it is open; there is no background task.
  },
};

// Test builds only: deliver a message or a tap as the push service would, and read what was shown.
registerTestHook('pushDeliver', (data: PushData, kind: IncomingMessage['kind'] = 'data') => {
  for (const l of [...messageListeners]) l({ kind, data: { ...data } });
});
registerTestHook('pushTap', (data: Record<string, unknown>) => opened({ ...data }));
registerTestHook('pushTapShown', (id: string) => {
  const n = shown.find((x) => x.id === id);
  if (!n) return false;
  if (n.autoCancel) shown.splice(shown.indexOf(n), 1);
  opened(n.data);
  return true;
});
registerTestHook('pushSetToken', (next: string) => {
  token = next;
  for (const l of [...tokenListeners]) l(next);
});
registerTestHook('pushShown', () => shown.map((n) => ({ ...n })));
