// The signed-in doctor's token pair as the local database keeps it, and the claims of the access
// token. The session (session.ts) alone writes the user rows; it hands each pair it writes to
// `holdTokens`, so an authorised call reads the pair from memory instead of waiting behind the
// database's queue. Until the session's first write or restore, the rows are read.
import { jwtDecode } from 'jwt-decode';

import { AllDataBaseUsers } from '../../database/userTable';

/** The claims of the access token that the app reads (the payload may carry more). */
export type AccessTokenClaims = {
  DuGuid: string;
  DGuid: string;
  id: string;
  ZoZavovStatus: string;
  [claim: string]: unknown;
};

export type TokenPair = { accessToken: string; refreshToken: string };

const NO_TOKENS: TokenPair = Object.freeze({ accessToken: '', refreshToken: '' });

/** What the user rows hold now, as the session last wrote or read them; undefined: not known. */
let held: TokenPair | undefined;

/** The payload of a JWT, unverified; rejects when the text is not a JWT. */
export async function decodeAccessToken(token: string): Promise<AccessTokenClaims> {
  return jwtDecode<AccessTokenClaims>(token);
}

/**
 * For the session alone, after each change of the user rows: the pair they now hold, or
 * `undefined` once they are emptied.
 */
export function holdTokens(pair: TokenPair | undefined): void {
  held = pair ? { accessToken: pair.accessToken, refreshToken: pair.refreshToken } : NO_TOKENS;
}

/**
 * A new run of the app: the next read goes to the database again. For tests that write the user
 * rows themselves, as a stored file from an earlier run would hold them.
 */
export function forgetHeldTokens(): void {
  held = undefined;
}

/** The pair of the last stored user row; two empty texts when no row is stored. */
export async function readStoredTokens(): Promise<TokenPair> {
  if (held) return { ...held };
  const rows = await AllDataBaseUsers();
  const last = rows[rows.length - 1];
  return last
    ? { accessToken: last.accessToken, refreshToken: last.refreshToken }
    : { ...NO_TOKENS };
}
