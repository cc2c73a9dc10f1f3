/*
 * Runs the stored failure list against a fake key-value store that can be slowed down or made to
 * fail. One test overlaps many changes and checks that each took effect; the other checks which
 * situations must leave the stored value untouched, and that a failure does not stop later
 * changes.
 */
import { fakeKeyValueStore } from '../platform/keyValueStore.fake';
import type { FailureRecord } from './apiFailureRecords';
import {
  appendFailureRecord,
  FAILURE_LIST_KEY,
  readFailureRecords,
  removeFailureRecord,
} from './apiFailureStore';
import { offlineRecord } from './failureRecordTestSupport';

// The store under test and this file get the same fake, so items, delays and failures set here are
// what the store meets.
jest.mock('../platform/keyValueStore', () => jest.requireActual('../platform/keyValueStore.fake'));

const routes = (list: FailureRecord[]) => list.map((r) => ('apiRoute' in r ? r.apiRoute : ''));

beforeEach(() => fakeKeyValueStore.reset());

it('overlapping appends and removals lose no record', async () => {
  const first = Array.from({ length: 5 }, (_, i) => offlineRecord(`/old/${i}`));
  for (const r of first) await appendFailureRecord(r);
  // Every store operation now takes a few milliseconds, so unserialised changes would overlap.
  fakeKeyValueStore.delay(3);
  const added = Array.from({ length: 10 }, (_, i) => offlineRecord(`/new/${i}`));
  await Promise.all([
    ...added.map((r) => appendFailureRecord(r)),
    removeFailureRecord(first[1]!.id),
    removeFailureRecord(first[3]!.id),
  ]);
  // Five old records less numbers 1 and 3 leave three, followed by the ten new ones in the order
  // of their calls.
  expect(routes(await readFailureRecords())).toEqual([
    '/old/0',
    '/old/2',
    '/old/4',
    ...added.map((_, i) => `/new/${i}`),
  ]);
});

it('writes nothing over a list it cannot read, and a removal leaves an absent list absent', async () => {
  await removeFailureRecord('x');
  expect(fakeKeyValueStore.items.has(FAILURE_LIST_KEY)).toBe(false);

  fakeKeyValueStore.items.set(FAILURE_LIST_KEY, '{"not":"a list"}');
  // The append must reject, not start a new list, and the text below must still be the one put in.
  await expect(appendFailureRecord(offlineRecord('/a'))).rejects.toThrow();
  expect(fakeKeyValueStore.items.get(FAILURE_LIST_KEY)).toBe('{"not":"a list"}');

  fakeKeyValueStore.fail('getItem', new Error('disk'));
  await expect(appendFailureRecord(offlineRecord('/a'))).rejects.toThrow('disk');
  fakeKeyValueStore.fail('getItem', undefined);
  // A failed change does not block the ones after it.
  fakeKeyValueStore.items.delete(FAILURE_LIST_KEY);
  await appendFailureRecord(offlineRecord('/b'));
  expect(routes(await readFailureRecords())).toEqual(['/b']);
});
