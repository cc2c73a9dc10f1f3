// The log-search index that receives the app's failure records: POST /<index>/_doc with Basic
// authorization, answered the way a search index answers.
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { DevContext, RouteModule } from '../context';

/**
 * `id` is the `_id` the sender was given, so a test can match an answer to its stored document.
 * `document` is the parsed body, unchanged.
 */
export type StoredLogDocument = {
  index: string;
  id: string;
  document: unknown;
  at: number;
};

type Credential = { username: string; password: string };

/**
 * timingSafeEqual throws on buffers of different length, so the length test must come first. A
 * missing header becomes an empty buffer and fails there.
 */
function authorised(header: string | undefined, expected: Credential): boolean {
  // The whole header is compared byte for byte, scheme included: user "u" with password "p" must
  // arrive as "Basic dTpw".
  const want = Buffer.from(
    `Basic ${Buffer.from(`${expected.username}:${expected.password}`, 'utf8').toString('base64')}`,
  );
  const given = Buffer.from(header ?? '');
  return given.length === want.length && timingSafeEqual(given, want);
}

function documents(ctx: DevContext): StoredLogDocument[] {
  return ctx.state().table<StoredLogDocument[]>('logIndex', () => []);
}

/**
 * "logs-2026.12" passes; "Logs" fails on the capital and "_doc" on its first character.
 */
const INDEX_NAME = /^[a-z0-9][a-z0-9._-]*$/;

export const logIndexRoutes: RouteModule = {
  server: 'logIndex',
  routes(router, ctx) {
    const credential = ctx.logCredential;
    router.post('/:index/_doc', (req, res) => {
      const index = String(req.params.index);
      // Checked before the name and the body, so a wrong credential gets a 401 whatever else is
      // wrong with the request.
      if (!authorised(req.headers.authorization, credential)) {
        res.status(401).json({
          error: {
            type: 'security_exception',
            reason: `unable to authenticate user for REST request [${req.path}]`,
          },
          status: 401,
        });
        return;
      }
      if (!INDEX_NAME.test(index)) {
        res.status(400).json({
          error: { type: 'invalid_index_name_exception', reason: 'Invalid index name', index },
          status: 400,
        });
        return;
      }
      const body: unknown = req.body;
      // Arrays need their own test because typeof reports them as objects too.
      if (res.locals.malformedJson || !body || typeof body !== 'object' || Array.isArray(body)) {
        res.status(400).json({
          error: { type: 'mapper_parsing_exception', reason: 'failed to parse' },
          status: 400,
        });
        return;
      }
      // 15 bytes are 120 bits, which is exactly 20 base64url characters with no padding.
      const id = randomBytes(15).toString('base64url');
      documents(ctx).push({ index, id, document: body, at: Date.now() });
      res.status(201).json({
        _index: index,
        _id: id,
        _version: 1,
        result: 'created',
        _shards: { total: 1, successful: 1, failed: 0 },
      });
    });
  },
  control(router, ctx) {
    // ?index=logstash-app-doctor-2026.12.28 narrows to one index.
    router.get('/logIndex/documents', (req, res) => {
      const index = req.query.index as string | undefined;
      // Matches the full index name, not a prefix; a missing or empty `index` returns everything.
      res.json(documents(ctx).filter((d) => !index || d.index === index));
    });
  },
};
