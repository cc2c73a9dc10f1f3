// The phone's upload part: a reference to a file on disk that the HTTP layer reads itself.
import type * as Phone from './uploadFile.native';
import { UnreadableFileError } from './uploadFile.types';

jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockAddress: string) {
      if (mockAddress.includes('bad')) throw new Error('not a file address');
      this.mockUri = mockAddress;
    }
    get exists() {
      return this.mockUri.endsWith('.aac') || this.mockUri.endsWith('.jpg');
    }
  },
}));

const { appendUploadFile, localFileUri } = jest.requireActual<typeof Phone>('./uploadFile.native');

describe('the phone upload file', () => {
  it('names a bare path as a file address, and leaves an address as it is', () => {
    expect(localFileUri('/data/docs/t.aac')).toBe('file:///data/docs/t.aac');
    expect(localFileUri('file:///data/docs/t.aac')).toBe('file:///data/docs/t.aac');
  });

  it('adds the file reference to the form when the file is there', async () => {
    const form = { append: jest.fn() } as unknown as FormData;
    const ref = { uri: 'file:///data/docs/t.aac', name: 'photo.aac', type: 'audio/x-aac' };
    await appendUploadFile(form, 'file', ref);
    expect(form.append).toHaveBeenCalledWith('file', ref);
  });

  it.each(['file:///data/docs/gone.m4a', 'bad://x'])('refuses %s, adding nothing', async (uri) => {
    const form = { append: jest.fn() } as unknown as FormData;
    await expect(
      appendUploadFile(form, 'file', { uri, name: 'photo.m4a', type: 'audio/x-m4a' }),
    ).rejects.toBeInstanceOf(UnreadableFileError);
    expect(form.append).not.toHaveBeenCalled();
  });
});
