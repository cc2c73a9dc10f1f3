import { Platform } from 'react-native';

import type { LocalNotificationRequest, PushData, PushService } from '../../platform/pushTypes';
import { NOTIFICATION_CHANNEL_ID } from '../../services/push/notificationChannel';
import { createNotificationObject } from './notificationObject';

/** Where a message was met: in front as a notification or a data message, or by the background task. */
export type MessagePath = 'foregroundNotification' | 'foregroundData' | 'background';

export function localNotificationFor(
  payload: PushData,
  path: MessagePath,
  os: string = Platform.OS,
): LocalNotificationRequest {
  const object = createNotificationObject(payload);
  const title = object.title;
  const body = object.body;
  const base = {
    title,
    subtitle: body,
    body,
    channelId: NOTIFICATION_CHANNEL_ID,
    sound: 'default' as const,
    priority: 'high' as const,
  };
  if (os === 'ios') {
    // iOS carries the record itself, whose `type` is empty, so its tap routes nowhere.
    return {
      ...base,
      id: path === 'background' ? (payload.id ?? '') : `I${payload.id ?? ''}`,
      data: { ...object },
      autoCancel: true,
      ...(path === 'foregroundData' ? { badge: 1 } : {}),
    };
  }
  if (path === 'foregroundNotification') {
    return {
      ...base,
      id: `I${payload.id ?? ''}`,
      data: { ...payload },
      color: '#0012A5',
      autoCancel: true,
    };
  }
  return {
    ...base,
    id: path === 'background' ? `I${payload.cId ?? ''}` : `I${payload.id ?? ''}`,
    data: { ...payload },
    color: '#000000',
    autoCancel: path !== 'background',
  };
}

export function showPushMessage(
  push: PushService,
  payload: PushData,
  path: MessagePath,
): Promise<void> {
  return push.showLocalNotification(localNotificationFor(payload, path));
}
