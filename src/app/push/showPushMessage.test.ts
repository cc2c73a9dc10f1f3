/*
 * Runs one payload through each message path and compares the notification request that comes out,
 * passing the platform in as an argument so that Android and iOS are both covered in one run.
 */
import { localNotificationFor } from './showPushMessage';

const payload = {
  id: '11',
  cId: '900',
  title: 'پیام',
  body: 'متن',
  type: 'openlink',
  datalink: 'https://x.org',
};

describe('local notifications for push messages', () => {
  // The foreground rows build the id from the payload's `id` ('I' + '11'), the background row from
  // its `cId` ('I' + '900'). Only the background one stays after a tap.
  it.each([
    ['foregroundNotification', 'I11', '#0012A5', true],
    ['foregroundData', 'I11', '#000000', true],
    ['background', 'I900', '#000000', false],
  ] as const)('%s on Android: id %s, colour %s', (path, id, color, autoCancel) => {
    const n = localNotificationFor(payload, path, 'android');
    expect(n).toMatchObject({
      id,
      color,
      autoCancel,
      title: 'پیام',
      subtitle: 'متن',
      body: 'متن',
      channelId: 'drConsulChanellId',
      sound: 'default',
      priority: 'high',
      data: payload,
    });
  });

  it('carries the notification record on iOS, whose empty type routes nowhere', () => {
    const front = localNotificationFor(payload, 'foregroundData', 'ios');
    expect(front).toMatchObject({
      id: 'I11',
      badge: 1,
      data: { notificationId: '11', type: '', bedge: '0', data: payload },
    });
    // In the background iOS takes the bare `id`; the `I` prefix belongs to its foreground paths.
    expect(localNotificationFor(payload, 'background', 'ios').id).toBe('11');
  });
});
