/** @jest-environment ./test/nodeEnvironment.js */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import express from 'express';

import { setupDevServer } from '../test/devserver';
import { testBuildExtra } from '../test/buildExtra';
import { authedDoctor, issueTokens, requireDoctor } from './tokens';

/**
 * The server is read through dev.current at each use instead of being captured once, because
 * current does not hold one before the hooks run and a test may reset it.
 */
const dev = setupDevServer();
const DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01';

let app: Server;
let appUrl = '';

// The guard is tested behind a small app of its own, so a 200 with a userId proves both that
// requireDoctor let the request pass and that it left the doctor where authedDoctor reads it.
beforeAll(async () => {
  const e = express();
  // requireDoctor is built inside the handler, so the context is looked up when a request arrives
  // and not when the route is registered.
  e.get(
    '/authed',
    (req, res, next) => requireDoctor(dev.current.ctx)(req, res, next),
    (_req, res) => {
      res.json({ userId: authedDoctor(res).userId });
    },
  );
  app = createServer(e);
  // Port 0 lets the system pick a free port; the real number is known only once listening has
  // begun, so the address is read after this wait.
  await new Promise<void>((r) => app.listen(0, '127.0.0.1', r));
  appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => app.close(r)));

const control = (path: string, body: unknown) =>
  fetch(`${dev.current.urls.control}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ access_token: string; refresh_token: string }>);

/**
 * Without a value the header is left out altogether, which is the case verifyBearer reports as
 * missing.
 */
const authed = async (authorization?: string) => {
  const r = await fetch(`${appUrl}/authed`, {
    headers: authorization ? { Authorization: authorization } : {},
  });
  return { status: r.status, body: (await r.json()) as { statusCode?: number; userId?: string } };
};

const refresh = async (refresh_token: string) => {
  const r = await fetch(`${dev.current.urls.doctorApi}/api/DoctorLogin/RefreshTokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refresh_token }),
  });
  return { status: r.status, body: (await r.json()) as { statusCode: number; data: unknown } };
};

/**
 * Keeps the old header and signature around a changed payload. The signature covers header and
 * payload together, so it no longer matches.
 */
function forged(token: string, change: (payload: Record<string, unknown>) => void): string {
  const [head, body, mac] = token.split('.') as [string, string, string];
  const payload = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
  change(payload);
  return `${head}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${mac}`;
}

describe('bearer tokens', () => {
  it('lets a fresh access token through to the doctor it names', async () => {
    const { access_token } = await control('/tokens/issue', { doctorGuid: DOCTOR });
    expect(await authed(`Bearer ${access_token}`)).toEqual({
      status: 200,
      body: { userId: '1001' },
    });
  });

  // The rows hold functions because the table is built while tests are collected, before a server
  // runs. They fail at different steps: "nonsense" has one dotted part instead of three, and a
  // refresh token has a good signature but the wrong typ.
  it.each([
    ['no header', async () => undefined],
    ['not a JWT', async () => 'Bearer nonsense'],
    [
      'a changed payload',
      async () => {
        // The signature is checked before the doctor is looked up, so it makes no difference
        // whether the new guid belongs to a doctor.
        const { access_token } = await control('/tokens/issue', { doctorGuid: DOCTOR });
        return `Bearer ${forged(access_token, (p) => (p.DGuid = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c02'))}`;
      },
    ],
    [
      'a refresh token',
      async () =>
        `Bearer ${(await control('/tokens/issue', { doctorGuid: DOCTOR })).refresh_token}`,
    ],
    [
      'a token past its lifetime',
      async () => {
        // Issued directly, since this call takes a lifetime. Zero is kept by the ?? default and
        // makes exp equal iat; the check is exp <= now, so the token is dead within the same
        // second and no waiting is needed.
        const pair = issueTokens(dev.current.ctx, dev.current.ctx.state().doctors[0]!, {
          accessLifetimeSeconds: 0,
        });
        return `Bearer ${pair.access_token}`;
      },
    ],
    [
      'an expired doctor',
      async () => {
        const { access_token } = await control('/tokens/issue', { doctorGuid: DOCTOR });
        await control('/tokens/expire', { doctorGuid: DOCTOR });
        return `Bearer ${access_token}`;
      },
    ],
    [
      'a token from before a reset',
      async () => {
        const { access_token } = await control('/tokens/issue', { doctorGuid: DOCTOR });
        // The signing secret belongs to the module and outlives the reset, so the signature still
        // holds; the token is refused because its jti has no entry in the token table.
        dev.current.reset();
        return `Bearer ${access_token}`;
      },
    ],
  ])('answers 401 with statusCode -7 for %s', async (_, header) => {
    const r = await authed(await header());
    expect(r.status).toBe(401);
    expect(r.body).toMatchObject({ isSuccess: false, statusCode: -7 });
  });
});

describe('refresh tokens', () => {
  it('trade once for a new pair; a used, revoked or foreign one answers -17 with 401', async () => {
    const first = await control('/tokens/issue', { doctorGuid: DOCTOR });
    const traded = await refresh(first.refresh_token);
    expect(traded.status).toBe(200);
    const next = traded.body.data as { access_token: string; refresh_token: string };
    expect(await authed(`Bearer ${next.access_token}`)).toMatchObject({ status: 200 });

    // The trade marked this entry as used, so a replay is refused although its signature and
    // lifetime are still good.
    expect(await refresh(first.refresh_token)).toMatchObject({
      status: 401,
      body: { statusCode: -17 },
    });
    // Signed by the same secret, but its typ is access, so it cannot stand in for a refresh token.
    expect(await refresh(next.access_token)).toMatchObject({
      status: 401,
      body: { statusCode: -17 },
    });

    await control('/tokens/revoke', { doctorGuid: DOCTOR });
    // The refused attempts above left this token live, so the revocation alone explains the
    // refusal. Revoking also expires the access tokens, hence the 401 below.
    expect(await refresh(next.refresh_token)).toMatchObject({
      status: 401,
      body: { statusCode: -17 },
    });
    expect(await authed(`Bearer ${next.access_token}`)).toMatchObject({ status: 401 });
  });

  it('still trade after the access tokens were expired', async () => {
    const pair = await control('/tokens/issue', { doctorGuid: DOCTOR });
    // Sets the expired flag on access entries and leaves the refresh entries live.
    await control('/tokens/expire', { doctorGuid: DOCTOR });
    expect(await refresh(pair.refresh_token)).toMatchObject({
      status: 200,
      body: { statusCode: 0 },
    });
  });
});

describe('log index', () => {
  // Takes the body as raw text so that a row can send something other than an object.
  const post = (authorization: string | undefined, body: string) =>
    fetch(`${dev.current.urls.logIndex}/logstash-app-doctor-2026.03.06/_doc`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body,
    });
  // Read while tests are collected, since the table below builds its headers at that time.
  const { username, password } = testBuildExtra().logSearch;
  const basic = (u: string, p: string) => `Basic ${Buffer.from(`${u}:${p}`).toString('base64')}`;

  it('stores a document posted with the configured user and answers like a search index', async () => {
    const r = await post(basic(username, password), '{"fields":{"a":1}}');
    expect(r.status).toBe(201);
    expect(await r.json()).toMatchObject({
      _index: 'logstash-app-doctor-2026.03.06',
      result: 'created',
    });
    const docs = await (
      await fetch(`${dev.current.urls.control}/__control/logIndex/documents`)
    ).json();
    expect(docs).toEqual([expect.objectContaining({ document: { fields: { a: 1 } } })]);
  });

  // Each row breaks one thing: the 401 rows carry a valid body, and the 400 row has the right
  // password but sends an array.
  it.each([
    ['no authorization', undefined, '{}', 401],
    ['a wrong password', basic(username, `${password}x`), '{}', 401],
    ['a body that is no JSON object', basic(username, password), '[1]', 400],
  ])('answers %s with an error member', async (_, authorization, body, status) => {
    const r = await post(authorization, body);
    expect(r.status).toBe(status);
    expect(await r.json()).toHaveProperty('error');
  });
});
