/** @jest-environment ./test/nodeEnvironment.js */
import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { installFakeNavigator } from '../../../test/navigation';
import { AllDataBaseUsers } from '../../database/userTable';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { store } from '../../store/store';
import { eventually, PLATFORM_DOCTOR, signInAs, standInControl } from '../../../test/standIn';
import { loadDoctorInfo } from '../doctor/doctorInfo';
import { GetDoctorStatus, onlineRequest, SetDoctorOnlineOffline } from '../doctor/doctorStatus';
import { session } from './session';
import { getGoftinoUnSeenCount, getInboxUnSeenCount } from '../doctor/unreadCounts';

jest.mock('../../platform/push', () => ({ push: { getToken: async () => 'device-token-1' } }));

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);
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

beforeEach(async () => {
  fakeKeyValueStore.reset();
  reset.mockClear();
  connectApiHooks();
  installFakeNavigator({ reset, currentSceneKey: () => 'DoctorProfile' });
  await signInAs(control, PLATFORM_DOCTOR);
});

describe('the answering status against the stand-in', () => {
  it('goes online with the body in its order, and the next fetch shows it', async () => {
    expect((await GetDoctorStatus()).isOnline).toBe(false);
    await SetDoctorOnlineOffline(
      onlineRequest({ readyToAnswer: true, phoneConsultant: true, instantContact: true }),
    );
    const [sent] = await control.requests('doctorApi', '/api/Doctor/SetDoctorOnlineOffline');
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
    expect((await account()).away).toBeNull();
  });
});

describe('the card and the counts', () => {
  it('puts the card into the store and reads the two counts', async () => {
    await expect(loadDoctorInfo()).resolves.toBe('loaded');
    expect(store.getState().ApplicationAuthentication.doctorInfo).toEqual({
      doctorFullName: 'دکتر مریم احمدی',
      doctorProfileImage: `${dev.current.urls.files}/image/profile/doctor-1001.jpg`,
      doctorSpeciality: 'متخصص داخلی',
      profileStatus: true,
    });
    await expect(getInboxUnSeenCount()).resolves.toBe(3);
    await expect(getGoftinoUnSeenCount()).resolves.toBe(2);
  });

  it('answers access denied and keeps the card when the doctor is refused', async () => {
    await loadDoctorInfo();
    const before = store.getState().ApplicationAuthentication.doctorInfo;
    await putAccount({ cardRefusal: -100 });
    await expect(loadDoctorInfo()).resolves.toBe('accessDenied');
    expect(store.getState().ApplicationAuthentication.doctorInfo).toBe(before);
  });
});

describe('log-out against the stand-in', () => {
  it('withdraws the push token, empties the user table and forgets the registered copy', async () => {
    fakeKeyValueStore.items.set('FCMNotification', 'device-token-1');
    fakeKeyValueStore.items.set('rulesOfMyStorage', 'true');
    await expect(session.end()).resolves.toMatchObject({ signedOut: true, stepFailed: false });
    const [withdrawal] = await control.requests(
      'doctorApi',
      '/api/Notification/SetExitNotification',
    );
    expect(withdrawal?.body).toBe('{"tokenId":"device-token-1"}');
    expect(await AllDataBaseUsers()).toEqual([]);
    expect(fakeKeyValueStore.items.has('FCMNotification')).toBe(false);
    expect(fakeKeyValueStore.items.has('rulesOfMyStorage')).toBe(false);
    expect(store.getState().ApplicationAuthentication.userGuid).toBe('');
    expect(reset.mock.calls).toEqual([['authentication']]);
  });

  it('stays signed out when the withdrawal answers an expired token and a slow refresh succeeds', async () => {
    const race = await fetch(`${dev.current.urls.control}/__control/account/logoutRace`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshDelayMs: 300 }),
    });
    expect(race.status).toBe(200);

    await expect(session.end()).resolves.toMatchObject({ signedOut: true, stepFailed: true });
    // The refresh the client started reaches the server and succeeds there, after the log-out.
    await eventually(async () => {
      const refreshes = await control.requests('doctorApi', '/api/DoctorLogin/RefreshTokens');
      expect(refreshes).toHaveLength(1);
    });
    await new Promise((r) => setTimeout(r, 600));
    expect(await AllDataBaseUsers()).toEqual([]);
    expect(reset.mock.calls).toEqual([['authentication']]);
  });
});
