// The web driver (jest otherwise takes the phone's): expo-sqlite's worker is played by a stand-in
// whose open answers, fails or never answers, and the page's preload of the worker's script by a
// link that the stand-in `document` gives.
import type * as WebDriver from './expoSqliteDriver';

const mockOpen = jest.fn();
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: (name: string) => mockOpen(name) }));

const { openExpoSqliteDriver, DatabaseUnavailable, OPEN_TIME_LIMIT_MS } =
  jest.requireActual<typeof WebDriver>('./expoSqliteDriver.ts');

const SCRIPT = 'http://127.0.0.1/_expo/static/js/web/worker-1e18.js';
const fakeDb = { closeAsync: jest.fn(async () => undefined) };
let fetched: string[];
const realFetch = globalThis.fetch;

function page(preloaded: boolean, reply: () => Promise<Response>) {
  fetched = [];
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) =>
        preloaded && selector.includes('data-database-preload') ? { href: SCRIPT } : null,
    },
    fetch: (url: string) => (fetched.push(url), reply()),
  });
}

beforeEach(() => {
  mockOpen.mockReset();
  fakeDb.closeAsync.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
  globalThis.fetch = realFetch;
});

it("opens once the worker's script can be had, from the page's preload", async () => {
  page(true, async () => new Response('worker', { status: 200 }));
  mockOpen.mockResolvedValue(fakeDb);
  await expect(openExpoSqliteDriver('a.db')).resolves.toBeDefined();
  expect(fetched).toEqual([SCRIPT]);
  expect(mockOpen).toHaveBeenCalledWith('a.db');
});

it.each([
  ['is offline', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['answers 404', async () => new Response('', { status: 404 })],
])(
  'fails clearly, before any worker starts, when its script %s; a later open succeeds',
  async (_, reply) => {
    page(true, reply);
    await expect(openExpoSqliteDriver('a.db')).rejects.toBeInstanceOf(DatabaseUnavailable);
    expect(mockOpen).not.toHaveBeenCalled();

    page(true, async () => new Response('worker', { status: 200 }));
    mockOpen.mockResolvedValue(fakeDb);
    await expect(openExpoSqliteDriver('a.db')).resolves.toBeDefined();
  },
);

it('a page without the preload (a development server) opens as before', async () => {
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
  const failed = expect(opening).rejects.toThrow(/no answer within/);
  await jest.advanceTimersByTimeAsync(OPEN_TIME_LIMIT_MS);
  await failed;
  answer(fakeDb);
  await jest.advanceTimersByTimeAsync(0);
  expect(fakeDb.closeAsync).toHaveBeenCalled();
});
