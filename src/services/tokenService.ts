// The signed-in doctor's token pair: read for every authorised call, refreshed (one refresh at a
// time) when the API says the access token is no longer valid. A refresh ends in a reset of the
// router: home tabs on success, the sign-in frame on failure.
import { jwtDecode } from 'jwt-decode';

import { doctorApi } from '../config/endpoints/doctorApi';
import { AllDataBaseUsers, DeleteAllUser, InsertUser } from '../database/userTable';
import { setUser } from '../store/actions';
import { store } from '../store/store';
import { Api } from './api';
import { navigation } from './navigation/navigation';
import { sessionGeneration, sessionStillCurrent } from './sessionGeneration';

/** The claims of the access token that the app reads (the payload may carry more). */
export type AccessTokenClaims = {
  DuGuid: string;
  DGuid: string;
  id: string;
  ZoZavovStatus: string;
  [claim: string]: unknown;
};

export type TokenPair = { accessToken: string; refreshToken: string };

let refreshRunning = false;

/** The payload of a JWT, unverified; rejects when the text is not a JWT. */
async function decode(token: string): Promise<AccessTokenClaims> {
  return jwtDecode<AccessTokenClaims>(token);
}

/** The pair of the last stored user row; two empty texts when no row is stored. */
async function getToken(): Promise<TokenPair> {
  const rows = await AllDataBaseUsers();
  const last = rows[rows.length - 1];
  return last
    ? { accessToken: last.accessToken, refreshToken: last.refreshToken }
    : { accessToken: '', refreshToken: '' };
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

async function storeRefreshedPair(data: unknown, seen: number): Promise<void> {
  const pair = (data ?? {}) as { access_token?: unknown; refresh_token?: unknown };
  if (typeof pair.access_token !== 'string' || typeof pair.refresh_token !== 'string') {
    throw new Error('refresh reply carries no token pair');
  }
  const claims = await decode(pair.access_token);
  // A log-out since this refresh began: its tokens must not sign the doctor in again. Asked
  // right before each write, so a log-out that starts later deletes after us.
  if (!sessionStillCurrent(seen)) return;
  await DeleteAllUser();
  if (!sessionStillCurrent(seen)) return;
  await InsertUser({
    accessToken: pair.access_token,
    refreshToken: pair.refresh_token,
    userGuid: text(claims.DuGuid),
    doctorGuid: text(claims.DGuid),
    userId: text(claims.id),
    ZoZavovStatus: text(claims.ZoZavovStatus),
  });
  if (!sessionStillCurrent(seen)) return;
  store.dispatch(setUser(text(claims.DuGuid), text(claims.DGuid), text(claims.id)));
  navigation.reset(text(claims.ZoZavovStatus) === '1' ? 'rootForeign' : 'root');
}

async function signOut(seen: number): Promise<void> {
  // A log-out since then has done this already; a later sign-in's rows are not ours to remove.
  if (!sessionStillCurrent(seen)) return;
  try {
    await DeleteAllUser();
  } catch {
    // The rows could not be removed: stay where we are.
    return;
  }
  navigation.reset('authentication');
}

/** Runs a refresh unless one is running; never fails. */
async function refreshToken(token: string): Promise<void> {
  if (refreshRunning) return;
  refreshRunning = true;
  const seen = sessionGeneration();
  try {
    try {
      const reply = await Api(
        doctorApi.url(doctorApi.paths.refreshTokens),
        JSON.stringify({ refresh_token: token }),
        { withAuth: false },
      ).post();
      await storeRefreshedPair(reply.data, seen);
    } catch {
      await signOut(seen);
    }
  } finally {
    refreshRunning = false;
  }
}

export const TokenService = { decode, getToken, refreshToken };
