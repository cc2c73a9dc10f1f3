// Bearer tokens of the stand-in doctor API: HS256 JWTs for the seed doctors, with expiry,
// refresh-token rotation and test controls to expire or revoke a doctor's tokens at once.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { NextFunction, Request, RequestHandler, Response } from 'express';

import type { DevContext } from './context';
import { refusal } from './envelope';
import type { SeedDoctor } from './state';

/** Token not (or no longer) valid: the app refreshes on it. */
export const TOKEN_EXPIRED = -7;
/** Refresh token unknown, used or revoked: the app signs the doctor out. */
export const REFRESH_REJECTED = -17;

export const DEFAULT_ACCESS_LIFETIME_S = 60 * 60;
export const REFRESH_LIFETIME_S = 30 * 24 * 60 * 60;

// A secret of this process unless one is given, so no key is written in the source.
const SECRET: Buffer = process.env.DEVSERVER_TOKEN_SECRET
  ? Buffer.from(process.env.DEVSERVER_TOKEN_SECRET, 'utf8')
  : randomBytes(32);

export type AccessClaims = {
  DuGuid: string;
  DGuid: string;
  id: string;
  ZoZavovStatus: string;
  typ: 'access';
  jti: string;
  iat: number;
  exp: number;
};

export type RefreshClaims = {
  sub: string;
  typ: 'refresh';
  jti: string;
  iat: number;
  exp: number;
};

export type TokenPair = { access_token: string; refresh_token: string };

type IssuedAccess = { doctorGuid: string; expired: boolean };
type IssuedRefresh = { doctorGuid: string; state: 'live' | 'used' | 'revoked' };

type TokenTable = {
  access: Map<string, IssuedAccess>;
  refresh: Map<string, IssuedRefresh>;
};

function tokenTable(ctx: DevContext): TokenTable {
  return ctx.state().table<TokenTable>('tokens', () => ({ access: new Map(), refresh: new Map() }));
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function sign(payload: object): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const mac = createHmac('sha256', SECRET).update(`${head}.${body}`).digest();
  return `${head}.${body}.${b64url(mac)}`;
}

/** The payload of a token this process signed, or undefined for anything else. */
function verifySignature(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [head, body, mac] = parts as [string, string, string];
  const expected = createHmac('sha256', SECRET).update(`${head}.${body}`).digest();
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    return payload && typeof payload === 'object'
      ? (payload as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A new access and refresh token for a seed doctor. */
export function issueTokens(
  ctx: DevContext,
  doctor: SeedDoctor,
  options: { accessLifetimeSeconds?: number } = {},
): TokenPair {
  const table = tokenTable(ctx);
  const iat = nowSeconds();
  const access: AccessClaims = {
    DuGuid: doctor.userGuid,
    DGuid: doctor.doctorGuid,
    id: doctor.userId,
    ZoZavovStatus: doctor.zozavovStatus,
    typ: 'access',
    jti: randomUUID(),
    iat,
    exp: iat + (options.accessLifetimeSeconds ?? DEFAULT_ACCESS_LIFETIME_S),
  };
  const refresh: RefreshClaims = {
    sub: doctor.doctorGuid,
    typ: 'refresh',
    jti: randomUUID(),
    iat,
    exp: iat + REFRESH_LIFETIME_S,
  };
  table.access.set(access.jti, { doctorGuid: doctor.doctorGuid, expired: false });
  table.refresh.set(refresh.jti, { doctorGuid: doctor.doctorGuid, state: 'live' });
  return { access_token: sign(access), refresh_token: sign(refresh) };
}

export type BearerCheck =
  | { ok: true; doctor: SeedDoctor; claims: AccessClaims }
  | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

/** Reads an `Authorization` header value ("Bearer ..."). */
export function verifyBearer(ctx: DevContext, authorization: string | undefined): BearerCheck {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  if (!match?.[1]) return { ok: false, reason: 'missing' };
  const payload = verifySignature(match[1]);
  if (!payload || payload.typ !== 'access' || typeof payload.jti !== 'string') {
    return { ok: false, reason: 'unknown' };
  }
  const claims = payload as AccessClaims;
  const doctor = ctx.state().doctorByGuid(claims.DGuid);
  if (!doctor) return { ok: false, reason: 'unknown' };
  const issued = tokenTable(ctx).access.get(claims.jti);
  // A token from before a reset is still signed by us; it simply no longer counts.
  if (!issued || issued.expired || claims.exp <= nowSeconds()) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, doctor, claims };
}

const BEARER_TEXT: Record<'missing' | 'unknown' | 'expired', string> = {
  missing: 'توکن ارسال نشده است',
  unknown: 'توکن نامعتبر است',
  expired: 'توکن منقضی شده است',
};

/**
 * For authed routes: answers 401 with statusCode -7 when the bearer is missing, foreign or
 * expired, else puts the doctor on `res.locals.doctor` (read it with `authedDoctor(res)`).
 */
export function requireDoctor(ctx: DevContext): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const check = verifyBearer(ctx, req.headers.authorization);
    if (!check.ok) {
      res.status(401).json(refusal(TOKEN_EXPIRED, BEARER_TEXT[check.reason], check.reason));
      return;
    }
    res.locals.doctor = check.doctor;
    res.locals.claims = check.claims;
    next();
  };
}

export function authedDoctor(res: Response): SeedDoctor {
  const doctor = res.locals.doctor as SeedDoctor | undefined;
  if (!doctor) throw new Error('route is not behind requireDoctor');
  return doctor;
}

/**
 * Trades a refresh token for a new pair. Each refresh token works once; unknown, used, revoked
 * or expired ones give undefined.
 */
export function rotateRefreshToken(ctx: DevContext, refreshToken: string): TokenPair | undefined {
  const payload = verifySignature(refreshToken);
  if (!payload || payload.typ !== 'refresh' || typeof payload.jti !== 'string') return undefined;
  const claims = payload as RefreshClaims;
  const issued = tokenTable(ctx).refresh.get(claims.jti);
  if (!issued || issued.state !== 'live' || claims.exp <= nowSeconds()) return undefined;
  const doctor = ctx.state().doctorByGuid(issued.doctorGuid);
  if (!doctor) return undefined;
  issued.state = 'used';
  return issueTokens(ctx, doctor);
}

/** Every access token of the doctor issued so far stops working; refresh tokens still do. */
export function expireDoctorTokens(ctx: DevContext, doctorGuid: string): number {
  let count = 0;
  for (const entry of tokenTable(ctx).access.values()) {
    if (entry.doctorGuid === doctorGuid && !entry.expired) {
      entry.expired = true;
      count += 1;
    }
  }
  return count;
}

/** Every token of the doctor issued so far stops working, refresh tokens included. */
export function revokeDoctorTokens(ctx: DevContext, doctorGuid: string): number {
  let count = expireDoctorTokens(ctx, doctorGuid);
  for (const entry of tokenTable(ctx).refresh.values()) {
    if (entry.doctorGuid === doctorGuid && entry.state === 'live') {
      entry.state = 'revoked';
      count += 1;
    }
  }
  return count;
}
