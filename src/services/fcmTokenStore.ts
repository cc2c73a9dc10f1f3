import { keyValueStore } from '../platform/keyValueStore';

/** Key of the last push token the server accepted. */
export const FCM_TOKEN_KEY = 'FCMNotification';

/** Writes the copy; a failed write is ignored. */
export async function setFCMToken(token: string): Promise<void> {
  try {
    await keyValueStore.setItem(FCM_TOKEN_KEY, token);
  } catch {
    // The next registration of the same token simply runs again.
  }
}

/** The stored copy, or undefined when none is stored or it cannot be read. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    return (await keyValueStore.getItem(FCM_TOKEN_KEY)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** At log-out, so that the next sign-in registers the device's token again. */
export function removeFCMToken(): Promise<void> {
  return keyValueStore.removeItem(FCM_TOKEN_KEY);
}
