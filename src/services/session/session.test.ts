/** @jest-environment ./test/nodeEnvironment.js */
// The session against the stand-in (tokens, Halvo account, chat sockets) and a real SQLite file.
import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { installFakeNavigator } from '../../../test/navigation';
import { halvoApi } from '../../config/endpoints/halvoApi';
import { closeDatabase, setDatabaseDriverFactory } from '../../database/connection';
import { AllDataBaseUsers, InsertUser } from '../../database/userTable';
import { AllDataBaseZozavovUsers } from '../../database/zozavovUserTable';
import { crashReportCalls, resetCrashReportCalls } from '../../platform/crashReports.fake';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { setUser, setZozavovDoctorData } from '../../store/actions';
import { store } from '../../store/store';
import {
  eventually,
  HALVO_DOCTOR,
  PLATFORM_DOCTOR,
  STAND_IN_HALVO_ACCOUNT,
  STAND_IN_USERS,
  standInControl,
  signInAs,
  type StandInDoctor,
} from '../../../test/standIn';
import { Api } from '../api/api';
import { draftOf, keepDraft } from '../chat/roomDrafts';
import { EMPTY_TOKEN_TEXT } from '../api/requestDetails';
import { EMPTY_ZOZAVOV_ROW } from './halvoAccount';
import type { Navigator } from '../navigation/navigation';
import { session } from './session';

const dev = setupDevServer();
const db = setupTestDatabase();
const control = standInControl(dev);

/**
 * Each row gives a label, the doctor, the frame he must land on and the Halvo account expected
 * after sign-in. A platform doctor's account is the row of empty texts, since establish stores a
 * row for him too.
 */
const cases = [
  ['a platform doctor', PLATFORM_DOCTOR, 'root', EMPTY_ZOZAVOV_ROW],
  ['a Halvo doctor', HALVO_DOCTOR, 'rootForeign', STAND_IN_HALVO_ACCOUNT],
] as const;

let nav: jest.Mocked<Navigator>;

const pairOf = (reply: { access_token: string; refresh_token: string }) => ({
  accessToken: reply.access_token,
  refreshToken: reply.refresh_token,
});
/**
 * Reads the store afresh on each call. Tests keep one result and compare its sockets by identity
 * with a later call's, so a reopened pair would show as different objects.
 */
const held = () => store.getState().SocketConnectReducer;
/**
 * Leaves out ZoZavovStatus: setUser puts only these three ids into the store, while the user row
 * holds the status as well.
 */
const storeIds = (doctor: StandInDoctor) => {
  const { userGuid, doctorGuid, userId } = STAND_IN_USERS[doctor];
  return { userGuid, doctorGuid, userId };
};
const current = { isCurrent: () => true };

/**
 * Empties the ids and the Halvo account but leaves the chat sockets in the store. Tests that call
 * it midway can therefore prove that the ids came back through the call under test, and still
 * compare the socket pair.
 */
function forgetStore(): void {
  store.dispatch(setUser('', '', ''));
  store.dispatch(setZozavovDoctorData({ ...EMPTY_ZOZAVOV_ROW }));
}

beforeEach(() => {
  nav = installFakeNavigator();
  connectApiHooks();
  resetCrashReportCalls();
  forgetStore();
});

afterEach(() => {
  held().socket?.disconnect();
  held().socketForeign?.disconnect();
  fakeKeyValueStore.reset();
});

describe('establish, after sign-in', () => {
  it.each(cases)(
    '%s: rows, store, crash reports, socket pair and frame',
    async (_, doctor, frame, account) => {
      const pair = pairOf(await control.issueTokens(doctor));
      await session.establish(pair);

      const ids = STAND_IN_USERS[doctor];
      // The row is the pair plus the four values read from the access token's claims. Comparing
      // the whole list also proves that sign-in left no second row.
      expect(await AllDataBaseUsers()).toEqual([{ ...pair, ...ids }]);
      expect(await AllDataBaseZozavovUsers()).toEqual([account]);
      expect(store.getState().ApplicationAuthentication).toMatchObject(storeIds(doctor));
      expect(store.getState().ZozavovDoctorDataReducer).toEqual(account);
      expect(crashReportCalls.user).toMatchObject({
        userGuid: ids.userGuid,
        userStatus: 'registered',
      });
      // The server may list the two connections later than establish returns, and in either order,
      // so the check is repeated and the list sorted: the 'halvo' entry comes before the
      // 'interior' one.
      await eventually(() =>
        expect(
          dev.current.ctx.sockets
            .open()
            .map((c) => [c.family, c.uid])
            .sort(),
        ).toEqual([
          ['halvo', ids.userId],
          ['interior', ids.userId],
        ]),
      );
      // Comparing the whole call list proves a single reset, with the frame as its only argument.
      expect(nav.reset.mock.calls).toEqual([[frame]]);
    },
  );

  it('keeps the user row but shows no frame when the Halvo account cannot be fetched', async () => {
    const pair = pairOf(await control.issueTokens(HALVO_DOCTOR));
    // The 503 makes the account call reject. By then establish has written the user row, and the
    // reset comes only after the account is stored, hence one row and no frame.
    await control.script('halvoApi', 'GET', '/api/DoctorData/Get', { status: 503 });
    await expect(session.establish(pair)).rejects.toBeDefined();
    expect(await AllDataBaseUsers()).toHaveLength(1);
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe('restore, at start', () => {
  it.each(cases)(
    '%s: what establish stored comes back in a new run',
    async (_, doctor, frame, account) => {
      await session.establish(pairOf(await control.issueTokens(doctor)));
      held().socket?.disconnect();
      held().socketForeign?.disconnect();
      // The old pair must be gone from the server before restore runs; otherwise the count of two
      // further down could include sockets that establish opened.
      await eventually(() => expect(dev.current.ctx.sockets.open()).toEqual([]));
      await db.reopen();
      forgetStore();
      // establish has already reset to the same frame once; without clearing that call the list
      // below would hold two entries.
      nav.reset.mockClear();

      const user = await session.storedUser();
      const restored = await session.restore(user, current);

      const ids = STAND_IN_USERS[doctor];
      expect(restored).toEqual({ zoZavovStatus: ids.ZoZavovStatus });
      expect(store.getState().ApplicationAuthentication).toMatchObject(storeIds(doctor));
      // restore dispatches an account only when it found a Halvo row, so for a platform doctor the
      // store keeps the empty account that forgetStore put there.
      expect(store.getState().ZozavovDoctorDataReducer).toEqual(
        doctor === HALVO_DOCTOR ? account : EMPTY_ZOZAVOV_ROW,
      );
      await eventually(() => expect(dev.current.ctx.sockets.open()).toHaveLength(2));
      expect(nav.reset.mock.calls).toEqual([[frame]]);
    },
  );

  it('a guest gets the sign-in frame, the guest context and no sockets', async () => {
    expect(await session.storedUser()).toBeUndefined();
    expect(await session.restore(undefined, current)).toBeUndefined();
    expect(nav.reset.mock.calls).toEqual([['authentication']]);
    // restore does not wait for the crash-report context, so the guest status may arrive after it
    // has returned.
    await eventually(() => expect(crashReportCalls.user).toMatchObject({ userStatus: 'guest' }));
    // A repeated check would pass at once on an empty list. The fixed wait gives a socket opened
    // by mistake the time to reach the server.
    await new Promise((r) => setTimeout(r, 100));
    expect(dev.current.ctx.sockets.open()).toEqual([]);
  });

  it('a run overtaken by a newer one fills the store but leaves sockets and router alone', async () => {
    await session.establish(pairOf(await control.issueTokens(PLATFORM_DOCTOR)));
    const pairBefore = held();
    nav.reset.mockClear();
    forgetStore();

    // With isCurrent false from the start, restore still puts the ids into the store, because that
    // comes before its first check. It then returns undefined ahead of the socket and router
    // steps.
    const restored = await session.restore(await session.storedUser(), { isCurrent: () => false });

    expect(restored).toBeUndefined();
    expect(store.getState().ApplicationAuthentication).toMatchObject(storeIds(PLATFORM_DOCTOR));
    expect(held().socket).toBe(pairBefore.socket);
    expect(held().socketForeign).toBe(pairBefore.socketForeign);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it.each([['a Halvo doctor', HALVO_DOCTOR]] as const)(
    '%s whose sign-in stopped before the Halvo row: rows removed, the sign-in frame',
    async (_, doctor) => {
      // The row is written straight to the table with no Halvo row beside it, as an interrupted
      // sign-in leaves it. The made-up tokens do no harm: restore goes by the stored status and
      // never decodes the access token.
      await InsertUser({ accessToken: 'a', refreshToken: 'r', ...STAND_IN_USERS[doctor] });
      expect(await session.restore(await session.storedUser(), current)).toBeUndefined();
      expect([await AllDataBaseUsers(), await AllDataBaseZozavovUsers()]).toEqual([[], []]);
      expect(nav.reset.mock.calls).toEqual([['authentication']]);
      await new Promise((r) => setTimeout(r, 100));
      expect(dev.current.ctx.sockets.open()).toEqual([]);
    },
  );

  it('a Halvo sign-in whose account call failed starts next time at sign-in, and a repeat completes', async () => {
    const pair = pairOf(await control.issueTokens(HALVO_DOCTOR));
    await control.script('halvoApi', 'GET', '/api/DoctorData/Get', { status: 503 });
    await expect(session.establish(pair)).rejects.toBeDefined();
    await db.reopen();
    forgetStore();
    nav.reset.mockClear();
    expect(await session.restore(await session.storedUser(), current)).toBeUndefined();
    expect(nav.reset.mock.calls).toEqual([['authentication']]);
    // The repeat starts from empty tables, since the restore above removed the half-finished row.
    // It writes the Halvo row this time, so the next restore recognises the doctor.
    await session.establish(pairOf(await control.issueTokens(HALVO_DOCTOR)));
    expect(await session.restore(await session.storedUser(), current)).toEqual({
      zoZavovStatus: '1',
    });
  });
});

describe('replaceTokens, after a refresh', () => {
  it.each(cases)(
    '%s: one row with the new pair, ids in the store, the same sockets',
    async (_, doctor, frame) => {
      await session.establish(pairOf(await control.issueTokens(doctor)));
      const socketsBefore = held();
      nav.reset.mockClear();
      // With the ids emptied, those found in the store after the refresh can only come from
      // replaceTokens.
      forgetStore();
      const next = pairOf(await control.issueTokens(doctor));

      await session.replaceTokens(next);

      expect(await AllDataBaseUsers()).toEqual([{ ...next, ...STAND_IN_USERS[doctor] }]);
      expect(store.getState().ApplicationAuthentication).toMatchObject(storeIds(doctor));
      expect(held().socket).toBe(socketsBefore.socket);
      expect(held().socketForeign).toBe(socketsBefore.socketForeign);
      expect(nav.reset.mock.calls).toEqual([[frame]]);
    },
  );

  it.each([
    // still current at each check in turn, then what is left: the rows, a reset
    ['before the delete', [false], 'old', false],
    ['between the delete and the insert', [true, false], 'none', false],
    ['after the insert', [true, true, false], 'new', false],
    ['never', [true, true, true], 'new', true],
  ] as const)(
    'a log-out that began %s stops the rest of the replacement',
    async (_when, checks, rows, shown) => {
      const stored = await signInRow(PLATFORM_DOCTOR);
      const next = pairOf(await control.issueTokens(PLATFORM_DOCTOR));
      // A copy, because shift uses the list up. Each stillCurrent call takes the next answer: with
      // [true, false] the first check lets the delete run and the second stops the insert, so no
      // row is left.
      const answers: boolean[] = [...checks];
      // Once the answers run out, the reply is false. A further check added to replaceTokens
      // before the reset needs another true in the 'never' row, or that case would stop early.
      await session.replaceTokens(next, () => answers.shift() ?? false);
      const expected = {
        old: [stored],
        none: [],
        new: [{ ...next, ...STAND_IN_USERS[PLATFORM_DOCTOR] }],
      }[rows];
      expect(await AllDataBaseUsers()).toEqual(expected);
      expect(nav.reset.mock.calls).toEqual(shown ? [['root']] : []);
      // The ids and the frame both come after the third check, so they appear together or not at
      // all. The store was emptied before the test and signInRow does not fill it.
      expect(store.getState().ApplicationAuthentication.userGuid !== '').toBe(shown);
    },
  );

  it('rejects a pair whose access token is no JWT and keeps the stored row', async () => {
    const stored = await signInRow(PLATFORM_DOCTOR);
    // The token is decoded before the first delete, so a pair that cannot be read leaves the old
    // row in place.
    await expect(
      session.replaceTokens({ accessToken: 'not-a-jwt', refreshToken: 'r' }),
    ).rejects.toBeDefined();
    expect(await AllDataBaseUsers()).toEqual([stored]);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('expire empties the user rows and shows sign-in', async () => {
    await signInRow(PLATFORM_DOCTOR);
    await session.expire();
    expect(await AllDataBaseUsers()).toEqual([]);
    expect(nav.reset.mock.calls).toEqual([['authentication']]);
  });

  it.each(['end', 'expire'] as const)(
    '%s forgets the text typed in the rooms, which the next doctor must not find',
    async (how) => {
      await signInRow(PLATFORM_DOCTOR);
      keepDraft('interior', 'q-1', 'نیمه کاره');
      keepDraft('halvo', 'q-2', 'half typed');
      // Both ways run the same closing steps, which drop the drafts of both chat families; draftOf
      // then answers an empty text.
      await session[how]();
      expect([draftOf('interior', 'q-1'), draftOf('halvo', 'q-2')]).toEqual(['', '']);
    },
  );
});

describe('the token pair of authorised calls', () => {
  const path = halvoApi.paths.doctorData;
  /** One authorised call: 'sent', or the reason it was not. */
  const call = () =>
    Api(halvoApi.url(path))
      .get()
      .then(
        () => 'sent',
        (failure: Error) => failure.message,
      );
  // The authorization headers the Halvo server received on this path, in order. A call refused for
  // want of a token never arrives and leaves no entry.
  const carried = async () =>
    (await control.requests('halvoApi', path)).map((r) => r.headers.authorization);
  const bearer = (pair: { accessToken: string }) => `Bearer ${pair.accessToken}`;

  // Of the four direct calls two are sent, and the two establish runs add one account fetch each,
  // which makes the four headers expected below. The calls after end and abandonSignIn find no
  // pair and stay on the phone.
  it('is the pair the rows hold after a refresh, a log-out, a new sign-in and a failed one', async () => {
    const first = pairOf(await control.issueTokens(HALVO_DOCTOR));
    await session.establish(first);
    await call();
    const refreshed = pairOf(await control.issueTokens(HALVO_DOCTOR));
    await session.replaceTokens(refreshed);
    await call();
    await session.end();
    expect(await call()).toBe(EMPTY_TOKEN_TEXT);
    const next = pairOf(await control.issueTokens(HALVO_DOCTOR));
    await session.establish(next);
    await session.abandonSignIn();
    expect(await call()).toBe(EMPTY_TOKEN_TEXT);

    // Each establish fetches the Halvo account with the pair it has just stored.
    expect(await carried()).toEqual([
      bearer(first),
      bearer(first),
      bearer(refreshed),
      bearer(next),
    ]);
    expect(await AllDataBaseUsers()).toEqual([]);
  });

  it('reads the stored row before the first restore, and needs no database after it', async () => {
    const pair = pairOf(await signInAs(control, PLATFORM_DOCTOR));
    // Made before restore has handed the API client a pair, so the token has to come from the
    // stored row. The outcome is ignored, as call resolves for a refusal too.
    await call();
    await session.restore(await session.storedUser(), current);
    await closeDatabase();
    // Any attempt to open the database again now rejects, so the second header can only come from
    // the pair that restore handed to the API client.
    setDatabaseDriverFactory(() => Promise.reject(new Error('disk unavailable')));
    await call();
    // (The Halvo server refuses a platform doctor; what matters is the header it was sent.)
    expect(await carried()).toEqual([bearer(pair), bearer(pair)]);
  });
});

/**
 * Stores a user row without going through the session: no sockets, no ids in the store and no
 * frame shown. Callers can therefore check the resets without clearing earlier ones, and compare
 * the table with the returned row.
 */
async function signInRow(doctor: StandInDoctor) {
  const row = { ...pairOf(await control.issueTokens(doctor)), ...STAND_IN_USERS[doctor] };
  await InsertUser(row);
  return row;
}
