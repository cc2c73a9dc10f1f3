// Test stand-in: jest.mock('<path>/platform/fileCache', () => jest.requireActual('<path>/platform/fileCache.fake')).
import type { FileCache } from './fileCache.types';
import { fakeUploadFiles } from './uploadFile.fake';
import { UnreadableFileError } from './uploadFile.types';

export type { FileCache } from './fileCache.types';

export const fakeFileCache = {
  files: new Map<string, string>(),
  /** Status and body the next downloads get, by address; unknown addresses answer 404. */
  replies: new Map<string, { status: number; body: string }>(),
  /** Addresses whose download does not answer until `answerHanging`. */
  hanging: new Set<string>(),
  waiting: new Map<string, (() => void)[]>(),
  /** The held downloads of the address answer now, writing their replies as a late one would. */
  answerHanging(url: string): void {
    const answers = this.waiting.get(url) ?? [];
    this.waiting.delete(url);
    for (const answer of answers) answer();
  },
  fetched: [] as string[],
  failFind: false,
  /** The cache refuses copies, as a full disk would. */
  failKeep: false,
  /** The copies kept, by name, and the address each came from. */
  kept: new Map<string, string>(),
  reset(): void {
    this.kept.clear();
    this.failKeep = false;
    this.files.clear();
    this.replies.clear();
    this.hanging.clear();
    this.waiting.clear();
    this.fetched = [];
    this.failFind = false;
  },
};

export const fileCache: FileCache = {
  async find(name) {
    if (fakeFileCache.failFind) throw new Error('the file system failed');
    return fakeFileCache.files.has(name) ? `cache://${name}` : undefined;
  },
  async fetchInto(url, name) {
    fakeFileCache.fetched.push(url);
    const write = (): number => {
      const reply = fakeFileCache.replies.get(url) ?? { status: 404, body: 'not found' };
      fakeFileCache.files.set(name, reply.body);
      return reply.status;
    };
    if (!fakeFileCache.hanging.has(url)) return write();
    return new Promise<number>((resolve) => {
      const answers = fakeFileCache.waiting.get(url) ?? [];
      answers.push(() => resolve(write()));
      fakeFileCache.waiting.set(url, answers);
    });
  },
  // A copy is readable by the upload fake at the address that find answers.
  async keep(uri, name) {
    const held = fakeUploadFiles.read(uri);
    if (!held) throw new UnreadableFileError();
    if (fakeFileCache.failKeep) throw new Error('the disk is full');
    fakeUploadFiles.put(`cache://${name}`, held.bytes, held.type);
    fakeFileCache.files.set(name, new TextDecoder().decode(held.bytes));
    fakeFileCache.kept.set(name, uri);
  },
  async remove(name) {
    fakeFileCache.files.delete(name);
    fakeFileCache.kept.delete(name);
    fakeUploadFiles.remove(`cache://${name}`);
  },
};
