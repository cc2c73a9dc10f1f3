import { push } from '../../platform/push';
import type { PushData } from '../../platform/pushTypes';
import { createNotificationChannel } from '../../services/push/notificationChannel';
import { showPushMessage } from './showPushMessage';

/** Shows a data message that arrived while the app is in the background or closed. */
export async function backgroundMessageHandler(data: PushData): Promise<void> {
  // Runs without the rest of the app, so the channel is made here each time.
  await createNotificationChannel();
  await showPushMessage(push, data, 'background');
}

/** Registers the background push task; the entry calls this before registering the root. */
export function registerBackgroundMessageHandler(): void {
  push.registerBackgroundMessageTask(backgroundMessageHandler);
}
