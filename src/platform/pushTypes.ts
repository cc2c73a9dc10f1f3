/** The data map of a push message; every value is text. */
export type PushData = Record<string, string>;

/** A message that reached the app while it is in front. */
export type IncomingMessage = { kind: 'notification' | 'data'; data: PushData };

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'max';
  description: string;
};

export type LocalNotificationRequest = {
  /** A notification with the id of one still shown replaces it. */
  id: string;
  title: string;
  subtitle: string;
  body: string;
  /** Handed back unchanged when the notification is tapped. */
  data: Record<string, unknown>;
  channelId: string;
  /** The small icon is not set per notification: the app's one, "ic_stat_name", from app.config.ts. */
  color?: string;
  autoCancel: boolean;
  sound: 'default';
  priority: 'high';
  badge?: number;
};

/** The push service as the app uses it; each subscription returns its own cleanup. */
export type PushService = {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The device's push token; empty text when the platform gives none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  createChannel(channel: NotificationChannel): Promise<void>;
  onMessage(listener: (message: IncomingMessage) => void): () => void;
  onNotificationOpened(listener: (data: Record<string, unknown>) => void): () => void;
  /** The data of the notification whose tap launched the app, once. */
  getInitialNotification(): Promise<Record<string, unknown> | undefined>;
  showLocalNotification(request: LocalNotificationRequest): Promise<void>;
  /** Registers the body run for a data message while the app is not in front. */
  registerBackgroundMessageTask(handler: (data: PushData) => Promise<void>): void;
};

/** Keeps only the text values of a record (push data maps are text only). */
export function toPushData(value: unknown): PushData {
  const out: PushData = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}
