// The web driver (jest otherwise takes the phone's): expo-sqlite's worker is played by a stand-in
// whose open answers, fails or never answers, and the page's preload of the worker's script by a
// and WebAssembly by links that the stand-in `document` gives.
import type * as WebDriver from './expoSqliteDriver';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable, and the arrow
 * around it reads it only when the driver opens a database.
 */
const mockOpen = jest.fn();
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: (name: string) => mockOpen(name) }));

const { openExpoSqliteDriver, DatabaseUnavailable, OPEN_TIME_LIMIT_MS } =
  jest.requireActual<typeof WebDriver>('./expoSqliteDriver.ts');

const SCRIPT = 'http://127.0.0.1/_expo/static/js/web/worker-1e18.js';
const WASM = 'http://127.0.0.1/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca5.wasm';
const fakeDb = { closeAsync: jest.fn(async () => undefined) };
let fetched: string[];
const realFetch = globalThis.fetch;

/**
 * Installs both globals the driver reads and empties `fetched`, so a test that calls it twice
 * records each open apart. `reply` decides the outcome for each URL.
 */
function page(preloaded: boolean, reply: (url: string) => Promise<Response>) {
  fetched = [];
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) =>
        preloaded && selector.includes('data-database-preload')
          ? { href: selector.includes('.wasm') ? WASM : SCRIPT }
          : null,
    },
    fetch: (url: string) => (fetched.push(url), reply(url)),
  });
}

beforeEach(() => {
  // A reset also drops the answer a test set, while `closeAsync` is only cleared: it must go on
  // returning a promise, since the driver chains `.catch` on it.
  mockOpen.mockReset();
  fakeDb.closeAsync.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
  globalThis.fetch = realFetch;
});

it("opens once the worker's script and WebAssembly can be had, from the page's preloads", async () => {
  page(true, async () => new Response('worker', { status: 200 }));
  mockOpen.mockResolvedValue(fakeDb);
  await expect(openExpoSqliteDriver('a.db')).resolves.toBeDefined();
  // The order is fixed: the driver starts the script's fetch before the WebAssembly's, without
  // waiting between them.
  expect(fetched).toEqual([SCRIPT, WASM]);
  expect(mockOpen).toHaveBeenCalledWith('a.db');
});

/**
 * Builds a new response for each call, because a body can be consumed only once.
 */
const ok = async () => new Response('worker', { status: 200 });
const offline = () => Promise.reject(new TypeError('Failed to fetch'));
it.each([
  ['its script is offline', () => offline()],
  ['its script answers 404', async () => new Response('', { status: 404 })],
  // The page went offline while the larger file was still coming.
  ['its WebAssembly is offline', (url: string) => (url === WASM ? offline() : ok())],
  [
    'its WebAssembly answers 404',
    async (url: string) => (url === WASM ? new Response('', { status: 404 }) : ok()),
  ],
])('fails clearly, before any worker starts, when %s; a later open succeeds', async (_, reply) => {
  page(true, reply);
  await expect(openExpoSqliteDriver('a.db')).rejects.toBeInstanceOf(DatabaseUnavailable);
  expect(mockOpen).not.toHaveBeenCalled();

  // The same loaded driver opens again, so a failure kept from the first attempt would show here.
  page(true, async () => new Response('worker', { status: 200 }));
  mockOpen.mockResolvedValue(fakeDb);
  await expect(openExpoSqliteDriver('a.db')).resolves.toBeDefined();
});

it('a page without the preload (a development server) opens as before', async () => {
  // Any fetch would reject and fail the open, so success also shows that a missing link skips the
  // check.
  page(false, () => Promise.reject(new Error('not asked')));
  mockOpen.mockResolvedValue(fakeDb);
  await expect(openExpoSqliteDriver('a.db')).resolves.toBeDefined();
  expect(fetched).toEqual([]);
});

it('fails clearly when the worker never answers the open, and closes a late answer', async () => {
  jest.useFakeTimers();
  page(true, async () => new Response('worker', { status: 200 }));
  let answer: (db: typeof fakeDb) => void = () => undefined;
  mockOpen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const opening = openExpoSqliteDriver('a.db');
  // The expectation is attached before the clock moves, so the rejection has a handler when it
  // comes.
  const failed = expect(opening).rejects.toThrow(/no answer within/);
  // The driver sets its timer only after several awaits; the async form lets those promises settle
  // while the 15,000 ms pass.
  await jest.advanceTimersByTimeAsync(OPEN_TIME_LIMIT_MS);
  await failed;
  answer(fakeDb);
  // Moves no time, but lets the late answer's promise callbacks run, which close the database
  // instead of resolving the failed open.
  await jest.advanceTimersByTimeAsync(0);
  expect(fakeDb.closeAsync).toHaveBeenCalled();
});
