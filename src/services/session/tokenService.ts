// The signed-in doctor's token pair: read for every authorised call, refreshed (one refresh at a
// time) when the API says the access token is no longer valid. The session then shows the home
// tabs with the new pair, or the sign-in frame when the refresh fails.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api } from '../api/api';
import { recordOf } from '../records/replyFields';
import { session } from './session';
import { sessionGeneration, sessionStillCurrent } from './sessionGeneration';
import { decodeAccessToken, readStoredTokens } from '../api/storedTokens';

export type { AccessTokenClaims, TokenPair } from '../api/storedTokens';

let refreshRunning = false;

function pairOf(data: unknown): { accessToken: string; refreshToken: string } {
  const pair = recordOf(data) ?? {};
  if (typeof pair.access_token !== 'string' || typeof pair.refresh_token !== 'string') {
    throw new Error('refresh reply carries no token pair');
  }
  return { accessToken: pair.access_token, refreshToken: pair.refresh_token };
}

/** Runs a refresh unless one is running; never fails. */
async function refreshToken(token: string): Promise<void> {
  if (refreshRunning) return;
  refreshRunning = true;
  // A log-out that begins meanwhile wins: this refresh's tokens must not sign the doctor in
  // again, and a later sign-in's rows are not this refresh's to remove.
  const seen = sessionGeneration();
  const stillCurrent = () => sessionStillCurrent(seen);
  try {
    try {
      const reply = await Api(
        doctorApi.url(doctorApi.paths.refreshTokens),
        JSON.stringify({ refresh_token: token }),
        { withAuth: false },
      ).post();
      await session.replaceTokens(pairOf(reply.data), stillCurrent);
    } catch {
      await session.expire(stillCurrent);
    }
  } finally {
    refreshRunning = false;
  }
}

/**
 * Starts one refresh with the stored refresh token; the caller does not wait for it. The root
 * hands this to the API client (`apiHooks.tokenNoLongerValid`).
 */
export function startTokenRefresh(): void {
  void (async () => {
    try {
      const { refreshToken: stored } = await readStoredTokens();
      await TokenService.refreshToken(stored);
    } catch {
      // Nothing stored to refresh with: the next authorised call fails its header build.
    }
  })();
}

export const TokenService = { decode: decodeAccessToken, getToken: readStoredTokens, refreshToken };
