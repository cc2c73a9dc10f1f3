// The phone's driver against a small model of its three libraries: mockFiles that remember the key
// they were written with, a mockSecure store and a crash report that record what they were given.
import { openExpoSqliteDriver } from './expoSqliteDriver';

/**
 * A file is modelled by its key alone; rows and SQL results play no part in these tests.
 */
type FakeFile = { key: string };
const mockFiles = new Map<string, FakeFile>();
const mockSecure = new Map<string, string>();
/**
 * Each switch makes one mocked call throw. The mock prefix matters: Jest hoists the jest.mock
 * factories above these constants and lets them refer only to outside variables named that way.
 */
const mockFault = { read: false, write: false, remove: false };
const mockReported: unknown[] = [];

jest.mock('expo-crypto', () => {
  let n = 0;
  return {
    // Every call fills with the next number, so no two keys here are equal: the first 32-byte
    // request gives "01" 32 times, the 64 hex digits the driver expects. The counter runs on
    // across tests.
    getRandomBytesAsync: async (size: number) => new Uint8Array(size).fill((n += 1)),
  };
});
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 1,
  getItemAsync: async (name: string) => {
    if (mockFault.read) throw new Error('keystore unavailable');
    return mockSecure.get(name) ?? null;
  },
  setItemAsync: async (name: string, value: string) => {
    if (mockFault.write) throw new Error('keystore full');
    mockSecure.set(name, value);
  },
  deleteItemAsync: async (name: string) => {
    mockSecure.delete(name);
  },
}));
jest.mock('expo-sqlite', () => ({
  deleteDatabaseAsync: async (name: string) => {
    if (mockFault.remove) throw new Error('file busy');
    // A missing file throws too, so a first start passes only because the driver swallows a failed
    // delete.
    if (!mockFiles.delete(name)) throw new Error('no such database');
  },
  openDatabaseAsync: async (name: string) => {
    let key = '';
    return {
      execAsync: async (sql: string) => {
        // The key belongs to the connection, not the file, and nothing is checked yet; a wrong key
        // shows only at the first read.
        key = /x'([0-9a-f]+)'/.exec(sql)?.[1] ?? '';
      },
      getAllAsync: async () => {
        // The first read of an unknown name creates the file under the connection's key; an
        // existing file keeps its own key and rejects a different one.
        const file = mockFiles.get(name) ?? { key };
        if (file.key !== key) throw new Error('file is not a database');
        mockFiles.set(name, file);
        return [];
      },
      closeAsync: async () => undefined,
      runAsync: async () => undefined,
    };
  },
}));
jest.mock('../platform/crashReports', () => ({
  crashReports: { captureException: (e: unknown) => mockReported.push(e) },
}));

const FILE = 'dbDrzarvin04.db';
const KEY = 'dbDrzarvin04.key';
const MOVED = 'dbDrzarvin04.file';

beforeEach(() => {
  mockFiles.clear();
  mockSecure.clear();
  mockReported.length = 0;
  Object.assign(mockFault, { read: false, write: false, remove: false });
});

describe('phone database key', () => {
  it('makes a key on the first start and opens the same file with it on the next', async () => {
    await openExpoSqliteDriver(FILE);
    const key = mockSecure.get(KEY);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(mockFiles.get(FILE)?.key).toBe(key);
    await openExpoSqliteDriver(FILE);
    expect([mockSecure.get(KEY), [...mockFiles.keys()], mockReported]).toEqual([key, [FILE], []]);
  });

  it('starts a fresh database, mockReported, when the mockSecure store throws on reading', async () => {
    await openExpoSqliteDriver(FILE);
    const old = mockSecure.get(KEY);
    mockFault.read = true;
    await expect(openExpoSqliteDriver(FILE)).resolves.toBeDefined();
    expect(mockReported).toEqual([new Error('keystore unavailable')]);
    mockFault.read = false;
    expect(mockSecure.get(KEY)).not.toBe(old);
    expect(mockFiles.get(FILE)?.key).toBe(mockSecure.get(KEY));
  });

  it('moves to a new file when the unreadable old one cannot be removed, and stays there', async () => {
    // A file without a stored key sends the driver to a fresh database. The failed delete is
    // swallowed, so the one report comes from opening this file with the new key.
    mockFiles.set(FILE, { key: 'f'.repeat(64) });
    mockFault.remove = true;
    await expect(openExpoSqliteDriver(FILE)).resolves.toBeDefined();
    expect(mockReported).toEqual([new Error('file is not a database')]);
    const moved = mockSecure.get(MOVED);
    expect(moved).toMatch(/^dbDrzarvin04-[0-9a-f]{8}\.db$/);
    expect(mockFiles.get(moved!)?.key).toBe(mockSecure.get(KEY));
    // The next start opens the moved file with the stored key, without a new report.
    mockReported.length = 0;
    // Opening the original name here would reject, since that file still has its "f" key.
    await openExpoSqliteDriver(FILE);
    expect(mockReported).toEqual([]);
    expect(mockFiles.get(moved!)?.key).toBe(mockSecure.get(KEY));
  });

  it('opens a fresh database when the new key cannot be stored; the next start is fresh again', async () => {
    mockFault.write = true;
    await expect(openExpoSqliteDriver(FILE)).resolves.toBeDefined();
    expect(mockReported).toEqual([new Error('keystore full')]);
    mockFault.write = false;
    await expect(openExpoSqliteDriver(FILE)).resolves.toBeDefined();
    // These match only if the second start deleted the file whose key was never stored; otherwise
    // the database would have moved to another name.
    expect(mockFiles.get(FILE)?.key).toBe(mockSecure.get(KEY));
  });
});
