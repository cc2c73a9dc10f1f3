// The installation UUID: made once by the start-up sequence, it names this installation of the
// app in every request and failure record.
import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';

const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The stored UUID, or undefined when none is stored; rejects when the store cannot be read. */
export async function getInstallationUuid(): Promise<string | undefined> {
  const text = await keyValueStore.getItem(STORED_KEYS.installationUuid);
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

// The one copy held for the run: empty until a read finds one, then kept.
let held: string | undefined;

/**
 * The installation UUID for this run: read from the store while none is held, then kept (a UUID
 * stored later in the run does not replace it). Undefined while none is stored; rejects when the
 * store cannot be read. The API client, failure records and crash reports all read it here.
 */
export async function installationUuid(): Promise<string | undefined> {
  held ??= await getInstallationUuid();
  return held;
}

/** For tests: forget the UUID held in this run. */
export function forgetInstallationUuid(): void {
  held = undefined;
}

/** Stores the UUID as its JSON text; rejects when the store fails. */
export async function setInstallationUuid(uuid: string): Promise<void> {
  await keyValueStore.setItem(STORED_KEYS.installationUuid, JSON.stringify(uuid));
}
