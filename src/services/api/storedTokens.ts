// The signed-in doctor's token pair as the local database keeps it, and the claims of the access
// token. Only reads: the session (session.ts) alone writes the user rows.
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

/** The payload of a JWT, unverified; rejects when the text is not a JWT. */
export async function decodeAccessToken(token: string): Promise<AccessTokenClaims> {
  return jwtDecode<AccessTokenClaims>(token);
}

/** The pair of the last stored user row; two empty texts when no row is stored. */
export async function readStoredTokens(): Promise<TokenPair> {
  const rows = await AllDataBaseUsers();
  const last = rows[rows.length - 1];
  return last
    ? { accessToken: last.accessToken, refreshToken: last.refreshToken }
    : { accessToken: '', refreshToken: '' };
}
