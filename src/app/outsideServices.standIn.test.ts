/** @jest-environment ./test/nodeEnvironment.js */
// The crash-report and analytics SDKs themselves, built with keys that point at the stand-in: what
// a signed-in doctor's app sends them, and that no secret travels with it.
import { setupTestDatabase } from '../../test/database';
import { setupDevServer } from '../../test/devserver';
import type { StoredEnvelope } from '../../devserver/routes/crashReports';
import type { MixpanelRecord } from '../../devserver/routes/mixpanel';
import { AllDataBaseUsers } from '../database/userTable';
import { crashReports } from '../platform/crashReports';
import type { MixpanelSdkClient } from '../platform/mixpanelSdkClient';
import { signInWithCode } from '../screens/login/signInAttempt';
import { eventually } from '../../test/standIn';
import { mixpanel, MixPanelTrack, setMixPanelPeople } from '../services/telemetry/mixpanel';
import { store } from '../store/store';
import { appVersion, environment, packageName } from '../config/configuration';
import { getSetting } from './splash/startup';

const STAND_IN_KEY = 'standinpublickey';
/**
 * Must equal the token written out in the mock below. Jest lifts mock factories above this
 * constant, so they cannot refer to it.
 */
const PROJECT_TOKEN = '0123456789abcdef0123456789abcdef';

jest.mock('../config/buildExtra', () => {
  const actual = jest.requireActual('../config/buildExtra');
  const { testBuildExtra } = jest.requireActual('../../test/buildExtra');
  return {
    ...actual,
    // Only the reader is replaced. The token comes after the spread, so it wins over any token in
    // the test build's values.
    readBuildExtra: () => ({
      ...testBuildExtra(),
      mixpanelToken: '0123456789abcdef0123456789abcdef',
    }),
  };
});
// The real layers, not the setup's fakes. The analytics SDK runs its JavaScript mode, as on the
// web (jest cannot fetch the web layer's chunk, so the SDK is handed over directly).
jest.mock('../platform/crashReports', () => jest.requireActual('../platform/crashReports'));
/**
 * The mock prefix is required: Jest lets a lifted factory use an outside name only when it starts
 * that way. Each call makes its own map, so two clients share no stored state. A missing key reads
 * as null, as AsyncStorage does.
 */
function mockMemoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}
jest.mock('../platform/mixpanelClient', () => {
  const { createSdkMixpanelClient } = jest.requireActual('../platform/mixpanelSdkClient');
  return {
    ...jest.requireActual('../platform/mixpanelClient.types'),
    createMixpanelClient: (token: string) =>
      createSdkMixpanelClient(token, {
        load: async () => jest.requireActual('mixpanel-react-native'),
        useNative: false,
        storage: mockMemoryStorage(),
      }),
  };
});
// Navigation and toasts become functions that do nothing, so the real sign-in and start-up steps
// can run with no screen mounted.
jest.mock('./navigation', () => ({ navigation: { reset: jest.fn(), replace: jest.fn() } }));
jest.mock('../ui/toast', () => ({ _showToast: jest.fn() }));

const dev = setupDevServer();
setupTestDatabase();

// Closing the Sentry client flushes it and turns it off, so it does not go on sending after the
// suite has ended.
afterAll(async () => {
  await (
    jest.requireActual('@sentry/react-native') as typeof import('@sentry/react-native')
  ).close();
});

afterEach(() => {
  // Either socket may be missing from the shared store, hence the optional calls. One left
  // connected would keep its connection open past the test.
  const { socket, socketForeign } = store.getState().SocketConnectReducer;
  socket?.disconnect();
  socketForeign?.disconnect();
});

/**
 * Reads the dev server's control routes. T is only a cast of the parsed JSON, so a changed answer
 * shape is not noticed here.
 */
async function control<T>(path: string): Promise<T> {
  return (await (await fetch(`${dev.current.urls.control}/__control${path}`)).json()) as T;
}

/** Signs the seed's doctor in through the real sign-in steps; gives what must never leak. */
async function signIn(mobileNumber: string) {
  // The answer is not checked; if the request fails, no message is recorded and the error below is
  // thrown.
  await fetch(`${dev.current.urls.doctorApi}/api/DoctorLogin/SetDoctorRequestActiveCode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobileNumber }),
  });
  // The filter keeps this number's messages in order and pop takes the last, so after two requests
  // the newer code is used. Since filter returns a new array, pop removes nothing from the
  // server's table.
  const sms = dev.current.ctx
    .state()
    .table<{ sms: { mobileNumber: string; code: string; requestToken: string }[] }>(
      'signIn',
      () => ({ sms: [] }),
    )
    .sms.filter((s) => s.mobileNumber === mobileNumber)
    .pop();
  if (!sms) throw new Error('no SMS');
  await signInWithCode(sms.requestToken, sms.code);
  // The row is read back from the local database after the sign-in, because it holds the tokens
  // and ids the test compares with later.
  const [user] = await AllDataBaseUsers();
  if (!user) throw new Error('no user row');
  return { code: sms.code, user };
}

/** Everything the two services received, stack frames aside (their line numbers are digits). */
function received(envelopes: StoredEnvelope[], records: MixpanelRecord[]): string {
  // Joins each envelope's header and its item payloads into one flat list, so a single search
  // covers both.
  const items = envelopes.flatMap((e) => [e.header, ...e.items.map((i) => i.payload)]);
  // A replacer that returns undefined drops the property, and it runs at every depth, so nested
  // stack traces go too.
  const withoutFrames = JSON.stringify(items, (key, value: unknown) =>
    key === 'stacktrace' ? undefined : value,
  );
  // A token could travel in a header or path without appearing in a body, so these are searched as
  // well. Requests count if they reached the log index, or any server under the analytics path.
  const headers = dev.current.ctx.recorder.requests
    .filter((r) => r.server === 'logIndex' || r.path.startsWith('/mixpanel'))
    .map((r) => ({ path: r.path, headers: r.headers }));
  return [withoutFrames, ...records.map((r) => r.raw), JSON.stringify(headers)].join('\n');
}

describe('outside services reached through their SDKs', () => {
  it('sends a crash report with the doctor context and analytics at the settings address, no secret in either', async () => {
    // Both SDKs run before the sign-in, so whatever they pick up from its requests ends up in the
    // text searched for secrets.
    crashReports.init({
      // The build's key, at the port the stand-in's log index was given.
      dsn: `http://${STAND_IN_KEY}@127.0.0.1:${dev.current.ports.logIndex}/1`,
      environment,
      release: `${packageName}@${appVersion.android.version}`,
      sendDefaultPii: true,
    });
    mixpanel.init();

    const { code, user } = await signIn('09121234567');
    const { userGuid, doctorGuid } = user;
    // The in-app web view's sign-in link carries both tokens in its query.
    await fetch(
      `${dev.current.urls.doctorPwa}/auth/manually-set-user?at=${user.accessToken}&rt=${user.refreshToken}&r=android&cb=/`,
    ).catch(() => undefined);

    // The settings are loaded before the analytics calls because the address the posts must go to
    // comes from them.
    await getSetting();
    const people = setMixPanelPeople();
    // Identify comes before the tracked events, which are expected to carry the doctor's guid as
    // their distinct_id.
    people.setIdentify(doctorGuid);
    const track = MixPanelTrack();
    track.trackPageTime('QuestionList');
    track.trackStartPage('QuestionList');
    people.setPersonalData('دکتر نمونه', 'قلب', 'https://file.example/p.jpg');
    // Raised after the sign-in and the web-view request, so the event can carry what those steps
    // left behind, such as the user context.
    crashReports.captureException(new Error('the chat room could not draw'));

    let envelopes: StoredEnvelope[] = [];
    let records: MixpanelRecord[] = [];
    // Each round fetches both lists afresh and repeats until every expectation holds. The lists
    // are declared outside so the checks below see the last round. The 10 second limit fits inside
    // the test's own 30 seconds.
    await eventually(async () => {
      // The SDK queues each call on its own schedule; a flush sends what is queued so far.
      await (mixpanel as MixpanelSdkClient).flush();
      await new Promise((r) => setTimeout(r, 100));
      envelopes = await control<StoredEnvelope[]>('/crashReports/envelopes?type=event');
      records = await control<MixpanelRecord[]>('/mixpanel/records');
      // The route is asked for events only, so other envelope types do not disturb the count of
      // one.
      expect(envelopes).toHaveLength(1);
      // Profile updates and tracked events are separate records and may arrive in different
      // rounds, so both are waited for.
      expect(records.some((r) => r.endpoint === 'engage')).toBe(true);
      expect(records.some((r) => r.record.event === 'app_page_start-QuestionList')).toBe(true);
    }, 10000);

    const event = envelopes[0]!.items.find((i) => i.type === 'event')!.payload as Record<
      string,
      unknown
    >;
    // The key is the user part of the DSN given to init, which shows that the address was parsed
    // and used.
    expect(envelopes[0]!.key).toBe(STAND_IN_KEY);
    // A partial match: fields the SDK adds itself are ignored. Sentry reads the {{auto}} address
    // as a request to fill in the sender's own.
    expect(event).toMatchObject({
      release: 'com.drzarvinconsultation@3.4.0',
      environment: 'production',
      user: {
        ip_address: '{{auto}}',
        id: userGuid,
        userGuid,
        userStatus: 'registered',
        appVersionName: '3.4.0',
        appVersionCode: 340,
      },
      exception: { values: [{ type: 'Error', value: 'the chat room could not draw' }] },
    });

    const tracked = records.filter((r) => r.endpoint === 'track').map((r) => r.record);
    const start = tracked.find((r) => r.event === 'app_page_start-QuestionList');
    expect(start?.properties).toMatchObject({ token: PROJECT_TOKEN, distinct_id: doctorGuid });
    const engage = records.find((r) => r.endpoint === 'engage')!.record;
    expect(engage).toMatchObject({
      $token: PROJECT_TOKEN,
      $distinct_id: doctorGuid,
      $set: { $name: 'دکتر نمونه', Specialty: 'قلب', $avatar: 'https://file.example/p.jpg' },
    });
    // Every post went to the settings' address (the seed's "{website}/mixpanel").
    const posts = dev.current.ctx.recorder.requests.filter((r) => r.path.startsWith('/mixpanel'));
    // every is true for an empty list, but the wait above has already seen analytics records
    // arrive, so posts were made.
    expect(posts.every((r) => r.server === 'website')).toBe(true);

    const all = received(envelopes, records);
    for (const secret of [user.accessToken, user.refreshToken]) expect(all).not.toContain(secret);
    // Looks for the header name and scheme as well, which would show up even if the token's own
    // text had been altered.
    expect(all).not.toMatch(/authorization|bearer/i);
    // The code is a short run of digits that could occur inside an unrelated number, so it counts
    // only when no word character or dot touches it. With code 1234, the text ":1234," matches,
    // while "91234" and "0.1234" do not.
    expect(all).not.toMatch(new RegExp(`(^|[^\\w.])${code}([^\\w.]|$)`));
  }, 30000);
});
