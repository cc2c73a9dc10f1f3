// The phone's private file cache over expo-file-system, on a file system kept by the test.
import type * as Phone from './fileCache.native';
import { UnreadableFileError } from './uploadFile.types';

const mockFiles = new Map<string, string>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  getInfoAsync: jest.fn(async (path: string) => {
    if (path.includes('unreadable')) throw new Error('permission denied');
    if (mockFolders.has(path)) return { exists: true, isDirectory: true };
    return { exists: mockFiles.has(path), isDirectory: false };
  }),
  makeDirectoryAsync: jest.fn(async (path: string) => void mockFolders.add(path)),
  downloadAsync: jest.fn(async (url: string, path: string) => {
    mockFiles.set(path, `body of ${url}`);
    return { status: url.endsWith('/missing.jpg') ? 404 : 200 };
  }),
  copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    mockFiles.set(to, mockFiles.get(from) ?? '');
  }),
  deleteAsync: jest.fn(async (path: string) => void mockFiles.delete(path)),
}));

const { fileCache } = jest.requireActual<typeof Phone>('./fileCache.native');
const CACHE = 'file:///data/cache/chat-files';

beforeEach(() => {
  mockFiles.clear();
  mockFolders.clear();
});

describe('the phone file cache', () => {
  it('downloads into its own folder, finds the file after, and removes it', async () => {
    expect(await fileCache.find('image/i1.jpg')).toBeUndefined();
    expect(
      await fileCache.fetchInto('https://files.example/image/Download/1.jpg', 'image/i1.jpg'),
    ).toBe(200);
    expect(mockFolders.has(`${CACHE}/image`)).toBe(true);
    expect(await fileCache.find('image/i1.jpg')).toBe(`${CACHE}/image/i1.jpg`);
    await fileCache.remove('image/i1.jpg');
    await fileCache.remove('image/i1.jpg');
    expect(await fileCache.find('image/i1.jpg')).toBeUndefined();
  });

  it('answers the status of a failed download', async () => {
    expect(await fileCache.fetchInto('https://files.example/missing.jpg', 'image/i2.jpg')).toBe(
      404,
    );
  });

  it('keeps a copy of a take given by a bare path, and refuses a file it cannot read', async () => {
    mockFiles.set('file:///data/docs/20260101093000-ab12cd34.aac', 'voice');
    await fileCache.keep('/data/docs/20260101093000-ab12cd34.aac', 'outbox/v1.aac');
    expect(mockFiles.get(`${CACHE}/outbox/v1.aac`)).toBe('voice');
    await expect(
      fileCache.keep('file:///data/docs/gone.aac', 'outbox/v2.aac'),
    ).rejects.toBeInstanceOf(UnreadableFileError);
    await expect(
      fileCache.keep('file:///unreadable/x.jpg', 'outbox/v3.jpg'),
    ).rejects.toBeInstanceOf(UnreadableFileError);
    expect(mockFiles.has(`${CACHE}/outbox/v2.aac`)).toBe(false);
  });
});
