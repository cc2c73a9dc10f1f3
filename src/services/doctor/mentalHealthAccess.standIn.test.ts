/** @jest-environment ./test/nodeEnvironment.js */
import { setupTestDatabase } from '../../../test/database';
import { connectApiHooks } from '../../../test/apiHooks';
import { setupDevServer } from '../../../test/devserver';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import {
  eventually,
  HALVO_DOCTOR,
  PLATFORM_DOCTOR,
  signInAs,
  standInControl,
} from '../../../test/standIn';
import { getMentalHealthAccessDb, MentalHealthAccess } from './mentalHealthAccess';
import { installFakeNavigator } from '../../../test/navigation';

/**
 * The handle is created first because the control client is built on it; the tests read the
 * server's addresses through `dev.current` only while they run.
 */
const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);

const reset = jest.fn();

beforeEach(() => {
  fakeKeyValueStore.reset();
  // The last test waits for a call of `reset`, so a call left over from an earlier test would end
  // that wait too soon.
  reset.mockClear();
  connectApiHooks();
  installFakeNavigator({ reset, currentSceneKey: () => 'QuestionList' });
});

describe('the access check against the stand-in', () => {
  it.each([
    ['a doctor with access', HALVO_DOCTOR, true],
    ['a doctor without', PLATFORM_DOCTOR, false],
  ] as const)('stores the answer for %s, asking once', async (_name, doctorGuid, access) => {
    await signInAs(control, doctorGuid);
    // Taken before the check starts, so the time in the record can be compared with it; both have
    // millisecond precision, so no rounding puts the record earlier.
    const before = Date.now();

    await MentalHealthAccess();
    // This call must read the record the first one wrote and return before its request. The first
    // call does not wait for that write, so the write has to be visible by now.
    await MentalHealthAccess();

    const requests = await control.requests('doctorApi', '/api/MentalHealth/GetAccess');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET' });
    const record = await getMentalHealthAccessDb();
    expect(record?.value).toBe(access);
    expect(Date.parse(record!.expireTime)).toBeGreaterThanOrEqual(before);
  });

  it('answers what a test sets, and refuses a call without a valid bearer', async () => {
    // The table above expects false for this doctor, so a true in the reply below can only come
    // from this setting.
    const set = await fetch(`${dev.current.urls.control}/__control/mentalHealth/access`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ doctorGuid: PLATFORM_DOCTOR, access: true }),
    });
    expect(set.status).toBe(200);
    const pair = await control.issueTokens(PLATFORM_DOCTOR);
    const url = `${dev.current.urls.doctorApi}/api/MentalHealth/GetAccess`;
    // A plain `fetch` goes around the app's API client, so the raw status and envelope can be
    // compared.
    const authed = await fetch(url, { headers: { Authorization: `Bearer ${pair.access_token}` } });
    expect(await authed.json()).toMatchObject({ isSuccess: true, data: { access: true } });
    const anonymous = await fetch(url);
    expect(anonymous.status).toBe(401);
    expect(await anonymous.json()).toMatchObject({ isSuccess: false, statusCode: -7 });
  });

  it('leaves no record when the token has expired', async () => {
    await signInAs(control, PLATFORM_DOCTOR);
    await control.expireTokens(PLATFORM_DOCTOR);
    // The refused request throws inside the check, which swallows the error and never reaches its
    // write.
    await expect(MentalHealthAccess()).resolves.toBeUndefined();
    expect(await getMentalHealthAccessDb()).toBeUndefined();
    // The token refresh the client started ends in a reset; let it finish inside this test.
    await eventually(() => expect(reset).toHaveBeenCalled());
  });
});
