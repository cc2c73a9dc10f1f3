import type { NotificationChannel } from '../../platform/pushTypes';
import { AppStringConst } from '../../strings/AppStringConst';

export const NOTIFICATION_CHANNEL_ID = 'drConsulChanellId';
export const NOTIFICATION_CHANNEL_NAME = 'DrZarvin Consultation';

/** The app's one Android channel; its description follows the language in force. */
export function notificationChannel(englishLanguage = false): NotificationChannel {
  return {
    id: NOTIFICATION_CHANNEL_ID,
    name: NOTIFICATION_CHANNEL_NAME,
    importance: 'max',
    description: AppStringConst.StringChatRoom(englishLanguage).notificationCaption,
  };
}
