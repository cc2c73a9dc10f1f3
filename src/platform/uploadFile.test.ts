/** @jest-environment ./test/nodeEnvironment.js */
// The browser's side, run on Node's own fetch; jest would otherwise pick the phone's file.
import { UnreadableFileError } from './uploadFile.types';

const web = jest.requireActual('./uploadFile.ts') as typeof import('./uploadFile');

describe('the browser upload file', () => {
  it('reads a data address into the form part with the name given and the type it holds', async () => {
    const form = new FormData();
    await web.appendUploadFile(form, 'file', {
      uri: 'data:image/jpeg;base64,/9j/4AA=',
      name: 'photo.jpeg',
      type: 'image/x-jpeg',
    });
    const part = (form as unknown as { get(n: string): File }).get('file');
    expect([part.name, part.type, part.size]).toEqual(['photo.jpeg', 'image/jpeg', 5]);
  });

  it.each(['blob:http://127.0.0.1/revoked', 'not a url', 'http://127.0.0.1:1/gone.jpg'])(
    'reports %p as a file that can no longer be read',
    async (uri) => {
      await expect(
        web.appendUploadFile(new FormData(), 'file', {
          uri,
          name: 'photo.jpg',
          type: 'image/x-jpg',
        }),
      ).rejects.toBeInstanceOf(UnreadableFileError);
    },
  );
});
