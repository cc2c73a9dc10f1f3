// The web side (jest otherwise takes the phone's), against a stand-in of the browser's storage.
import type * as WebStoredFiles from './storedFiles';

/**
 * The name starts with `mock` because jest lifts `jest.mock` above the declarations and lets its
 * factory use only outer variables named so. By default the claim succeeds, so the storage gets
 * asked.
 */
const mockClaim = jest.fn(async () => true);
jest.mock('../platform/appInstance', () => ({ appInstance: { claim: () => mockClaim() } }));

const { noDatabaseStored } = jest.requireActual<typeof WebStoredFiles>('./storedFiles.ts');

/**
 * `noDatabaseStored` decides by the error's `name`, which a plain `Error` would leave as 'Error'.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * `configurable` lets the next call redefine `navigator` and lets `afterEach` restore or delete
 * it.
 */
function storage(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: { storage: value }, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

it.each([
  ['the folder is not there', async () => Promise.reject(failure('NotFoundError')), true],
  ['the folder is there', async () => ({}), false],
  ['a file has the folder name', async () => Promise.reject(failure('TypeMismatchError')), false],
])('answers whether anything is stored when %s', async (_case, folder, answer) => {
  // Keeps both arguments, so that options such as `{ create: true }` would fail the check below.
  const asked: [string, unknown][] = [];
  storage({
    getDirectory: async () => ({
      getDirectoryHandle: (name: string, options?: unknown) => (
        asked.push([name, options]),
        folder()
      ),
    }),
  });
  expect(await noDatabaseStored()).toBe(answer);
  // Asked without creating anything.
  expect(asked).toEqual([['expo-sqlite', undefined]]);
});

it('counts the file as maybe stored while another tab holds the app', async () => {
  // Holds for one claim only. The storage set up next would by itself lead to true, so false shows
  // that the claim decides first.
  mockClaim.mockResolvedValueOnce(false);
  storage({ getDirectory: async () => Promise.reject(failure('NotFoundError')) });
  expect(await noDatabaseStored()).toBe(false);
});

// With `storage` undefined, reading `getDirectory` throws a TypeError inside the `try`, so it ends
// as the refusal does: a name other than 'NotFoundError' gives false.
it.each([
  ['there is no storage', undefined],
  ['the storage refuses', { getDirectory: async () => Promise.reject(failure('SecurityError')) }],
])('counts the file as maybe stored when %s', async (_case, value) => {
  storage(value);
  expect(await noDatabaseStored()).toBe(false);
});
