/*
 * Tests the stored list of failure records on a fake key-value store: overlapping changes, damaged
 * contents, a failing read and the size cap. States that appends alone would not produce are
 * written straight under the storage key. Results are read back through readFailureRecords and
 * compared by route, because order matters as much as content.
 */
import { fakeKeyValueStore } from '../../../platform/keyValueStore.fake';
import type { FailureRecord } from './apiFailureRecords';
import {
  appendFailureRecord,
  MAX_FAILURE_RECORDS,
  readFailureRecords,
  removeFailureRecord,
} from './apiFailureStore';
import { offlineRecord } from '../../../../test/failureRecords';
import { STORED_KEYS } from '../../../platform/storedKeys';

/**
 * An app error record has no apiRoute, so the union type needs the check; such a record would show
 * up as ''.
 */
const routes = (list: FailureRecord[]) => list.map((r) => ('apiRoute' in r ? r.apiRoute : ''));

beforeEach(() => fakeKeyValueStore.reset());

it('overlapping appends and removals lose no record', async () => {
  const first = Array.from({ length: 5 }, (_, i) => offlineRecord(`/old/${i}`));
  for (const r of first) await appendFailureRecord(r);
  // Every store operation now takes a few milliseconds, so unserialised changes would overlap.
  fakeKeyValueStore.delay(3);
  const added = Array.from({ length: 10 }, (_, i) => offlineRecord(`/new/${i}`));
  // Twelve changes start together. If each read the list before the others had written, the last
  // write would undo the rest. Run in call order they leave 5 - 2 + 10 = 13 records.
  await Promise.all([
    ...added.map((r) => appendFailureRecord(r)),
    removeFailureRecord(first[1]!.id),
    removeFailureRecord(first[3]!.id),
  ]);
  expect(routes(await readFailureRecords())).toEqual([
    '/old/0',
    '/old/2',
    '/old/4',
    ...added.map((_, i) => `/new/${i}`),
  ]);
});

// The first text is not valid JSON; the second parses but is no array. Both must read as an empty
// list.
it.each(['{', '{"not":"a list"}'])('a damaged stored list %p starts empty', async (damaged) => {
  fakeKeyValueStore.items.set(STORED_KEYS.apiFailureReport, damaged);
  expect(await readFailureRecords()).toEqual([]);
  await appendFailureRecord(offlineRecord('/a'));
  expect(routes(await readFailureRecords())).toEqual(['/a']);
});

it('writes nothing over a list it cannot read, and a removal leaves an absent list absent', async () => {
  await removeFailureRecord('x');
  expect(fakeKeyValueStore.items.has(STORED_KEYS.apiFailureReport)).toBe(false);

  fakeKeyValueStore.fail('getItem', new Error('disk'));
  // A failed read must reject and not pass for an empty list, or the append would overwrite
  // records that are still there.
  await expect(appendFailureRecord(offlineRecord('/a'))).rejects.toThrow('disk');
  fakeKeyValueStore.fail('getItem', undefined);
  // A failed change does not block the ones after it.
  fakeKeyValueStore.items.delete(STORED_KEYS.apiFailureReport);
  await appendFailureRecord(offlineRecord('/b'));
  expect(routes(await readFailureRecords())).toEqual(['/b']);
});

it('keeps the newest records up to the cap, dropping the oldest', async () => {
  const stored = Array.from({ length: MAX_FAILURE_RECORDS + 3 }, (_, i) =>
    offlineRecord(`/r/${i}`),
  );
  // A list already past the cap (an older version wrote it) is cut on the next append.
  fakeKeyValueStore.items.set(STORED_KEYS.apiFailureReport, JSON.stringify(stored));
  // The list holds the cap plus 3, and this append makes it the cap plus 4. The four oldest, /r/0
  // to /r/3, go, so /r/4 comes first.
  await appendFailureRecord(offlineRecord('/newest'));
  const kept = routes(await readFailureRecords());
  expect(kept).toHaveLength(MAX_FAILURE_RECORDS);
  expect(kept[0]).toBe('/r/4');
  expect(kept.at(-1)).toBe('/newest');

  // Now exactly at the cap, the list loses one record for each one added: /r/4 goes and /r/5
  // leads.
  await appendFailureRecord(offlineRecord('/after'));
  const next = routes(await readFailureRecords());
  expect([next.length, next[0], next.at(-1)]).toEqual([MAX_FAILURE_RECORDS, '/r/5', '/after']);
});
