// Faults of the chat's file traffic for tests: downloads from the file host answer 404 or 500 or
// never answer, uploads to the doctor API fail or never answer (nothing is stored). POST
// /__control/chat/mediaFaults {"download": "ok" | "404" | "500" | "hang", "upload": "ok" | "fail" | "hang"}.
import type { RequestHandler } from 'express';

import type { DevContext, RouteModule } from '../context';
import { uploadedFile } from './chatFiles';

type Faults = { download: 'ok' | '404' | '500' | 'hang'; upload: 'ok' | 'fail' | 'hang' };

const faultsOf = new WeakMap<DevContext, Faults>();
const hungOf = new WeakMap<DevContext, { bytes: Buffer; type: string }[]>();

/** The files of the uploads held without an answer, in the order they came; never stored. */
export function hungUploads(ctx: DevContext): { bytes: Buffer; type: string }[] {
  let held = hungOf.get(ctx);
  if (!held) {
    held = [];
    hungOf.set(ctx, held);
  }
  return held;
}

function faults(ctx: DevContext): Faults {
  let held = faultsOf.get(ctx);
  if (!held) {
    held = { download: 'ok', upload: 'ok' };
    faultsOf.set(ctx, held);
  }
  return held;
}

export const chatDownloadFaultRoutes: RouteModule = {
  server: 'files',
  routes(router, ctx) {
    const guard: RequestHandler = (_req, res, next) => {
      const fault = faults(ctx).download;
      if (fault === 'ok') next();
      else if (fault === 'hang') res.on('close', () => undefined);
      else res.status(Number(fault)).type('text/html').send('<html>error</html>');
    };
    router.get(
      ['/image/Download/:name', '/sound/Download/:name', '/sound/DownloadArchive/:name'],
      guard,
    );
  },
  control(router, ctx) {
    router.post('/chat/mediaFaults', (req, res) => {
      const body = (req.body ?? {}) as Partial<Faults>;
      const held = faults(ctx);
      if (body.download && ['ok', '404', '500', 'hang'].includes(body.download)) {
        held.download = body.download;
      }
      if (body.upload && ['ok', 'fail', 'hang'].includes(body.upload)) held.upload = body.upload;
      res.json(held);
    });
  },
};

export const chatUploadFaultRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    router.post(
      ['/image/ImageUpload/UploadImage', '/sound/SoundUpload/UploadSound'],
      (req, res, next) => {
        const fault = faults(ctx).upload;
        if (fault === 'fail') {
          res.status(500).json({ status: -1, message: 'upload failed' });
        } else if (fault === 'hang') {
          res.on('close', () => undefined);
          uploadedFile(req, res.locals.rawBody as Buffer).then(
            (file) => hungUploads(ctx).push(file),
            () => undefined,
          );
        } else {
          next();
        }
      },
    );
  },
};
