/** @jest-environment ./test/nodeEnvironment.js */
import { setupTestDatabase } from '../../../test/database';
import { connectApiHooks } from '../../../test/apiHooks';
import { setupDevServer } from '../../../test/devserver';
import { doctorApi } from '../../config/endpoints/doctorApi';
import { halvoApi } from '../../config/endpoints/halvoApi';
import { fakeDeviceInfo } from '../../platform/deviceInfo.fake';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { fakeNetInfo, OFFLINE } from '../../platform/netInfo.fake';
import { Api } from './api';
import { ApiError, errorCode, OFFLINE_TEXT, UNAUTHORIZED_TEXT } from './apiError';
import type { ApiFailureRecord } from './failures/apiFailureRecords';
import { eventually, PLATFORM_DOCTOR, signInAs, standInControl } from '../../../test/standIn';
import { storedFailureRecords } from '../../../test/failureRecords';
import { setInstallationUuid } from '../telemetry/installationId';
import { installFakeNavigator } from '../../../test/navigation';
import { TokenService } from '../session/tokenService';
import { STORED_KEYS } from '../../platform/storedKeys';

/**
 * Started at file level because both control and the hooks of each test work against this one
 * server.
 */
const dev = setupDevServer();
/**
 * Connected anew before each test; the offline tests read the notice mock from it.
 */
let hooks: ReturnType<typeof connectApiHooks>;
setupTestDatabase();
/**
 * Scripts the server's answers and reads back the requests it received, with each host named by a
 * key such as doctorApi, halvoApi or logIndex.
 */
const control = standInControl(dev);

/**
 * Gives the full address of a path. Calls and failure records use this form, while control looks
 * requests up by the bare path.
 */
const api = (path: string) => doctorApi.url(path);
/**
 * A fixed id lets the details header and the records be compared as whole values.
 */
const INSTALLATION = '0b7e9f1c-5d2a-4c3b-9e8f-7a6b5c4d3e21';

/**
 * The tokens of the current test's sign-in, kept to check the headers sent and to search the
 * records for leaks.
 */
let accessToken = '';
let refreshToken = '';

/**
 * Records still waiting on the device. One that the log index has accepted is removed from here,
 * so a test looks here or in logDocuments depending on whether the post went through.
 */
const storedRecords = () => storedFailureRecords<ApiFailureRecord>();

/**
 * Turns an expected ApiError into a value to check. Errors of another kind are thrown on
 * unchanged. The last throw stands outside the try, so a call that wrongly succeeds fails the test
 * instead of being caught here.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}

// The fakes go back to their defaults before the sign-in, so a test that went offline or changed
// the network does not affect the next one. The tokens are read from the sign-in of this very
// test.
beforeEach(async () => {
  fakeNetInfo.reset();
  fakeDeviceInfo.reset();
  fakeKeyValueStore.reset();
  hooks = connectApiHooks();
  installFakeNavigator({ reset: jest.fn(), currentSceneKey: () => 'QuestionList' });
  await setInstallationUuid(INSTALLATION);
  const pair = await signInAs(control, PLATFORM_DOCTOR);
  accessToken = pair.access_token;
  refreshToken = pair.refresh_token;
});

describe('a call that the server accepts', () => {
  it('sends the headers of every call and completes with the whole envelope', async () => {
    // A cellular network is described by its generation, so the details header is expected to say
    // net=4g and not net=cellular.
    fakeNetInfo.set({
      isConnected: true,
      isInternetReachable: true,
      type: 'cellular',
      cellularGeneration: '4g',
    });
    // The promise resolves with the envelope itself, so callers find the settings under data and
    // can still read statusCode.
    const reply = await Api(api('/api/Settings')).get<Record<string, string>>();
    expect(reply).toMatchObject({ isSuccess: true, statusCode: 0 });
    expect(Object.keys(reply.data)).toHaveLength(8);

    const [seen] = await control.requests('doctorApi', '/api/Settings');
    // Node reports received header names in lower case, so the expected names are written that way
    // too.
    expect(seen?.headers).toMatchObject({
      'x-requested-with': 'XMLHttpRequest',
      appversion: '3.4.0',
      appversioncode: '340',
      authorization: `Bearer ${accessToken}`,
      'x-http-request-details':
        'app-version-name=3.4.0;app-version-code=340;os=android;os-version=34;platform=1;net=4g;' +
        'device-brand=google;market=2;device-model=shiba;device-uuid=9774d56d682e549c;' +
        `installation-uuid=${INSTALLATION};`,
    });
  });

  it('sends the body of POST and DELETE as JSON, and no body with GET even when given', async () => {
    const body = JSON.stringify({ stepId: 7 });
    for (const method of ['post', 'delete', 'get'] as const) {
      // Each of these calls is expected to fail; the test is only about what reached the server.
      await failure(Api(api('/api/Echo'), body)[method]());
    }
    const seen = await control.requests('doctorApi', '/api/Echo');
    // The GET was handed the same body as the other two, yet it arrives with neither body nor
    // content type.
    expect(seen.map((r) => [r.method, r.body, r.headers['content-type']])).toEqual([
      ['POST', body, 'application/json'],
      ['DELETE', body, 'application/json'],
      ['GET', '', undefined],
    ]);
  });

  it('sends a multipart form with its boundary', async () => {
    const form = new FormData();
    form.append('SoundType', '3');
    form.append('file', new Blob(['voice'], { type: 'audio/x-aac' }), 'photo.aac');
    await control.script('doctorApi', 'POST', '/sound/SoundUpload/New', {
      envelope: { isSuccess: true, statusCode: 0, message: '', developerDetails: '', data: 'f1' },
    });
    const reply = await Api(api('/sound/SoundUpload/New'), form, {
      contentType: 'form-data',
    }).post<string>();
    expect(reply.data).toBe('f1');
    const [seen] = await control.requests('doctorApi', '/sound/SoundUpload/New');
    // The boundary has to be in the header, as the server cannot split the form into its parts
    // without it.
    expect(seen?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(seen?.body).toContain('name="file"; filename="photo.aac"');
  });

  it('carries the platform bearer token to the Halvo host too', async () => {
    // The failure itself is of no interest here; the request it leaves behind shows which token
    // went to the second host.
    await failure(Api(halvoApi.url('/api/DoctorData')).post());
    const [seen] = await control.requests('halvoApi', '/api/DoctorData');
    expect(seen?.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  it('without auth sends no Authorization and never reads the tokens', async () => {
    // The spy only counts and leaves the real method working. It is restored in finally, so a
    // failed expectation does not carry it into later tests.
    const getToken = jest.spyOn(TokenService, 'getToken');
    try {
      await Api(api('/api/Settings'), '{}', { withAuth: false }).get();
      expect(getToken).not.toHaveBeenCalled();
    } finally {
      getToken.mockRestore();
    }
    const [seen] = await control.requests('doctorApi', '/api/Settings');
    expect(seen?.headers.authorization).toBeUndefined();
  });
});

describe('a call that fails', () => {
  // Builds an envelope with fixed details and null data, so a test states only the code, the
  // success flag and, where it matters, the message.
  const envelope = (statusCode: number, isSuccess: boolean, message = 'پیام سرور') => ({
    isSuccess,
    statusCode,
    message,
    developerDetails: 'trace 42',
    data: null,
  });

  // The envelope decides the kind of failure, not the HTTP status: -100 and -101 mean access
  // denied under 200 and 400 alike, and code 3 under status 500 is still an ordinary refusal.
  it.each([
    ['access denied -100', 200, envelope(-100, false), errorCode.ACCESSIBILITY_DENY, 'پیام سرور'],
    ['access denied -101', 400, envelope(-101, false), errorCode.ACCESSIBILITY_DENY, 'پیام سرور'],
    ['any other refusal', 400, envelope(12, false), errorCode.LOGICAL_ERROR, 'پیام سرور'],
    ['a refusal with status 500', 500, envelope(3, false), errorCode.LOGICAL_ERROR, 'پیام سرور'],
  ])(
    '%s: fails with the server message, then records the refusal',
    async (_, status, body, code, message) => {
      await control.script('doctorApi', 'POST', '/api/Refuse', { status, envelope: body });
      // The mobile number in the body is there to show that such a body is recorded exactly as it
      // was sent.
      const error = await failure(Api(api('/api/Refuse'), '{"mobileNumber":"09121234567"}').post());
      expect(error).toMatchObject({ errorCode: code, message });
      // Stored, posted without waiting, and removed once the index accepted it.
      await eventually(async () => expect(await control.logDocuments()).toHaveLength(1));
      const [doc] = await control.logDocuments();
      const record = (doc?.document as { fields: ApiFailureRecord }).fields;
      // Two statuses are kept apart: requestStatus is the HTTP one and responseStatus the
      // envelope's, 400 and 12 in the third row. The message and the developer details are stored
      // as JSON text, which is why trace 42 appears inside quotes.
      expect(record).toMatchObject({
        apiRoute: api('/api/Refuse'),
        apiBody: '{"mobileNumber":"09121234567"}',
        apiError: JSON.stringify(message),
        apiErrorDeveloperDetails: '"trace 42"',
        requestStatus: status,
        responseStatus: body.statusCode,
        installationUuid: INSTALLATION,
        brand: 'google',
        deviceId: 'shiba',
        uniqueId: '9774d56d682e549c',
        networkType: 'wifi',
        isNetWorkConnected: true,
        isNetWorkReachable: true,
        appPackageName: 'com.drzarvinconsultation',
        appVersion: '3.4.0',
        appVersionCode: 340,
        market: { name: 'ANDROID_GOOGLE_PLAY', code: 2 },
        environment: 'production',
      });
      expect(record?.apiHeaders).toMatchObject({ 'X-Requested-With': 'XMLHttpRequest' });
      // Names are lowered before the search, so the bearer header would be found however it is
      // spelled.
      expect(Object.keys(record?.apiHeaders ?? {}).map((k) => k.toLowerCase())).not.toContain(
        'authorization',
      );
      // Posted without waiting, and removed once the index accepted it.
      await eventually(async () => expect(await control.logDocuments()).toHaveLength(1));
      await eventually(() => expect(storedRecords()).toEqual([]));
    },
  );

  it('reads a 500 page that is no envelope as a refusal with an empty message', async () => {
    // Status 500 counts as a refusal even without an envelope, unlike the 502 page further down,
    // which is a transport failure. With no envelope there is no message to show and no envelope
    // code to record.
    await control.script('doctorApi', 'POST', '/api/Broken', {
      status: 500,
      rawBody: '<html>Internal Server Error</html>',
      contentType: 'text/html',
    });
    const error = await failure(Api(api('/api/Broken')).post());
    expect(error).toMatchObject({ errorCode: errorCode.LOGICAL_ERROR, message: '' });
    await eventually(async () =>
      expect((await control.logDocuments())[0]?.document).toMatchObject({
        fields: { requestStatus: 500, responseStatus: null, apiError: '' },
      }),
    );
  });

  // The code in the envelope decides: the first row claims success under status 200 and still
  // fails as unauthorised.
  it.each([
    ['-7 even when isSuccess is true', 200, envelope(-7, true)],
    ['-17 with status 401', 401, envelope(-17, false)],
  ])('token no longer valid (%s): 212, one refresh, no record', async (_, status, body) => {
    await control.script('doctorApi', 'POST', '/api/Questions', { status, envelope: body });
    // Replaced so that the refresh is counted without being carried out, which leaves the
    // signed-in tokens as they were.
    const refresh = jest.spyOn(TokenService, 'refreshToken').mockResolvedValue();
    try {
      const error = await failure(Api(api('/api/Questions')).post());
      expect(error).toMatchObject({
        errorCode: errorCode.UNAUTHORIZED,
        message: UNAUTHORIZED_TEXT,
      });
      // Polled because the refresh may start after the call has already failed. The exact count is
      // checked once it has been seen.
      await eventually(() => expect(refresh).toHaveBeenCalledWith(refreshToken));
      expect(refresh).toHaveBeenCalledTimes(1);
    } finally {
      refresh.mockRestore();
    }
    // The store's log is searched rather than its present contents, so a record that was stored
    // and then removed again would show up as well.
    expect(fakeKeyValueStore.log.filter((e) => e.key === STORED_KEYS.apiFailureReport)).toEqual([]);
  });

  // The last column is the envelope's code, with undefined for an answer that has no envelope. A
  // 404 stays a transport failure even though its envelope can be read.
  it.each([
    [
      'a 404 with an envelope',
      { status: 404, envelope: envelope(-404, false, 'یافت نشد') },
      404,
      -404,
    ],
    ['a 502 page', { status: 502, rawBody: 'bad gateway' }, 502, undefined],
    ['a 302 redirect', { status: 302, rawBody: '' }, 302, undefined],
  ])(
    '%s is a transport failure whose record carries the status',
    async (_, answer, status, code) => {
      await control.script('doctorApi', 'POST', '/api/Gone', answer);
      const error = await failure(Api(api('/api/Gone')).post());
      expect(error.errorCode).toBe(errorCode.TRANSPORT_ERROR);
      expect(error.message).toBe(`Request failed with status code ${status}`);
      // Stored before the call failed.
      const [record] = storedRecords();
      expect(record).toMatchObject({
        requestStatus: status,
        apiError: JSON.stringify(error.message),
      });
      // Without an envelope the key is missing altogether, whereas the dropped connection further
      // down records it as null.
      if (code === undefined) expect(record).not.toHaveProperty('responseStatus');
      else expect(record?.responseStatus).toBe(code);
    },
  );

  it('a 302 with a Location is not followed: 315, and nothing reaches the target', async () => {
    // The target is a path that the server does answer, so following the redirect would turn this
    // call into a success and leave a request there.
    await control.script('doctorApi', 'GET', '/api/Moved', {
      status: 302,
      headers: { Location: '/api/Settings' },
      rawBody: '',
    });
    const error = await failure(Api(api('/api/Moved')).get());
    expect(error).toMatchObject({
      errorCode: errorCode.TRANSPORT_ERROR,
      message: 'Request failed with status code 302',
    });
    expect(await control.requests('doctorApi', '/api/Settings')).toEqual([]);
    expect(storedRecords()[0]).toMatchObject({ requestStatus: 302 });
  });

  it('a GET records exactly the headers it sent', async () => {
    await control.script('doctorApi', 'GET', '/api/Gone', { status: 502, rawBody: 'bad gateway' });
    await failure(Api(api('/api/Gone')).get());
    const [seen] = await control.requests('doctorApi', '/api/Gone');
    // Recorded names keep the spelling of the client, so they are lowered to match the received
    // ones.
    const recorded = Object.entries(storedRecords()[0]?.apiHeaders ?? {}).map(([k, v]) => [
      k.toLowerCase(),
      v,
    ]);
    // A GET carries no body, so its record must not claim a content type either.
    expect(recorded.map(([k]) => k)).not.toContain('content-type');
    for (const [key, value] of recorded)
      expect([key, seen?.headers[key as string]]).toEqual([key, value]);
    // Everything of ours that was sent, the bearer token aside, is in the record.
    const ours = ['x-requested-with', 'appversion', 'appversioncode', 'x-http-request-details'];
    expect(recorded.map(([k]) => k).sort()).toEqual(expect.arrayContaining(ours));
  });

  it('an envelope whose isSuccess is not the boolean true is a refusal', async () => {
    // Truthy values such as 1 and 'yes' are tried with statusCode 0, so nothing but a strict
    // comparison with true can refuse them.
    for (const isSuccess of ['yes', 1, 'true', null]) {
      await control.script('doctorApi', 'POST', '/api/Odd', {
        envelope: { isSuccess, statusCode: 0, message: 'نه', developerDetails: '', data: {} },
      });
      const error = await failure(Api(api('/api/Odd')).post());
      // The tried value stands in the comparison so that a failing run names it.
      expect([isSuccess, error.errorCode]).toEqual([isSuccess, errorCode.LOGICAL_ERROR]);
    }
  });

  // A call made without a token says nothing about the stored session, so a -7 in its answer must
  // leave that session alone.
  it('a -7 answering a call made without a token starts no refresh', async () => {
    await control.script('doctorApi', 'POST', '/api/DoctorLogin/SetDoctorCodeGetProfile', {
      status: 401,
      envelope: envelope(-7, false),
    });
    const refresh = jest.spyOn(TokenService, 'refreshToken').mockResolvedValue();
    const getToken = jest.spyOn(TokenService, 'getToken');
    try {
      const error = await failure(
        Api(api('/api/DoctorLogin/SetDoctorCodeGetProfile'), '{}', { withAuth: false }).post(),
      );
      expect(error.errorCode).toBe(errorCode.UNAUTHORIZED);
      // There is no event to wait for when nothing should happen, so a late refresh gets 50 ms to
      // show itself before the counts are read.
      await new Promise((r) => setTimeout(r, 50));
      expect([refresh.mock.calls.length, getToken.mock.calls.length]).toEqual([0, 0]);
    } finally {
      refresh.mockRestore();
      getToken.mockRestore();
    }
  });

  it('a dropped connection is a transport failure recorded with no status and the new network state', async () => {
    await control.script('doctorApi', 'POST', '/api/Drop', { drop: true });
    // The two states are given out in turn: wifi to the check before the request, then an
    // unreachable 3g network to the one made for the record. Finding 3g in the record shows that
    // the state was read again after the failure.
    fakeNetInfo.sequence(
      { isConnected: true, isInternetReachable: true, type: 'wifi', cellularGeneration: null },
      { isConnected: true, isInternetReachable: false, type: 'cellular', cellularGeneration: '3g' },
    );
    const error = await failure(Api(api('/api/Drop')).post());
    expect(error.errorCode).toBe(errorCode.TRANSPORT_ERROR);
    // The wording may differ between the HTTP layers that run these tests, so only its presence is
    // checked.
    expect(error.message).not.toBe('');
    const [record] = storedRecords();
    expect(record).toMatchObject({
      requestStatus: null,
      responseStatus: null,
      apiErrorDeveloperDetails: '',
      networkType: '3g',
      isNetWorkReachable: false,
    });
    expect(record?.apiHeaders).toMatchObject({ appVersion: '3.4.0' });
    // The request was built with the bearer token; the record keeps the other headers and leaves
    // this one out.
    expect(record?.apiHeaders).not.toHaveProperty('Authorization');
  });

  it('with no stored user, an authorised call sends nothing and fails its header build', async () => {
    const { DeleteAllUser } = jest.requireActual('../../database/userTable') as {
      DeleteAllUser: () => Promise<void>;
    };
    // Takes away the user that beforeEach signed in, and the stored tokens with it, so the header
    // build finds no access token.
    await DeleteAllUser();
    const error = await failure(Api(api('/api/Questions')).post());
    expect(error).toMatchObject({
      errorCode: errorCode.TRANSPORT_ERROR,
      message: 'build header rejected because accessToken is empty',
    });
    expect(await control.requests('doctorApi', '/api/Questions')).toEqual([]);
    const [record] = storedRecords();
    // No headers were ever built, so they are recorded as null, while apiError is absent rather
    // than empty.
    expect(record).toMatchObject({ apiHeaders: null, requestStatus: null });
    expect(record).not.toHaveProperty('apiError');
  });

  it('a probe that keeps failing: 315 with its description and no record', async () => {
    // A network check that throws is not the same as one that answers offline: this gives 315 and
    // no record, the other gives 185 with a record.
    fakeNetInfo.fail(new Error('probe down'));
    const error = await failure(Api(api('/api/Settings')).get());
    expect(error).toMatchObject({ errorCode: errorCode.TRANSPORT_ERROR, message: 'probe down' });
    expect(storedRecords()).toEqual([]);
  });
});

describe('offline', () => {
  it('sends nothing, stores and posts the record first, shows the text, fails with 185', async () => {
    fakeNetInfo.set(OFFLINE);
    const error = await failure(Api(api('/api/Questions'), '{"page":1}').post());
    expect(error).toMatchObject({
      errorCode: errorCode.INTERNET_CONNECTION,
      message: OFFLINE_TEXT,
    });
    // Asked without a path, so a request to any address of this host would be seen.
    expect(await control.requests('doctorApi')).toEqual([]);
    expect(hooks.offlineNotice).toHaveBeenCalledWith(OFFLINE_TEXT);
    // The post was awaited: the index already holds the document when the call fails.
    const [doc] = await control.logDocuments();
    expect(doc?.document).toMatchObject({
      fields: {
        apiRoute: api('/api/Questions'),
        apiBody: '{"page":1}',
        apiError: OFFLINE_TEXT,
        isNetWorkConnected: false,
        networkType: 'none',
      },
    });
    // The call stopped before any headers were built and before any answer came, so both keys are
    // missing instead of null.
    expect(doc?.document).not.toHaveProperty('fields.apiHeaders');
    expect(doc?.document).not.toHaveProperty('fields.requestStatus');
  });

  it('keeps the record when the log post fails too, and treats "no answer yet" as offline', async () => {
    fakeNetInfo.set({
      isConnected: null,
      isInternetReachable: null,
      type: 'unknown',
      cellularGeneration: null,
    });
    const indexPath = `/logstash-app-doctor-${indexDate()}/_doc`;
    // Scripted twice, once for the log post of each of the two calls below.
    await control.script('logIndex', 'POST', indexPath, { drop: true });
    await control.script('logIndex', 'POST', indexPath, { drop: true });
    // Both calls run at the same time and store their records side by side, so neither may
    // overwrite the other's.
    const calls = [Api(api('/api/A')).post(), Api(api('/api/B')).post()];
    const errors = await Promise.all(calls.map(failure));
    expect(errors.map((e) => e.errorCode)).toEqual([185, 185]);
    expect(hooks.offlineNotice).toHaveBeenCalledTimes(2);
    // The order in which the two records land is not fixed, so the routes are sorted before they
    // are compared.
    const routes = storedRecords().map((r) => r.apiRoute);
    expect(routes.sort()).toEqual([api('/api/A'), api('/api/B')]);
    expect(await control.logDocuments()).toEqual([]);
  });
});

describe('secrets', () => {
  it('no record or document ever holds the bearer token, the tokens or the sign-in code', async () => {
    // The first body is a sign-in with its one-time code as a number, the second a token refresh.
    // The mobile number is the one value that is expected to remain.
    const bodies = [
      JSON.stringify({
        requestToken: 'req-secret-1',
        activeCode: 4711,
        mobileNumber: '09121234567',
      }),
      JSON.stringify({ refresh_token: refreshToken }),
    ];
    // The three calls below reach a record in different ways: a refusal with an envelope, a
    // transport failure with status 503, and an offline call.
    await control.script('doctorApi', 'POST', '/api/DoctorLogin/SetDoctorCodeGetProfile', {
      status: 400,
      envelope: envelope400(),
    });
    await control.script('doctorApi', 'POST', '/api/DoctorLogin/RefreshTokens', {
      status: 503,
      rawBody: '',
    });
    await failure(Api(api('/api/DoctorLogin/SetDoctorCodeGetProfile'), bodies[0]).post());
    await failure(Api(api('/api/DoctorLogin/RefreshTokens'), bodies[1]).post());
    fakeNetInfo.set(OFFLINE);
    await failure(Api(api('/api/DoctorLogin/SetDoctorCodeGetProfile'), bodies[0]).post());
    // One document for each of the three calls; searching earlier could miss the last ones.
    await eventually(async () => expect(await control.logDocuments()).toHaveLength(3));

    // Joins both places where a record can be, on the device and in the index, so one search
    // covers the two.
    const everything = JSON.stringify([storedRecords(), await control.logDocuments()]);
    // The word Bearer is searched for as well, so a header that lost its token but was kept would
    // also be found.
    for (const secret of [accessToken, refreshToken, 'req-secret-1', 'Bearer']) {
      expect(everything).not.toContain(secret);
    }
    // Not as a group of an id or a digit run of a number: a random UUID holds "-4711-" now and then.
    expect(everything).not.toMatch(/(?<![\w.-])4711(?![\w.-])/);
    // The names of the secret fields have to be gone too, not just their values.
    for (const field of ['refresh_token', 'requestToken', 'activeCode']) {
      expect(everything).not.toContain(field);
    }
    // Finding the number shows that the secret fields were taken out of the body and the body
    // itself was not dropped.
    expect(everything).toContain('09121234567');
  });
});

/**
 * A refusal of the sign-in code. It stands on its own because the envelope helper above belongs to
 * another describe block.
 */
function envelope400() {
  return {
    isSuccess: false,
    statusCode: 5,
    message: 'کد اشتباه است',
    developerDetails: '',
    data: null,
  };
}

/**
 * The date part of the log index's name, in local time with dots between the parts. Month and day
 * are padded to two digits, and getMonth counts from 0: a month of 2 becomes 03 and a day of 5
 * becomes 05.
 */
function indexDate(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}
