import type { PushData } from '../../platform/pushTypes';

/** The data map of a push message (`id`, `cId`, `title`, `body`, `type`, `datalink`), all text. */
export type NotificationPayload = PushData;

/** The record a push payload becomes before it is shown. */
export type NotificationObject = {
  notificationId: string;
  title: string;
  body: string;
  type: string;
  id: string;
  qid: string;
  url: string;
  timeid: string;
  bedge: string;
  data?: NotificationPayload;
};

export function createNotificationObject(payload: NotificationPayload): NotificationObject {
  return {
    notificationId: payload.id ?? '',
    title: payload.title ?? '',
    body: payload.body ?? '',
    // Left empty on purpose: routing reads the payload carried in `data`, not this field.
    type: '',
    id: '',
    qid: '',
    url: '',
    timeid: '',
    bedge: '0',
    data: payload,
  };
}
