// Test stand-in for ./deviceInfo: jest.mock('<path>/platform/deviceInfo', () => jest.requireActual('<path>/platform/deviceInfo.fake')).
import type { DeviceInfo } from './deviceInfo.types';

export type FakeDeviceFacts = {
  osName: string;
  osVersion: string | number | null;
  brand: string | null;
  modelId: string | null;
  modelName: string | null;
  systemName: string | null;
  systemVersion: string | null;
  androidId: string | null;
  uniqueId: string | null;
};

export const PIXEL: FakeDeviceFacts = {
  osName: 'android',
  osVersion: 34,
  brand: 'google',
  modelId: 'shiba',
  modelName: 'Pixel 8',
  systemName: 'Android',
  systemVersion: '14',
  androidId: '9774d56d682e549c',
  uniqueId: '9774d56d682e549c',
};

/**
 * Replaced by a fresh object on each change and never mutated, so PIXEL keeps its values for the
 * next reset.
 */
let facts: FakeDeviceFacts = { ...PIXEL };
let failure: Error | undefined;

export const fakeDeviceInfo = {
  /** Names of the facts read, in order. */
  reads: [] as string[],
  set(next: Partial<FakeDeviceFacts>): void {
    // Merges over the current facts, not over PIXEL, so successive calls add up until reset: set({
    // brand: null }) leaves a model name set earlier in place.
    facts = { ...facts, ...next };
  },
  /** Every asynchronous read fails until cleared with undefined. */
  fail(error: Error | undefined): void {
    failure = error;
  },
  reset(): void {
    facts = { ...PIXEL };
    failure = undefined;
    fakeDeviceInfo.reads = [];
  },
};

/**
 * Returns a getter that looks up facts and failure when it is called, so set and fail still take
 * effect after deviceInfo has been built.
 */
function read<K extends keyof FakeDeviceFacts>(key: K): () => Promise<FakeDeviceFacts[K]> {
  return async () => {
    // Recorded before the failure check, so a read that rejects is listed too.
    fakeDeviceInfo.reads.push(key);
    if (failure) throw failure;
    return facts[key];
  };
}

export const deviceInfo: DeviceInfo = {
  // The two synchronous facts bypass read: they are not recorded in reads and fail does not affect
  // them.
  osName: () => facts.osName,
  osVersion: () => facts.osVersion,
  getBrand: read('brand'),
  getModelId: read('modelId'),
  getModelName: read('modelName'),
  getSystemName: read('systemName'),
  getSystemVersion: read('systemVersion'),
  getAndroidId: read('androidId'),
  getUniqueId: read('uniqueId'),
  prepare: () => undefined,
};
