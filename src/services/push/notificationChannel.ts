// The app's one Android notification channel, which the push handling and the chat rooms create.
import { Platform } from 'react-native';

import { push } from '../../platform/push';
import type { NotificationChannel } from '../../platform/pushTypes';
// The chat room's tables alone: the whole string table is not needed at start.
import { StringChatRoomEn } from '../../strings/en/StringChatRoom';
import { StringChatRoomFa } from '../../strings/fa/StringChatRoom';

export const NOTIFICATION_CHANNEL_ID = 'drConsulChanellId';
export const NOTIFICATION_CHANNEL_NAME = 'DrZarvin Consultation';

/** The channel; its description follows the language in force. */
export function notificationChannel(englishLanguage = false): NotificationChannel {
  return {
    id: NOTIFICATION_CHANNEL_ID,
    name: NOTIFICATION_CHANNEL_NAME,
    importance: 'max',
    description: (englishLanguage ? StringChatRoomEn() : StringChatRoomFa()).notificationCaption,
  };
}

/**
 * Creates (or updates) the channel on Android; elsewhere there is none. A failure is ignored:
 * notifications still name its id.
 */
export async function createNotificationChannel(englishLanguage = false): Promise<void> {
  if (Platform.OS !== 'android') return;
  await push.createChannel(notificationChannel(englishLanguage)).catch(() => undefined);
}
