// Shared by this folder's tests of failure records: a record to store, and the list as stored.
import { fakeKeyValueStore } from '../src/platform/keyValueStore.fake';
import {
  buildOfflineRecord,
  type ApiFailureRecord,
  type FailureRecord,
} from '../src/services/api/failures/apiFailureRecords';
import { STORED_KEYS } from '../src/platform/storedKeys';

/** An offline record of the route, dated `now`. */
export function offlineRecord(route: string, now = new Date()): ApiFailureRecord {
  return buildOfflineRecord({
    route,
    body: '{}',
    network: {
      isConnected: false,
      isInternetReachable: false,
      type: 'none',
      cellularGeneration: null,
    },
    text: 'offline',
    installationUuid: null,
    facts: { brand: null, deviceId: null, uniqueId: null },
    now,
  });
}

/** The failure list in the fake key-value store; empty when none is stored. */
export function storedFailureRecords<T extends FailureRecord = FailureRecord>(): T[] {
  return JSON.parse(fakeKeyValueStore.items.get(STORED_KEYS.apiFailureReport) ?? '[]') as T[];
}
