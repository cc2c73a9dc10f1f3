/** @jest-environment ./test/nodeEnvironment.js */
// The file host serves the seeded photos and voice, and every upload with the type it came with.
import { setupDevServer } from '../../test/devserver';
import { servedType } from './chatFiles';

const dev = setupDevServer();
const DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c13';

/**
 * Gets a token straight from the control server, so the uploads can pass `requireDoctor` without
 * going through the sign-in calls.
 */
async function token(): Promise<string> {
  const r = await fetch(`${dev.current.urls.control}/__control/tokens/issue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ doctorGuid: DOCTOR }),
  });
  return ((await r.json()) as { access_token: string }).access_token;
}

async function upload(path: string, bytes: Uint8Array<ArrayBuffer>, type: string): Promise<string> {
  const form = new FormData();
  // The server reads only the bytes and type of the `file` part, so the file name given here has
  // no effect on the result.
  form.append('file', new Blob([bytes], { type }), 'photo.');
  // No `Content-Type` is set, because fetch writes the multipart one itself with the boundary that
  // separates the parts; setting it by hand would make the form unreadable.
  const r = await fetch(`${dev.current.urls.doctorApi}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await token()}` },
    body: form,
  });
  return ((await r.json()) as { data: { id: string } }).data.id;
}

describe('the chat file host', () => {
  it.each([
    ['/image/Download/seed-photo-jpeg.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['/image/Download/seed-photo-png.jpg', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['/sound/Download/seed-voice.mp3', 'audio/wav', [0x52, 0x49, 0x46, 0x46]],
  ])('serves the seeded %s as %s', async (path, type, magic) => {
    const r = await fetch(`${dev.current.urls.files}${path}`);
    expect(r.status).toBe(200);
    // The PNG row asks for a name ending in `.jpg`: the ending only helps to find the file, and
    // the header follows the type stored with it.
    expect(r.headers.get('content-type')).toContain(type);
    const bytes = new Uint8Array(await r.arrayBuffer());
    // Compares as many leading bytes as the row gives, three for the first and four for the
    // others. The length check after it rules out a mere stub.
    expect([...bytes.slice(0, magic.length)]).toEqual(magic);
    expect(bytes.length).toBeGreaterThan(1000);
  });

  // The chat's voices and the canned-message archive alike.
  it.each([
    [
      '/sound/SoundUpload/UploadSound',
      '/sound/Download/',
      'audio/webm;codecs=opus',
      'audio/webm;codecs=opus',
    ],
    [
      '/sound/SoundUpload/New',
      '/sound/DownloadArchive/',
      'audio/webm;codecs=opus',
      'audio/webm;codecs=opus',
    ],
    ['/sound/SoundUpload/New', '/sound/DownloadArchive/', 'audio/x-aac', 'audio/x-aac'],
    ['/sound/SoundUpload/New', '/sound/DownloadArchive/', 'text/html', 'audio/mpeg'],
  ])('serves a take uploaded to %s back from %s as %p: %p', async (to, from, type, served) => {
    // The content is never inspected by the server, so a few bytes are enough; they are compared
    // in full at the end.
    const take = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 9, 9]);
    const id = await upload(to, take, type);
    // The host finds a sound only under `.mp3`, so the ending is added even to a WebM take; it is
    // stripped again before the lookup.
    const r = await fetch(`${dev.current.urls.files}${from}${id}.mp3`);
    // An exact match, so losing the `codecs` parameter on the way through would fail here. In the
    // last row `text/html` is no sound type, so the archive falls back to `audio/mpeg`.
    expect(r.headers.get('content-type')).toBe(served);
    expect(new Uint8Array(await r.arrayBuffer())).toEqual(take);
  });

  it.each([
    ['image', 'image/png', 'image/png'],
    ['image', 'image/x-jpeg', 'image/x-jpeg'],
    ['sound', 'audio/x-aac', 'audio/x-aac'],
    ['sound', 'audio/ogg; codecs=opus', 'audio/ogg; codecs=opus'],
    // What a page or a script could be is served as the kind's own type.
    ['image', 'text/html', 'image/jpeg'],
    ['image', 'image/svg+xml', 'image/jpeg'],
    ['sound', 'image/png', 'audio/mpeg'],
    ['sound', '', 'audio/mpeg'],
    ['sound', 'audio/mpeg\r\nSet-Cookie: a=b', 'audio/mpeg'],
  ] as const)('a %s uploaded as %p is served as %p', (kind, uploaded, served) => {
    // The patterns must match the whole string and allow no line breaks, so the row with `\r\n`
    // fails although it starts with a valid type. The empty type fails as well, and both get the
    // kind's default.
    expect(servedType(kind, uploaded)).toBe(served);
  });
});
