/** @jest-environment ./test/nodeEnvironment.js */
// The browser's side, run on Node's own fetch; jest would otherwise pick the phone's file.
import { UnreadableFileError, uploadFileRef } from './uploadFile.types';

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

  // A take's blob: address has no extension, so the guessed "photo." must not reach the server.
  it.each([
    ['data:audio/webm;codecs=opus;base64,GkXfow==', 'photo.', 'photo.webm'],
    ['data:audio/ogg;base64,T2dnUw==', 'photo.', 'photo.ogg'],
    ['data:audio/mpeg;base64,SUQz', 'photo.', 'photo.mp3'],
    ['data:audio/mp4;base64,AAAA', 'photo.', 'photo.m4a'],
    ['data:image/png;base64,iVBORw==', 'photo.1:8080/3f2a', 'photo.png'],
    ['data:audio/x-wav;base64,UklGRg==', 'photo.aac', 'photo.wav'],
    // Nothing usable in the type: the given name stays.
    ['data:;base64,AAAA', 'photo.aac', 'photo.aac'],
    ['data:audio/weird*type;base64,AAAA', 'photo.aac', 'photo.aac'],
  ])('names a part read from %p after its type', async (uri, name, expected) => {
    const form = new FormData();
    await web.appendUploadFile(form, 'file', { uri, name, type: 'audio/x-' });
    const part = (form as unknown as { get(n: string): File }).get('file');
    expect(part.name).toBe(expected);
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

describe('the upload part guessed from an address', () => {
  it.each([
    ['audio', '/data/user/0/app/files/Audio/1403-x.aac', 'photo.aac', 'audio/x-aac'],
    ['audio', 'file:///data/user/0/app/files/take.aac', 'photo.aac', 'audio/x-aac'],
    ['image', 'file:///cache/ImagePicker/a.b/pic.jpeg', 'photo.jpeg', 'image/x-jpeg'],
    ['image', 'content://media/external/images/12?x=y.png', 'photo.', 'image/x-'],
    // The dots of the page's host are no extension.
    ['audio', 'blob:http://127.0.0.1:8080/3f2a-77', 'photo.', 'audio/x-'],
  ] as const)('%s %p', (kind, uri, name, type) => {
    expect(uploadFileRef(kind, uri)).toEqual({ uri, name, type });
  });
});
