import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';

/** Key of the last push token the server accepted. */
/** Writes the copy; a failed write is ignored. */
export async function setFCMToken(token: string): Promise<void> {
  try {
    await keyValueStore.setItem(STORED_KEYS.fcmNotification, token);
  } catch {
    // The next registration of the same token simply runs again.
  }
}

/** The stored copy, or undefined when none is stored or it cannot be read. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    return (await keyValueStore.getItem(STORED_KEYS.fcmNotification)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** At log-out, so that the next sign-in registers the device's token again. */
export function removeFCMToken(): Promise<void> {
  return keyValueStore.removeItem(STORED_KEYS.fcmNotification);
}
