import { fakeKeyValueStore } from '../platform/keyValueStore.fake';
import { getInstallationUuid, INSTALLATION_UUID_KEY, setInstallationUuid } from './installationId';

jest.mock('../platform/keyValueStore', () => jest.requireActual('../platform/keyValueStore.fake'));

const UUID = '0b7e9f1c-5d2a-4c3b-9e8f-7a6b5c4d3e21';

beforeEach(() => fakeKeyValueStore.reset());

it('stores the UUID as its JSON text and reads it back', async () => {
  await expect(getInstallationUuid()).resolves.toBeUndefined();
  await setInstallationUuid(UUID);
  expect(fakeKeyValueStore.items.get(INSTALLATION_UUID_KEY)).toBe(`"${UUID}"`);
  await expect(getInstallationUuid()).resolves.toBe(UUID);
});

it.each([
  ['a bare UUID', UUID, UUID],
  ['an empty JSON text', '""', undefined],
  ['JSON that is no text', '{"id":1}', undefined],
  ['a damaged value', '"0b7e9f1c', undefined],
])('reads %s as %j', async (_, stored, read) => {
  fakeKeyValueStore.items.set(INSTALLATION_UUID_KEY, stored);
  await expect(getInstallationUuid()).resolves.toBe(read);
});

it('rejects when the store cannot be read or written', async () => {
  fakeKeyValueStore.fail('getItem', new Error('disk'));
  fakeKeyValueStore.fail('setItem', new Error('full'));
  await expect(getInstallationUuid()).rejects.toThrow('disk');
  await expect(setInstallationUuid(UUID)).rejects.toThrow('full');
});
