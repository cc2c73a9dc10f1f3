/*
 * Checks how the installation UUID is stored, read back and held for a run, using a fake key-value
 * store that can be told to fail. Both the store's items and the UUID held in the module outlast a
 * test, so both are cleared before each one.
 */
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import {
  forgetInstallationUuid,
  getInstallationUuid,
  installationUuid,
  setInstallationUuid,
} from './installationId';
import { STORED_KEYS } from '../../platform/storedKeys';

const UUID = '0b7e9f1c-5d2a-4c3b-9e8f-7a6b5c4d3e21';

beforeEach(() => {
  fakeKeyValueStore.reset();
  forgetInstallationUuid();
});

it('stores the UUID as its JSON text and reads it back', async () => {
  await expect(getInstallationUuid()).resolves.toBeUndefined();
  await setInstallationUuid(UUID);
  expect(fakeKeyValueStore.items.get(STORED_KEYS.installationUuid)).toBe(`"${UUID}"`);
  await expect(getInstallationUuid()).resolves.toBe(UUID);
});

// The bare UUID and the damaged value both make JSON.parse throw. Only the first then matches the
// UUID pattern, because the other still has its opening quote.
it.each([
  ['a bare UUID', UUID, UUID],
  ['an empty JSON text', '""', undefined],
  ['JSON that is no text', '{"id":1}', undefined],
  ['a damaged value', '"0b7e9f1c', undefined],
])('reads %s as %j', async (_, stored, read) => {
  fakeKeyValueStore.items.set(STORED_KEYS.installationUuid, stored);
  await expect(getInstallationUuid()).resolves.toBe(read);
});

it('rejects when the store cannot be read or written', async () => {
  fakeKeyValueStore.fail('getItem', new Error('disk'));
  fakeKeyValueStore.fail('setItem', new Error('full'));
  await expect(getInstallationUuid()).rejects.toThrow('disk');
  await expect(setInstallationUuid(UUID)).rejects.toThrow('full');
});

it("holds the run's UUID once a read finds one; until then every call reads again", async () => {
  fakeKeyValueStore.fail('getItem', new Error('disk'));
  await expect(installationUuid()).rejects.toThrow('disk');
  // Passing undefined lifts the failure. The rejected read left nothing held, so the next call
  // goes to the store again.
  fakeKeyValueStore.fail('getItem', undefined);
  await expect(installationUuid()).resolves.toBeUndefined();
  await setInstallationUuid(UUID);
  await expect(installationUuid()).resolves.toBe(UUID);
  await setInstallationUuid('3f2b8c1e-7a4d-4e5f-9b6a-1c2d3e4f5a6b');
  // Counted after the second write, so an equal count proves that the last call was answered from
  // the held UUID.
  const reads = fakeKeyValueStore.log.filter((entry) => entry.op === 'getItem').length;
  await expect(installationUuid()).resolves.toBe(UUID);
  expect(fakeKeyValueStore.log.filter((entry) => entry.op === 'getItem')).toHaveLength(reads);
});
