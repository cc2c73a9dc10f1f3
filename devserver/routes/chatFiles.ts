// Chat uploads on the platform's doctor API (multipart, one field "file"), the share of a stored
// voice into a chat, and the file host that serves what was uploaded, without a token.
import type { Request } from 'express';

import type { RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import { requireDoctor } from '../tokens';
import { chatMemory } from '../chat/chatState';

type FileKind = 'image' | 'sound';

const MIME: Record<FileKind, string> = { image: 'image/jpeg', sound: 'audio/mpeg' };

// SVG can carry script, so it is never served as uploaded.
const SERVABLE: Record<FileKind, RegExp> = {
  image: /^image\/(?!svg)[\w.+-]+(;[\w =.+-]*)*$/,
  sound: /^audio\/[\w.+-]+(;[\w =.+-]*)*$/,
};

/**
 * The type a file was uploaded with (a browser's take is WebM or Ogg, not MP3), when it is a
 * picture or a sound as its path says; anything else is served as the kind's own type.
 */
export function servedType(kind: FileKind, uploaded: string): string {
  return SERVABLE[kind].test(uploaded) ? uploaded : MIME[kind];
}

/** The form's "file" part, read with the platform's own multipart parser. */
export async function uploadedFile(
  req: Request,
  raw: Buffer,
): Promise<{ bytes: Buffer; type: string }> {
  const form = await new Response(new Uint8Array(raw), {
    headers: { 'content-type': String(req.headers['content-type'] ?? '') },
  }).formData();
  // Node's FormData; the app's type library knows only the phone's narrower one.
  const file = (form as unknown as { get(name: string): Blob | string | null }).get('file');
  if (!file || typeof file === 'string') throw new Error('no file part');
  return { bytes: Buffer.from(await file.arrayBuffer()), type: file.type };
}

export const chatUploadRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    const auth = requireDoctor(ctx);
    const upload = (kind: FileKind) =>
      router.post(
        kind === 'image' ? '/image/ImageUpload/UploadImage' : '/sound/SoundUpload/UploadSound',
        auth,
        (req, res) => {
          uploadedFile(req, res.locals.rawBody as Buffer).then(
            (file) => {
              if (file.bytes.length === 0) {
                res.json(refusal(-1, 'فایل خالی است'));
                return;
              }
              const memory = chatMemory(ctx);
              const id = memory.fileId();
              memory.files.set(`${kind}:${id}`, file);
              res.json(ok({ id }));
            },
            () => res.json(refusal(-1, 'فایل ارسال نشده است')),
          );
        },
      );
    upload('image');
    upload('sound');

    router.post('/api/DoctorMessages/ShareToChat', auth, (req, res) => {
      const attachment = (req.body as { messageAttachment?: unknown } | undefined)
        ?.messageAttachment;
      if (typeof attachment !== 'string' || attachment === '') {
        res.json(refusal(-1, 'messageAttachment is required'));
        return;
      }
      const memory = chatMemory(ctx);
      const id = memory.fileId();
      const stored = memory.files.get(`archive:${attachment}`);
      memory.files.set(`sound:${id}`, stored ?? { bytes: Buffer.from('ID3'), type: MIME.sound });
      res.json(ok(id));
    });
  },
};

export const chatFileHostRoutes: RouteModule = {
  server: 'files',
  routes(router, ctx) {
    const serve = (kind: FileKind, extension: string) =>
      router.get(`/${kind}/Download/:name`, (req, res) => {
        const name = String(req.params.name);
        const id = name.endsWith(extension) ? name.slice(0, -extension.length) : undefined;
        const file = id === undefined ? undefined : chatMemory(ctx).files.get(`${kind}:${id}`);
        if (!file) {
          res.status(404).end();
          return;
        }
        res.type(servedType(kind, file.type)).send(file.bytes);
      });
    serve('image', '.jpg');
    serve('sound', '.mp3');
  },
};
