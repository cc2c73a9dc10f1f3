import { doctorApi } from '../../config/endpoints/doctorApi';
import { keyValueStore } from '../../platform/keyValueStore';
import { Api } from '../api/api';
import { recordOf } from '../records/replyFields';
import { STORED_KEYS } from '../../platform/storedKeys';

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** Whether the doctor may write treatment plans, as the platform last answered. */
export type MentalHealthAccessRecord = {
  value: boolean;
  /** ISO 8601 (UTC, milliseconds): when the record was written, despite the name. */
  expireTime: string;
};

function asRecord(parsed: unknown): MentalHealthAccessRecord | undefined {
  const { value, expireTime } = recordOf(parsed) ?? {};
  if (typeof value !== 'boolean' || typeof expireTime !== 'string') return undefined;
  return { value, expireTime };
}

/** The stored record, or undefined when none (or none readable) is stored. */
export async function getMentalHealthAccessDb(): Promise<MentalHealthAccessRecord | undefined> {
  const text = await keyValueStore.getItem(STORED_KEYS.mentalHealthAccess);
  if (text === null) return undefined;
  try {
    return asRecord(JSON.parse(text));
  } catch {
    // A damaged entry counts as none, so the next check replaces it.
    return undefined;
  }
}

export async function setMentalHealthAccessDb(value: boolean): Promise<void> {
  const record: MentalHealthAccessRecord = { value, expireTime: new Date().toISOString() };
  await keyValueStore.setItem(STORED_KEYS.mentalHealthAccess, JSON.stringify(record));
}

export async function clearMentalHealthAccessDb(): Promise<void> {
  await keyValueStore.removeItem(STORED_KEYS.mentalHealthAccess);
}

function isFresh(record: MentalHealthAccessRecord, now: number): boolean {
  const writtenAt = Date.parse(record.expireTime);
  return Number.isFinite(writtenAt) && writtenAt + ONE_DAY_MS > now;
}

/** Asks the platform at most once a day; never fails, and a failed check keeps the old record. */
export async function MentalHealthAccess(): Promise<void> {
  try {
    const record = await getMentalHealthAccessDb();
    if (record && isFresh(record, Date.now())) return;
    const response = await Api(doctorApi.url(doctorApi.paths.mentalHealthAccess)).get<unknown>();
    const access = recordOf(response.data)?.access;
    if (typeof access !== 'boolean') return;
    setMentalHealthAccessDb(access).catch(() => undefined);
  } catch {
    // Silent: the API client has shown its own offline text where there is one.
  }
}
