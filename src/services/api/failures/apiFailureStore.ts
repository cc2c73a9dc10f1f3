// The stored list of failure records ("apiFailureReport"). Every change is a read, change and
// write of the whole list; they run one at a time so overlapping appends and removals lose none.
import { keyValueStore } from '../../../platform/keyValueStore';
import { oneAtATime } from '../../../platform/oneAtATime';
import type { FailureRecord } from './apiFailureRecords';
import { STORED_KEYS } from '../../../platform/storedKeys';

/**
 * The newest records kept. A list without end would outgrow what the phone's key-value storage
 * reads back in one piece, after which every change of it would fail for good.
 */
export const MAX_FAILURE_RECORDS = 500;

const serial = oneAtATime();

/**
 * The stored list; an absent key is no list. A stored text that is no list (damaged) starts an
 * empty one, or it would never be repaired; a failed read rejects, so nothing is written over it.
 */
async function readList(): Promise<FailureRecord[] | undefined> {
  const text = await keyValueStore.getItem(STORED_KEYS.apiFailureReport);
  if (text === null) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(list) ? (list as FailureRecord[]) : [];
}

/**
 * Adds the record at the end, dropping the oldest beyond the cap; when the list cannot be read
 * nothing is written.
 */
export function appendFailureRecord(record: FailureRecord): Promise<void> {
  return serial(async () => {
    const list = (await readList()) ?? [];
    list.push(record);
    const kept = list.slice(-MAX_FAILURE_RECORDS);
    await keyValueStore.setItem(STORED_KEYS.apiFailureReport, JSON.stringify(kept));
  });
}

/** Drops the records with this id; an absent list stays absent. */
export function removeFailureRecord(id: string): Promise<void> {
  return serial(async () => {
    const list = await readList();
    if (!list) return;
    const kept = list.filter((r) => !(r && typeof r === 'object' && r.id === id));
    if (kept.length === list.length) return;
    await keyValueStore.setItem(STORED_KEYS.apiFailureReport, JSON.stringify(kept));
  });
}

/** The stored records, oldest first, after every change already started. */
export function readFailureRecords(): Promise<FailureRecord[]> {
  return serial(async () => (await readList()) ?? []);
}
