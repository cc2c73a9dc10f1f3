// The installation UUID: made once by the start-up sequence, it names this installation of the
// app in every request and failure record.
import { keyValueStore } from '../platform/keyValueStore';

export const INSTALLATION_UUID_KEY = 'InstallationUuid';

const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The stored UUID, or undefined when none is stored; rejects when the store cannot be read. */
export async function getInstallationUuid(): Promise<string | undefined> {
  const text = await keyValueStore.getItem(INSTALLATION_UUID_KEY);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' && value !== '') return value;
  } catch {
    // Not JSON: accept a bare UUID, anything else counts as none so start-up makes a new one.
    if (UUID_TEXT.test(text)) return text;
  }
  return undefined;
}

/** Stores the UUID as its JSON text; rejects when the store fails. */
export async function setInstallationUuid(uuid: string): Promise<void> {
  await keyValueStore.setItem(INSTALLATION_UUID_KEY, JSON.stringify(uuid));
}
