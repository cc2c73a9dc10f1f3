/*
 * Keeps a push service in memory for tests: `service` goes to the code under test, and the other
 * members drive it from outside. Subscribing fills the listener sets and the returned cleanup
 * empties them, while deliver, tap and refreshToken run the listeners synchronously. Both sides
 * share one mutable `state`, whose flags a test sets before a call and whose records it reads
 * afterwards.
 */
import type {
  IncomingMessage,
  LocalNotificationRequest,
  NotificationChannel,
  PushData,
  PushService,
} from './pushTypes';

/** A recording push service for tests: deliver messages and taps, read what was shown. */
export function createFakePush() {
  const messageListeners = new Set<(m: IncomingMessage) => void>();
  const openListeners = new Set<(d: Record<string, unknown>) => void>();
  const tokenListeners = new Set<(t: string) => void>();
  const state = {
    permission: true,
    grantOnRequest: true,
    requestFails: false,
    token: 'fake-push-token',
    tokenFails: false,
    channelFails: false,
    launch: undefined as Record<string, unknown> | undefined,
    permissionRequests: 0,
    channels: [] as NotificationChannel[],
    /** What is on screen now, one per id. */
    shown: [] as LocalNotificationRequest[],
    /** Every request to show, in order. */
    showCalls: [] as LocalNotificationRequest[],
    backgroundHandler: undefined as ((data: PushData) => Promise<void>) | undefined,
  };

  const service: PushService = {
    async hasPermission() {
      return state.permission;
    },
    async requestPermission() {
      // Counted before the possible failure, so a rejected request is counted too and leaves
      // `permission` as it was.
      state.permissionRequests += 1;
      if (state.requestFails) throw new Error('permission request failed');
      state.permission = state.grantOnRequest;
      return state.permission;
    },
    async getToken() {
      if (state.tokenFails) throw new Error('no token');
      return state.token;
    },
    onTokenRefresh(l) {
      tokenListeners.add(l);
      return () => tokenListeners.delete(l);
    },
    async createChannel(channel) {
      if (state.channelFails) throw new Error('channel failed');
      state.channels.push(channel);
    },
    onMessage(l) {
      messageListeners.add(l);
      return () => messageListeners.delete(l);
    },
    onNotificationOpened(l) {
      openListeners.add(l);
      return () => openListeners.delete(l);
    },
    async getInitialNotification() {
      // Read and cleared together, so a second call gets undefined until a test sets `launch`
      // again.
      const d = state.launch;
      state.launch = undefined;
      return d;
    },
    async showLocalNotification(n) {
      state.showCalls.push(n);
      // Showing id "a" over [a, b] gives [b, a], while showCalls keeps all three requests.
      state.shown = [...state.shown.filter((x) => x.id !== n.id), n];
    },
    registerBackgroundMessageTask(handler) {
      state.backgroundHandler = handler;
    },
  };

  return {
    service,
    state,
    deliver(data: PushData, kind: IncomingMessage['kind'] = 'data') {
      // Walks a copy, so a listener that subscribes or unsubscribes during delivery does not
      // change who hears this message.
      for (const l of [...messageListeners]) l({ kind, data });
    },
    tap(data: Record<string, unknown>) {
      for (const l of [...openListeners]) l(data);
    },
    refreshToken(token: string) {
      // Stored before the listeners run, so one that calls getToken gets the new token.
      state.token = token;
      for (const l of [...tokenListeners]) l(token);
    },
    listenerCounts: () => ({
      messages: messageListeners.size,
      opens: openListeners.size,
      tokens: tokenListeners.size,
    }),
  };
}

export type FakePush = ReturnType<typeof createFakePush>;
