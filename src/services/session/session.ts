/**
 * The one owner of the signed-in session: the user rows (`USER_TABLE_03`, `ZOZAVOV_USER_TABLE_04`),
 * the doctor's ids and Halvo account in the store, the chat socket pair, the doctor's name in the
 * crash reports and analytics, and the reset to the doctor's frame. Sign-in, the token refresh and
 * the start-up call it; nobody else writes those rows or ids. Each write hands the pair the rows now
 * hold to the API client's copy (`holdTokens`).
 *
 *     await session.establish(pair);            // sign-in, once the code is accepted
 *     await session.restore(user, run);          // start-up, with the last stored row
 *     await session.replaceTokens(pair);         // a refresh answered a new pair
 *     await session.expire();                    // the refresh was refused
 *     await session.abandonSignIn();             // a sign-in failed after its row was written
 *     await session.end();                       // log-out, from the profile menu
 *
 * Log-out and expiry run the sequence of logOut.ts with the steps below; it raises the generation of
 * sessionGeneration.ts so that a refresh under way neither replaces nor expires the session it
 * ended.
 */
import type { UserRow, ZozavovUserRow } from '../../database/rows';
import { AllDataBaseUsers, DeleteAllUser, InsertUser } from '../../database/userTable';
import {
  AllDataBaseZozavovUsers,
  DeleteAllZozavovUser,
  InsertZozavovUser,
} from '../../database/zozavovUserTable';
import { keyValueStore } from '../../platform/keyValueStore';
import { crashlytics } from '../../platform/crashlytics';
import { push } from '../../platform/push';
import { registerTestHook } from '../../platform/testHooks';
import {
  setDoctorForeignQuestion,
  setDoctorQuestion,
  setUser,
  setZozavovDoctorData,
} from '../../store/actions';
import { store } from '../../store/store';
import { reportAppError } from '../api/failures/apiFailureReporter';
import {
  _initSocket,
  closeChatSockets,
  loadSocketClient,
  SIGN_IN_SOCKET_OPTIONS,
} from '../chat/chatSockets';
import { adoptStoredRows, resumeDeliveries } from '../chat/deliveries';
import { forgetDrafts } from '../chat/roomDrafts';
import { _getDeviceInfo } from '../telemetry/crashReportContext';
import { removeFCMToken } from './fcmTokenStore';
import { homeFrameOf, isHalvoDoctor } from '../families';
import { EMPTY_ZOZAVOV_ROW, GetZozavovDoctorData } from './halvoAccount';
import { runLogOut, _removeNotificationToken, type LogOutSteps } from './logOut';
import { beginSignedInSession } from './sessionGeneration';
import { clearMentalHealthAccessDb } from '../doctor/mentalHealthAccess';
import { forgetDoctorInfo } from '../doctor/doctorInfo';
import { setMixPanelPeople } from '../telemetry/mixpanel';
import { navigation } from '../navigation/navigation';
import { decodeAccessToken, holdTokens, type TokenPair } from '../api/storedTokens';
import { STORED_KEYS } from '../../platform/storedKeys';
import { asText } from '../records/replyFields';

/** The user row of a token pair, its ids read from the access token's claims. */
async function userRowOf(pair: TokenPair): Promise<UserRow> {
  const claims = await decodeAccessToken(pair.accessToken);
  return {
    accessToken: pair.accessToken,
    refreshToken: pair.refreshToken,
    userGuid: asText(claims.DuGuid),
    doctorGuid: asText(claims.DGuid),
    userId: asText(claims.id),
    ZoZavovStatus: asText(claims.ZoZavovStatus),
  };
}

// Every write of the user rows goes through these two, so the API client's copy of the pair
// (holdTokens) never outlives the row it was read from.
async function writeUserRow(row: UserRow): Promise<void> {
  await InsertUser(row);
  holdTokens(row);
}

async function deleteUserRows(): Promise<void> {
  await DeleteAllUser();
  holdTokens(undefined);
}

function holdIds(row: UserRow): void {
  store.dispatch(setUser(row.userGuid, row.doctorGuid, row.userId));
}

/** A doctor's session starts: its ids go into the store, and its once-per-session work is owed. */
function startSession(row: UserRow): void {
  beginSignedInSession();
  holdIds(row);
}

function ignore(work: () => unknown): void {
  try {
    void Promise.resolve(work()).catch(() => undefined);
  } catch {
    // Outside services never stop the start-up.
  }
}

/**
 * After sign-in: the ids into the store, the crash-report context, the sign-in socket pair, the
 * user row, the Halvo account (fetched for a Halvo doctor, empty otherwise) into the store and
 * its table, then the doctor's frame. Each step waits for the one before; a failure rejects and
 * what was done before it stays.
 */
async function establish(pair: TokenPair): Promise<void> {
  const row = await userRowOf(pair);
  startSession(row);
  try {
    await _getDeviceInfo(row.userGuid);
  } catch (failure) {
    // The crash-report context is no reason to keep the doctor out.
    void reportAppError(failure, 'crash-report context at sign-in');
  }
  await _initSocket(row.userId, SIGN_IN_SOCKET_OPTIONS);
  await writeUserRow(row);
  const halvo = isHalvoDoctor(row.ZoZavovStatus);
  const account: ZozavovUserRow = halvo ? await GetZozavovDoctorData() : { ...EMPTY_ZOZAVOV_ROW };
  store.dispatch(setZozavovDoctorData(account));
  await DeleteAllZozavovUser();
  await InsertZozavovUser(account);
  // What this doctor left unsent before a log-out goes once the sockets connect.
  adoptStoredRows();
  navigation.reset(homeFrameOf(row.ZoZavovStatus));
}

/** The last stored user row (the signed-in doctor), none for a guest; rejects when unreadable. */
async function storedUser(): Promise<UserRow | undefined> {
  const rows = await AllDataBaseUsers();
  return rows[rows.length - 1];
}

/** How a start-up run tells the session whether it still owns the router and the sockets. */
export type RestoreRun = { isCurrent(): boolean };

/** What a restore settled: the doctor's Halvo status, or `undefined` for a guest or a stale run. */
export type Restored = { zoZavovStatus: string } | undefined;

/**
 * At start, with the row `storedUser` gave. A guest gets the guest crash-report context and the
 * sign-in frame. A doctor is named to analytics and the crash reports, the ids go into the store,
 * the start-up socket pair opens, the Halvo row is restored for a Halvo doctor, and the doctor's
 * frame is shown. A Halvo doctor without the Halvo row that sign-in writes last is an unfinished
 * sign-in: both tables are emptied and the run goes on as a guest's. A run that is no longer current stops before it
 * touches the sockets or the router: a newer run owns them, and a scene its link opened may
 * already listen on that pair.
 */
async function restore(row: UserRow | undefined, run: RestoreRun): Promise<Restored> {
  // A doctor's start opens the sockets soon: their code is fetched meanwhile.
  if (row) loadSocketClient().catch(() => undefined);
  const halvo = row !== undefined && isHalvoDoctor(row.ZoZavovStatus);
  const halvoRow = halvo ? (await AllDataBaseZozavovUsers())[0] : undefined;
  if (halvo && !halvoRow) {
    // Sign-in writes the Halvo row last: without it the sign-in never finished (the app was
    // closed while the Halvo account was fetched, or that call failed). Keeping the user row
    // would fail every start from now on; the doctor signs in again instead.
    await deleteUserRows();
    await DeleteAllZozavovUser();
    return restore(undefined, run);
  }
  holdTokens(row);
  if (!row) {
    ignore(() => _getDeviceInfo());
    if (run.isCurrent()) navigation.reset('authentication');
    return undefined;
  }
  ignore(() => setMixPanelPeople().setIdentify(row.doctorGuid));
  startSession(row);
  ignore(() => _getDeviceInfo(row.userGuid));
  if (!run.isCurrent()) return undefined;
  await _initSocket(row.userId);
  if (halvoRow) store.dispatch(setZozavovDoctorData(halvoRow));
  if (!run.isCurrent()) return undefined;
  // What this doctor left unsent in an earlier run goes once the sockets connect, no room opened.
  adoptStoredRows();
  navigation.reset(homeFrameOf(row.ZoZavovStatus));
  return { zoZavovStatus: row.ZoZavovStatus };
}

const always = () => true;

/**
 * After a refresh: the new pair replaces the stored row, its ids go into the store and the
 * doctor's frame is shown again. The sockets and the Halvo account stay. Rejects when the access
 * token is no JWT or the row cannot be written. `stillCurrent` is asked right before each write
 * (a log-out that began meanwhile stops the rest), so a log-out that starts later deletes after.
 */
async function replaceTokens(pair: TokenPair, stillCurrent: () => boolean = always): Promise<void> {
  const row = await userRowOf(pair);
  if (!stillCurrent()) return;
  await deleteUserRows();
  if (!stillCurrent()) return;
  await writeUserRow(row);
  if (!stillCurrent()) return;
  holdIds(row);
  navigation.reset(homeFrameOf(row.ZoZavovStatus));
  // What waited for the new tokens (an upload refused with the old one) goes now.
  resumeDeliveries();
}

/**
 * The tokens are no longer accepted: the session ends as at log-out, except that no token is left
 * to withdraw the push registration with. Whoever signs in next gets nothing of this doctor's
 * (rules consent, access flag, registered token copy, store, sockets). When the rows cannot be
 * removed, nothing changes.
 */
async function expire(stillCurrent: () => boolean = always): Promise<void> {
  if (!stillCurrent()) return;
  await runLogOut({ ...endSteps, deviceToken: () => Promise.resolve('') });
}

/**
 * A sign-in that failed after its row was written (the sockets or the Halvo account): the row
 * goes, so the next start does not take the doctor as signed in. Never fails.
 */
async function abandonSignIn(): Promise<void> {
  await deleteUserRows().catch(() => undefined);
}

/**
 * After the rows are gone: the chat pair closes, and the store, the analytics and the crash
 * reports forget the doctor, so that nothing of his shows or goes out for the next one.
 */
function release(): void {
  closeChatSockets();
  forgetDrafts();
  store.dispatch(setUser('', '', ''));
  store.dispatch(setZozavovDoctorData({ ...EMPTY_ZOZAVOV_ROW }));
  forgetDoctorInfo();
  ignore(() => setMixPanelPeople().forgetIdentity());
  ignore(() => _getDeviceInfo());
  ignore(() => crashlytics.setUserId(''));
}

const endSteps: LogOutSteps = {
  clearQuestionList: () => {
    store.dispatch(setDoctorQuestion([]));
    store.dispatch(setDoctorForeignQuestion([]));
  },
  removeRulesConsent: () => keyValueStore.removeItem(STORED_KEYS.rulesOfMyStorage),
  deviceToken: () => push.getToken(),
  withdrawPushToken: _removeNotificationToken,
  deleteUsers: deleteUserRows,
  deleteHalvoUsers: DeleteAllZozavovUser,
  clearMentalHealthAccess: clearMentalHealthAccessDb,
  forgetRegisteredPushToken: removeFCMToken,
  closeSession: release,
  toSignIn: () => navigation.reset('authentication'),
};

/**
 * Log-out: withdraws the push token, forgets the rows, the rules consent, the access cache and
 * the registered token copy, closes the chat pair, empties the ids and shows the sign-in frame.
 * Answers undefined while a log-out already runs (that press does nothing).
 */
function end() {
  return runLogOut(endSteps);
}

// Test builds only: how many signed-in rows the two user tables hold.
registerTestHook('signedInRows', async () => {
  const [users, halvo] = await Promise.all([AllDataBaseUsers(), AllDataBaseZozavovUsers()]);
  return users.length + halvo.length;
});

export const session = {
  establish,
  storedUser,
  restore,
  replaceTokens,
  expire,
  abandonSignIn,
  end,
};
