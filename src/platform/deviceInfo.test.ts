// The browser implementation (jest resolves the phone one by default, so it is named in full).
import type * as WebDeviceInfo from './deviceInfo';
import { STORED_KEYS } from './storedKeys';

const web = jest.requireActual<typeof WebDeviceInfo>('./deviceInfo.ts');

function fakeLocalStorage(items: Map<string, string>, throws = false) {
  const storage = {
    getItem: (k: string) => {
      if (throws) throw new Error('storage closed');
      return items.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (throws) throw new Error('storage closed');
      items.set(k, v);
    },
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

it('keeps one random device id in the browser storage, for both device ids', async () => {
  const items = new Map<string, string>();
  fakeLocalStorage(items);
  const first = await web.deviceInfo.getAndroidId();
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(await web.deviceInfo.getUniqueId()).toBe(first);
  expect(items.get(STORED_KEYS.webDeviceId)).toBe(first);
  // A reload finds the same id.
  expect(web.webDeviceId()).toBe(first);
});

it('falls back to one id for the session where the storage is closed', () => {
  fakeLocalStorage(new Map(), true);
  const id = web.webDeviceId();
  expect(web.webDeviceId()).toBe(id);
});
