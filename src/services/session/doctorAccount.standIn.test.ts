/** @jest-environment ./test/nodeEnvironment.js */
import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { installFakeNavigator } from '../../../test/navigation';
import { AllDataBaseUsers } from '../../database/userTable';
import { AllDataBaseZozavovUsers } from '../../database/zozavovUserTable';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { crashReportCalls, resetCrashReportCalls } from '../../platform/crashReports.fake';
import { mixpanelCalls, resetMixpanelCalls } from '../../platform/mixpanelClient.fake';
import { setDoctorForeignQuestion } from '../../store/actions';
import { initialApplicationAuthentication } from '../../store/reducers/ApplicationAuthentication';
import { store } from '../../store/store';
import {
  eventually,
  HALVO_DOCTOR,
  PLATFORM_DOCTOR,
  signInAs,
  standInControl,
  type StandInDoctor,
} from '../../../test/standIn';
import { doctorApi } from '../../config/endpoints/doctorApi';
import { loadDoctorInfo } from '../doctor/doctorInfo';
import { GetDoctorStatus, onlineRequest, SetDoctorOnlineOffline } from '../doctor/doctorStatus';
import { readQuestionItem } from '../questions/questionListApi';
import { EMPTY_ZOZAVOV_ROW } from './halvoAccount';
import { session } from './session';
import { TokenService } from './tokenService';
import { getGoftinoUnSeenCount, getInboxUnSeenCount } from '../doctor/unreadCounts';

// Jest lifts this call above the imports, so the session's modules already load with the fake. The
// token it hands out is the one the log-out test expects in the body of the withdrawal.
jest.mock('../../platform/push', () => ({ push: { getToken: async () => 'device-token-1' } }));

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);
/**
 * Stands in for the navigator's `reset`, so its calls are the frames shown. One mock serves the
 * whole file and is therefore cleared before each test and again after a sign-in.
 */
const reset = jest.fn();

const account = async () =>
  (await (
    await fetch(`${dev.current.urls.control}/__control/account/${PLATFORM_DOCTOR}`)
  ).json()) as { status: Record<string, boolean>; away: unknown };

const putAccount = (body: unknown) =>
  fetch(`${dev.current.urls.control}/__control/account/${PLATFORM_DOCTOR}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeEach(() => {
  fakeKeyValueStore.reset();
  reset.mockClear();
  connectApiHooks();
  installFakeNavigator({ reset, currentSceneKey: () => 'DoctorProfile' });
});

describe('the answering status against the stand-in', () => {
  beforeEach(() => signInAs(control, PLATFORM_DOCTOR));

  it('goes online with the body in its order, and the next fetch shows it', async () => {
    // Offline has to be the starting point, or the online answer at the end would prove nothing
    // about the request in between.
    expect((await GetDoctorStatus()).isOnline).toBe(false);
    await SetDoctorOnlineOffline(
      onlineRequest({ readyToAnswer: true, phoneConsultant: true, instantContact: true }),
    );
    const [sent] = await control.requests('doctorApi', '/api/Doctor/SetDoctorOnlineOffline');
    // Compared as text, not as a parsed object, so the order of the keys counts too. `day` 0 and
    // the empty comment were not passed in: `onlineRequest` adds them to the three switches.
    expect(sent?.body).toBe(
      '{"status":true,"isOnlinePhoneCall":true,"isOnlineFastPhoneCall":true,"day":0,"comment":""}',
    );
    expect(await GetDoctorStatus()).toMatchObject({ isOnline: true, isOnlineFastPhoneCall: true });
  });

  it('refuses an away request without a comment with its message', async () => {
    await expect(
      SetDoctorOnlineOffline({
        status: false,
        isOnlinePhoneCall: false,
        isOnlineFastPhoneCall: false,
        day: 3,
        comment: '',
      }),
    ).rejects.toMatchObject({ errorCode: 360 });
    // The refusal must also leave no trace: the server still holds no away period after the
    // rejected call.
    expect((await account()).away).toBeNull();
  });
});

describe('the card and the counts', () => {
  beforeEach(() => signInAs(control, PLATFORM_DOCTOR));

  it('puts the card into the store and reads the two counts', async () => {
    await expect(loadDoctorInfo()).resolves.toBe('loaded');
    // The image address starts with the file server's URL of this run, so it is put together here
    // and not written out.
    expect(store.getState().ApplicationAuthentication.doctorInfo).toEqual({
      doctorFullName: 'دکتر مریم احمدی',
      doctorProfileImage: `${dev.current.urls.files}/image/profile/doctor-1001.jpg`,
      doctorSpeciality: 'متخصص داخلی',
      profileStatus: true,
    });
    // The two counts differ, 3 and 2, so a mix-up of the two calls would fail here.
    await expect(getInboxUnSeenCount()).resolves.toBe(3);
    await expect(getGoftinoUnSeenCount()).resolves.toBe(2);
  });

  it('answers access denied and keeps the card when the doctor is refused', async () => {
    // Loaded once while the doctor is still accepted, so that there is a card in the store to
    // keep.
    await loadDoctorInfo();
    const before = store.getState().ApplicationAuthentication.doctorInfo;
    await putAccount({ cardRefusal: -100 });
    await expect(loadDoctorInfo()).resolves.toBe('accessDenied');
    // `toBe` asks for the same object, so even replacing the card with an equal copy would fail.
    expect(store.getState().ApplicationAuthentication.doctorInfo).toBe(before);
  });
});

describe('log-out against the stand-in', () => {
  const ids = () => {
    const { userGuid, doctorGuid, userId } = store.getState().ApplicationAuthentication;
    return { userGuid, doctorGuid, userId };
  };
  // Counted on the server's side, where a connection or its end shows up a moment late; the checks
  // on it poll for that reason.
  const openSockets = () => dev.current.ctx.sockets.open().length;
  // Row counts, the users first and the Halvo accounts second.
  const tables = async () => [
    (await AllDataBaseUsers()).length,
    (await AllDataBaseZozavovUsers()).length,
  ];

  /** A real sign-in: both tables written, the ids in the store, the socket pair open. */
  async function establish(doctor: StandInDoctor) {
    // `issueTokens` only provides the pair; it is `session.establish` that stores it, fills the
    // ids and opens the sockets.
    const pair = await control.issueTokens(doctor);
    await session.establish({ accessToken: pair.access_token, refreshToken: pair.refresh_token });
    await eventually(() => expect(openSockets()).toBe(2));
    // A platform doctor has a Halvo row as well, with every text empty, so the counts are 1 and 1
    // for both kinds of doctor.
    expect(await tables()).toEqual([1, 1]);
    // Without ids here, the empty ids expected after the log-out would be no evidence that it
    // cleared them.
    expect(Object.values(ids()).every((id) => id !== '')).toBe(true);
    // Signing in shows a frame of its own. Clearing it leaves only the resets of what the test
    // does next.
    reset.mockClear();
    return pair;
  }

  it.each([
    ['a platform doctor', PLATFORM_DOCTOR],
    ['a Halvo doctor', HALVO_DOCTOR],
  ] as const)(
    '%s: withdraws the push token, empties both tables, the ids and the sockets, forgets the copy',
    async (_name, doctor) => {
      await establish(doctor);
      // Put in by hand so that their removal can be seen below, whatever the sign-in itself has
      // stored.
      fakeKeyValueStore.items.set('FCMNotification', 'device-token-1');
      fakeKeyValueStore.items.set('rulesOfMyStorage', 'true');
      // `signedOut` alone would also be true after a failed step, because the second pass makes up
      // for it; `stepFailed: false` shows that the first pass went through.
      await expect(session.end()).resolves.toMatchObject({ signedOut: true, stepFailed: false });
      const [withdrawal] = await control.requests(
        'doctorApi',
        '/api/Notification/SetExitNotification',
      );
      expect(withdrawal?.body).toBe('{"tokenId":"device-token-1"}');
      expect(await tables()).toEqual([0, 0]);
      expect(ids()).toEqual({ userGuid: '', doctorGuid: '', userId: '' });
      await eventually(() => expect(openSockets()).toBe(0));
      expect(fakeKeyValueStore.items.has('FCMNotification')).toBe(false);
      expect(fakeKeyValueStore.items.has('rulesOfMyStorage')).toBe(false);
      // Exactly one reset, with the sign-in frame as its only argument.
      expect(reset.mock.calls).toEqual([['authentication']]);
    },
  );

  // What a Halvo doctor leaves behind once his lists, card, store consent and access flag are in.
  async function fillSession(): Promise<void> {
    await establish(HALVO_DOCTOR);
    expect(await loadDoctorInfo()).toBe('loaded');
    const row = readQuestionItem({ guid: 'b9c8d7e6-f5a4-4b3c-9d2e-1f0a9b8c7021', uName: 'Leyla' });
    store.dispatch(setDoctorForeignQuestion(row ? [row] : []));
    for (const [key, value] of [
      ['FCMNotification', 'device-token-1'],
      ['rulesOfMyStorage', 'ok'],
      ['MentalHealthAccess', JSON.stringify({ value: true, expireTime: new Date().toISOString() })],
    ]) {
      fakeKeyValueStore.items.set(key as string, value as string);
    }
    // Cleared last, so that what the sign-in and the card reported is not counted; the analytics
    // must then hold a single `reset` and nothing else.
    resetMixpanelCalls();
    resetCrashReportCalls();
  }

  // The number is how many withdrawals the server should have received: one for a log-out, none
  // when the session expires.
  it.each([
    ['a log-out', () => session.end(), 1],
    ['a refused refresh', () => session.expire(), 0],
  ] as const)(
    '%s leaves nothing of the doctor in the store, the stored keys, analytics or crash reports',
    async (_name, endIt, withdrawals) => {
      await fillSession();
      await endIt();

      const state = store.getState();
      // Compared with the whole initial state, so the doctor's card has to go as well as the ids.
      expect(state.ApplicationAuthentication).toEqual(initialApplicationAuthentication);
      expect(state.ZozavovDoctorDataReducer).toEqual(EMPTY_ZOZAVOV_ROW);
      expect(state.QuestionReducer).toMatchObject({
        doctorQuestion: [],
        doctorForeignQuestion: [],
      });
      // The full list of keys is compared, so a key left behind fails the test even if it is not
      // one of the three set above.
      expect([...fakeKeyValueStore.items.keys()]).toEqual([]);
      expect(await tables()).toEqual([0, 0]);
      await eventually(() => expect(openSockets()).toBe(0));
      expect(mixpanelCalls).toEqual([{ call: 'reset' }]);
      await eventually(() => expect(crashReportCalls.user).toMatchObject({ userStatus: 'guest' }));
      expect(
        await control.requests('doctorApi', '/api/Notification/SetExitNotification'),
      ).toHaveLength(withdrawals);
      expect(reset.mock.calls).toEqual([['authentication']]);
    },
  );

  // Here the refresh is started by the client itself, in answer to the withdrawal's expired token,
  // and finishes only after the log-out has.
  it('stays signed out when the withdrawal answers an expired token and a slow refresh succeeds', async () => {
    await establish(PLATFORM_DOCTOR);
    const race = await fetch(`${dev.current.urls.control}/__control/account/logoutRace`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshDelayMs: 300 }),
    });
    expect(race.status).toBe(200);

    // The withdrawal's failure ends the first pass, hence `stepFailed`; the second pass deletes
    // the rows and the doctor is signed out all the same.
    await expect(session.end()).resolves.toMatchObject({ signedOut: true, stepFailed: true });
    // The refresh the client started reaches the server and succeeds there, after the log-out.
    await eventually(async () => {
      const refreshes = await control.requests('doctorApi', '/api/DoctorLogin/RefreshTokens');
      expect(refreshes).toHaveLength(1);
    });
    // Nothing can be polled for when nothing should happen. 600 ms is twice the refresh's delay of
    // 300 ms, which leaves its answer time to do harm before the tables are checked.
    await new Promise((r) => setTimeout(r, 600));
    expect(await tables()).toEqual([0, 0]);
    expect(ids()).toEqual({ userGuid: '', doctorGuid: '', userId: '' });
    // A refresh that still signed the doctor in would show its own frame and add a second entry
    // here.
    expect(reset.mock.calls).toEqual([['authentication']]);
  });

  it('a refresh begun before the log-out that answers while it runs signs nobody in', async () => {
    const pair = await establish(PLATFORM_DOCTOR);
    // The refresh answers at 150 ms, while the log-out waits 600 ms on its withdrawal.
    await control.script('doctorApi', 'POST', doctorApi.paths.refreshTokens, {
      delayMs: 150,
      pass: true,
    });
    await control.script('doctorApi', 'POST', '/api/Notification/SetExitNotification', {
      delayMs: 600,
      pass: true,
    });
    // The refresh has to start first: it then belongs to the time before the log-out, which is the
    // case under test.
    const refreshing = TokenService.refreshToken(pair.refresh_token);
    const loggingOut = session.end();
    await refreshing;
    // The refresh has answered and is done, and the log-out is still on its way.
    expect(await control.requests('doctorApi', doctorApi.paths.refreshTokens)).toHaveLength(1);
    // No frame yet from either side: the refresh has not signed the doctor in, and the log-out
    // still waits for its withdrawal.
    expect(reset).not.toHaveBeenCalled();
    await expect(loggingOut).resolves.toMatchObject({ signedOut: true, stepFailed: false });
    expect(await tables()).toEqual([0, 0]);
    expect(ids()).toEqual({ userGuid: '', doctorGuid: '', userId: '' });
    expect(reset.mock.calls).toEqual([['authentication']]);
  });
});
