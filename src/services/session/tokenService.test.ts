/** @jest-environment ./test/nodeEnvironment.js */
import { setupTestDatabase } from '../../../test/database';
import { connectApiHooks } from '../../../test/apiHooks';
import { setupDevServer } from '../../../test/devserver';
import { doctorApi } from '../../config/endpoints/doctorApi';
import { AllDataBaseUsers } from '../../database/userTable';
import { fakeNetInfo, OFFLINE } from '../../platform/netInfo.fake';
import { setUser } from '../../store/actions';
import { store } from '../../store/store';
import { Api } from '../api/api';
import { errorCode, OFFLINE_TEXT } from '../api/apiError';
import {
  eventually,
  HALVO_DOCTOR,
  PLATFORM_DOCTOR,
  signInAs,
  STAND_IN_USERS,
  standInControl,
  type StandInDoctor,
} from '../../../test/standIn';
import { installFakeNavigator } from '../../../test/navigation';
import { TokenService } from './tokenService';

const dev = setupDevServer();
/**
 * Connected anew before each test, so the `offlineNotice` calls a test reads are its own.
 */
let hooks: ReturnType<typeof connectApiHooks>;
setupTestDatabase();
const control = standInControl(dev);

const authedPath = '/api/MentalHealth/GetAccess';
/**
 * An ordinary call that needs the access token. The refresh tests start from its 212 error rather
 * than calling the refresh themselves, so the path through the API client's hook is covered too.
 */
const authedCall = () => Api(doctorApi.url(authedPath)).get();
const reset = jest.fn();

const signIn = (doctorGuid: StandInDoctor) => signInAs(control, doctorGuid);

/**
 * Turns the expected rejection into a value, so three failing calls can be gathered with
 * `Promise.all`. The throw sits in the first handler of `then`, which the second handler of the
 * same `then` does not catch: a call that wrongly succeeds fails the test instead of passing as an
 * error.
 */
async function errorOf(promise: Promise<unknown>) {
  return promise.then(
    () => {
      throw new Error('the call did not fail');
    },
    (e: unknown) => e,
  );
}

beforeEach(() => {
  fakeNetInfo.reset();
  reset.mockClear();
  hooks = connectApiHooks();
  installFakeNavigator({ reset, currentSceneKey: () => 'QuestionList' });
  // The store is shared by the tests here. Ids left by an earlier test could otherwise satisfy the
  // check that a refresh put them there.
  store.dispatch(setUser('', '', ''));
});

describe('decode and getToken', () => {
  it('decodes the claims of an access token without checking its signature', async () => {
    const { access_token } = await control.issueTokens(HALVO_DOCTOR);
    await expect(TokenService.decode(access_token)).resolves.toMatchObject({
      DuGuid: STAND_IN_USERS[HALVO_DOCTOR].userGuid,
      DGuid: HALVO_DOCTOR,
      id: '1002',
      ZoZavovStatus: '1',
      exp: expect.any(Number),
    });
  });

  // `replaceTokens` decodes the new access token before it deletes any row, so this rejection is
  // what sends a malformed reply to `expire` instead of storing a row without ids. Having three
  // dotted parts, as `a.b.c` does, is not enough.
  it.each(['', 'not a token', 'a.b.c', 'eyJhbGciOiJIUzI1NiJ9'])('rejects %j', async (text) => {
    await expect(TokenService.decode(text)).rejects.toThrow();
  });

  it('gives two empty texts with no stored user, else the pair of the last row', async () => {
    await expect(TokenService.getToken()).resolves.toEqual({ accessToken: '', refreshToken: '' });
    await signIn(PLATFORM_DOCTOR);
    const last = await signIn(HALVO_DOCTOR);
    await expect(TokenService.getToken()).resolves.toEqual({
      accessToken: last.access_token,
      refreshToken: last.refresh_token,
    });
  });
});

describe('refresh', () => {
  // Both kinds of doctor run because the frame is chosen from the `ZoZavovStatus` claim of the new
  // token: the Halvo doctor's '1' leads to `rootForeign`, the platform doctor's to `root`.
  it.each([
    [PLATFORM_DOCTOR, 'root'],
    [HALVO_DOCTOR, 'rootForeign'],
  ] as const)(
    'three calls meeting an expired token send one refresh that replaces the row (%s → %s)',
    async (doctorGuid, frame) => {
      const old = await signIn(doctorGuid);
      await control.expireTokens(doctorGuid);

      // Sent together, so that further calls can report the expired token while the first refresh
      // is still running. `refreshRunning` makes those later starts return at once, which is why
      // one refresh request is expected below.
      const errors = await Promise.all([authedCall(), authedCall(), authedCall()].map(errorOf));
      expect(errors.map((e) => (e as { errorCode: number }).errorCode)).toEqual([212, 212, 212]);
      // The calls reject without waiting for the refresh they started. `replaceTokens` resets the
      // frame only after the row is written and the ids are in the store, so both can be checked
      // once the reset is seen.
      await eventually(() => expect(reset).toHaveBeenCalled());

      const refreshes = await control.requests('doctorApi', doctorApi.paths.refreshTokens);
      expect(refreshes).toHaveLength(1);
      expect(JSON.parse(refreshes[0]?.body ?? '')).toEqual({ refresh_token: old.refresh_token });
      // The refresh is posted with `withAuth: false`: the expired access token must not go along,
      // and the refresh token in the body is the only credential.
      expect(refreshes[0]?.headers.authorization).toBeUndefined();

      const rows = await AllDataBaseUsers();
      // The old row is deleted before the new one is inserted; without that delete there would be
      // two rows here.
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({
        doctorGuid,
        userGuid: STAND_IN_USERS[doctorGuid].userGuid,
        userId: STAND_IN_USERS[doctorGuid].userId,
        ZoZavovStatus: STAND_IN_USERS[doctorGuid].ZoZavovStatus,
      });
      expect(rows[0]?.accessToken).not.toBe(old.access_token);
      expect(store.getState().ApplicationAuthentication).toMatchObject({
        userGuid: STAND_IN_USERS[doctorGuid].userGuid,
        doctorGuid,
        userId: STAND_IN_USERS[doctorGuid].userId,
      });
      // Comparing the whole list of calls also rules out a second reset, such as one to
      // `authentication` from a refresh that lost the race.
      expect(reset.mock.calls).toEqual([[frame]]);
      // The failed calls are not repeated, and the new pair works.
      expect(await control.requests('doctorApi', authedPath)).toHaveLength(3);
      await expect(authedCall()).resolves.toMatchObject({ isSuccess: true });
    },
  );

  it('a revoked refresh token signs the doctor out: rows emptied, reset to authentication', async () => {
    await signIn(PLATFORM_DOCTOR);
    await control.revokeTokens(PLATFORM_DOCTOR);
    const error = await errorOf(authedCall());
    expect(error).toMatchObject({ errorCode: errorCode.UNAUTHORIZED });
    await eventually(() => expect(reset).toHaveBeenCalled());
    expect(reset.mock.calls).toEqual([['authentication']]);
    expect(await AllDataBaseUsers()).toEqual([]);
    // The refresh's own 212 tried to start another refresh, which did nothing.
    expect(await control.requests('doctorApi', doctorApi.paths.refreshTokens)).toHaveLength(1);
  });

  // Each answer ends in the same `catch`, but at a different point. Null data makes `pairOf`
  // throw; 'x' and 'y' are texts, so they pass `pairOf` and fail when the token is decoded; the
  // refusal brings no pair at all.
  it.each([
    ['a reply without tokens', { envelope: { isSuccess: true, statusCode: 0, data: null } }],
    [
      'a reply whose token is no JWT',
      {
        envelope: {
          isSuccess: true,
          statusCode: 0,
          data: { access_token: 'x', refresh_token: 'y' },
        },
      },
    ],
    ['a refusal', { status: 400, envelope: { isSuccess: false, statusCode: 9, message: 'نه' } }],
  ])('%s signs the doctor out', async (_, answer) => {
    const { refresh_token } = await signIn(PLATFORM_DOCTOR);
    await control.script('doctorApi', 'POST', doctorApi.paths.refreshTokens, answer);
    // Called directly and awaited, so no polling is needed: the promise settles only after
    // `expire` has finished.
    await TokenService.refreshToken(refresh_token);
    expect(reset.mock.calls).toEqual([['authentication']]);
    expect(await AllDataBaseUsers()).toEqual([]);
  });

  it('offline: shows the offline text and signs the doctor out without sending anything', async () => {
    const { refresh_token } = await signIn(HALVO_DOCTOR);
    fakeNetInfo.set(OFFLINE);
    await TokenService.refreshToken(refresh_token);
    expect(hooks.offlineNotice).toHaveBeenCalledWith(OFFLINE_TEXT);
    expect(reset.mock.calls).toEqual([['authentication']]);
    expect(await AllDataBaseUsers()).toEqual([]);
    expect(await control.requests('doctorApi', doctorApi.paths.refreshTokens)).toEqual([]);
  });

  // Guards the `finally` that clears `refreshRunning`. If the flag stayed set, the second refresh
  // would return at once and the reset count would stay at one.
  it('a refresh met after the last one ended starts anew with the token then stored', async () => {
    await signIn(PLATFORM_DOCTOR);
    await control.expireTokens(PLATFORM_DOCTOR);
    await errorOf(authedCall());
    await eventually(() => expect(reset).toHaveBeenCalledTimes(1));
    // The row the first refresh wrote, read before the second begins. Its refresh token must be
    // the one in the second request (index 1), not the token from the sign-in.
    const [second] = await AllDataBaseUsers();
    await control.expireTokens(PLATFORM_DOCTOR);
    await errorOf(authedCall());
    await eventually(() => expect(reset).toHaveBeenCalledTimes(2));
    const refreshes = await control.requests('doctorApi', doctorApi.paths.refreshTokens);
    expect(refreshes.map((r) => JSON.parse(r.body).refresh_token)[1]).toBe(second?.refreshToken);
    expect(reset.mock.calls).toEqual([['root'], ['root']]);
  });
});
