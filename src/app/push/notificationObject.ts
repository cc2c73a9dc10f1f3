import type { PushData } from '../../platform/pushTypes';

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
  data?: PushData;
};

export function createNotificationObject(payload: PushData): NotificationObject {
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
