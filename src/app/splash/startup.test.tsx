/** @jest-environment ./test/nodeEnvironment.js */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../../devserver/envelope';
import { setupTestDatabase } from '../../../test/database';
import { issueTokens } from '../../../devserver/tokens';
import { setupDevServer } from '../../../test/devserver';
import { preloadFramesCode } from '../../../test/router';
import { AllDataBaseUsers, InsertUser } from '../../database/userTable';
import { InsertZozavovUser } from '../../database/zozavovUserTable';
import type { UserRow, ZozavovUserRow } from '../../database/rows';
import { browserCalls, resetBrowserCalls } from '../../platform/browser.fake';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { incomingLinksFake } from '../../platform/incomingLinks.fake';
import { fakeNetInfo, OFFLINE, ONLINE_WIFI } from '../../platform/netInfo.fake';
import { store } from '../../store/store';
import AppRoot from '../AppRoot';
import {
  describeNavigation,
  navigationRef,
  resetNavigationQueue,
  routerNavigator as navigation,
} from '../navigation';
import { RemoteSettings } from '../../services/settings/remoteSettings';
import { STORED_KEYS } from '../../platform/storedKeys';

// The consultation lists load from the doctor API when they show; these tests are about routing.
jest.mock('../../screens/questions/QuestionList', () => ({ QuestionList: () => null }));
jest.mock('../../screens/questions/QuestionListForeign', () => ({
  QuestionListForeign: () => null,
}));
// The chat loaders look their consultation up and leave; here they only have to be reached.
jest.mock('../../screens/chat/loader/ChatLoader', () => ({
  SpuriousChatRoom: () => null,
  SpuriousChatRoomForeign: () => null,
}));

// Fonts load at once under jest.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The phone's web view has no stand-in under jest.
jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));
jest.mock('../../platform/push', () => {
  const { createFakePush } = jest.requireActual('../../platform/push.fake');
  return { push: createFakePush().service };
});

// Where the router stood each time the code of the screens off the start path was asked for.
const mockOffStartAskedOn: (string | undefined)[] = [];
jest.mock('../router/offStart', () => {
  const actual = jest.requireActual('../router/offStart');
  return {
    loadOffStart: () => {
      mockOffStartAskedOn.push(jest.requireActual('../navigation').describeNavigation().frame);
      return actual.loadOffStart();
    },
  };
});

const dev = setupDevServer();
setupTestDatabase();
// The first landing on the tabs would otherwise pay for transforming every screen off the start
// path inside its wait, which a busy machine stretches past it.
preloadFramesCode();

const PLATFORM_DOCTOR: UserRow = {
  accessToken: 'a1',
  refreshToken: 'r1',
  userGuid: '5b1f3a52-6c1e-4c44-9f3e-1a2b3c4d5e01',
  doctorGuid: 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01',
  userId: '1001',
  ZoZavovStatus: '0',
};
const HALVO_DOCTOR: UserRow = {
  ...PLATFORM_DOCTOR,
  userGuid: '5b1f3a52-6c1e-4c44-9f3e-1a2b3c4d5e02',
  doctorGuid: 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c02',
  userId: '1002',
  ZoZavovStatus: '1',
};
const HALVO_ROW: ZozavovUserRow = {
  ZozavovUserId: '77002',
  ZozavovNewUserId: '880002',
  ZozavovUserGuid: 'c3e1d7a0-9f2b-4d1c-8e3a-6b5c4d3e2f02',
  ZozavovDoctorGuid: 'd4f2e8b1-0a3c-4e2d-9f4b-7c6d5e4f3a02',
  ZozavovDoctorName: 'Dr. Ali',
  ZozavovProfilePicture: '',
  ZozavovOnlineStatus: '1',
  ZozavovStatus: '1',
};

/** The row with a token pair the stand-in accepts, as the screens behind the tabs call the API. */
function withStandInTokens(row: UserRow): UserRow {
  const doctor = dev.current.ctx.state().doctorByGuid(row.doctorGuid);
  if (!doctor) throw new Error(`no stand-in doctor ${row.doctorGuid}`);
  const pair = issueTokens(dev.current.ctx, doctor);
  return { ...row, accessToken: pair.access_token, refreshToken: pair.refresh_token };
}

function settings(): Record<string, string> {
  return dev.current.ctx.state().settings;
}

function openSockets() {
  return dev.current.ctx.sockets.open();
}

async function start(): Promise<void> {
  resetNavigationQueue();
  render(<AppRoot />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

async function landsOn(expected: Partial<ReturnType<typeof describeNavigation>>, timeout = 4000) {
  await waitFor(() => expect(describeNavigation()).toMatchObject(expected), { timeout });
}

beforeEach(() => {
  fakeNetInfo.reset();
  fakeKeyValueStore.reset();
  incomingLinksFake.reset();
  resetBrowserCalls();
  mockOffStartAskedOn.length = 0;
});

afterEach(() => {
  const { socket, socketForeign } = store.getState().SocketConnectReducer;
  socket?.disconnect();
  socketForeign?.disconnect();
});

describe('the start-up sequence', () => {
  // First in the file: the API client holds the id once it has read one in this run.
  it('makes the installation id only after the first settings call went out without one', async () => {
    await start();
    await landsOn({ frame: 'authentication' });
    const [first] = dev.current.ctx.recorder.requests.filter((r) => r.path === '/api/Settings');
    expect(String(first?.headers['x-http-request-details'])).toContain('installation-uuid=null;');
    await waitFor(() =>
      expect(fakeKeyValueStore.items.get(STORED_KEYS.installationUuid)).toMatch(
        /^"[0-9a-f-]{36}"$/,
      ),
    );
  });

  it('sends a guest to sign-in, opens no socket and drops the link', async () => {
    incomingLinksFake.initialURL = 'drzarvinconsultation://action=profile';
    await start();
    await landsOn({ frame: 'authentication', scene: 'LoginPhoneNumber' });
    await new Promise((r) => setTimeout(r, 300));
    expect(describeNavigation()).toMatchObject({
      frame: 'authentication',
      scene: 'LoginPhoneNumber',
    });
    expect(openSockets()).toEqual([]);
    expect(mockOffStartAskedOn).toEqual([]);
    expect(store.getState().PublicReducer.englishLanguage).toBe(false);
  });

  it('lands a platform doctor on three tabs with the ids in the store and two sockets', async () => {
    await InsertUser(withStandInTokens(PLATFORM_DOCTOR));
    await start();
    await landsOn({
      frame: 'root',
      tab: 'consultation',
      scene: 'QuestionList',
      tabs: ['Profile', 'doctorStatus', 'consultation'],
    });
    // Asked for by the start-up screen, before the frame that needs it was there.
    expect(mockOffStartAskedOn[0]).toBe('SplashScreenComponent');
    expect(store.getState().ApplicationAuthentication).toMatchObject({
      userGuid: PLATFORM_DOCTOR.userGuid,
      doctorGuid: PLATFORM_DOCTOR.doctorGuid,
      userId: '1001',
    });
    await waitFor(() =>
      expect(
        openSockets()
          .map((c) => [c.family, c.uid])
          .sort(),
      ).toEqual([
        ['halvo', '1001'],
        ['interior', '1001'],
      ]),
    );
  });

  it('lands a Halvo doctor on four tabs with the Halvo row restored', async () => {
    await InsertUser(withStandInTokens(HALVO_DOCTOR));
    await InsertZozavovUser(HALVO_ROW);
    await start();
    await landsOn({
      frame: 'rootForeign',
      tab: 'InteriorConsultation',
      tabs: ['Profile', 'doctorStatus', 'ForeignConsultation', 'InteriorConsultation'],
    });
    expect(store.getState().ZozavovDoctorDataReducer).toMatchObject(HALVO_ROW);
  });

  it('takes a Halvo doctor whose Halvo row is missing (an unfinished sign-in) to sign-in', async () => {
    await InsertUser(withStandInTokens(HALVO_DOCTOR));
    await start();
    await landsOn({ frame: 'authentication', scene: 'LoginPhoneNumber' });
    expect(await AllDataBaseUsers()).toEqual([]);
  });

  it.each([
    ['equal to the own code', true, '340'],
    ['above the own code', true, '341'],
    ['below the own code', false, '339'],
    ['not a number', false, 'abc'],
    ['missing', false, null],
  ])('a force-update code %s forces: %s', async (_, forced, code) => {
    if (code === null) delete settings()['App:Doctor:LatestForceUpdateVersion'];
    else settings()['App:Doctor:LatestForceUpdateVersion'] = code;
    await InsertUser(withStandInTokens(PLATFORM_DOCTOR));
    await start();
    if (forced) {
      await landsOn({ frame: 'ForceUpdate', scene: 'ForceUpdate' });
      expect(RemoteSettings.doctor_app_google_play_link).toBe(
        settings()['App:Doctor:GooglePlayUrl'],
      );
      await new Promise((r) => setTimeout(r, 200));
      expect(openSockets()).toEqual([]);
      expect(describeNavigation().frame).toBe('ForceUpdate');
    } else {
      await landsOn({ frame: 'root' });
    }
  });

  it('keeps exactly the two sockets of the store open after several runs and a retry', async () => {
    await InsertUser(withStandInTokens(PLATFORM_DOCTOR));
    await start();
    await landsOn({ frame: 'root' });
    act(() => navigation.openSplash());
    act(() => navigation.openSplash({ action: 'doctorStatus' }));
    await landsOn({ frame: 'root', tab: 'doctorStatus' });
    fakeNetInfo.set(OFFLINE);
    act(() => navigation.openSplash());
    await waitFor(() => expect(screen.getByTestId('internet-not-connecting')).toBeTruthy());
    fakeNetInfo.set(ONLINE_WIFI);
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await landsOn({ frame: 'root', tab: 'consultation' });
    const { socket, socketForeign } = store.getState().SocketConnectReducer;
    await waitFor(() => {
      const open = openSockets();
      expect(open.map((c) => c.id).sort()).toEqual([socket?.id, socketForeign?.id].sort());
    });
  });

  it('routes a cold-start link even when the first run answers last', async () => {
    await InsertUser(withStandInTokens(PLATFORM_DOCTOR));
    // The late reply names a store page of its own, so the test sees when the first run took it.
    const LATE = 'https://late.example/app';
    dev.current.ctx.recorder.queue(
      { server: 'doctorApi', method: 'GET', path: '/api/Settings' },
      { delayMs: 800, envelope: ok({ ...settings(), 'App:Doctor:GooglePlayUrl': LATE }) },
    );
    incomingLinksFake.initialURL = 'drzarvinconsultation://action=chatRoom/questionGuid=e1a2b3c4';
    await start();
    await landsOn({ frame: 'root', tab: 'consultation', scene: 'SpuriousChatRoom' });
    const pairOfTheLink = store.getState().SocketConnectReducer;
    // The first run's late reply must not undo the link's routing: once it has been taken, the
    // rest of that run (its restore stops at the check of the newest run) gets time to act.
    await waitFor(() => expect(RemoteSettings.doctor_app_google_play_link).toBe(LATE), {
      timeout: 4000,
    });
    await new Promise((r) => setTimeout(r, 200));
    expect(describeNavigation()).toMatchObject({ frame: 'root', scene: 'SpuriousChatRoom' });
    // Nor swap the chat pair under the scene the link opened.
    expect(store.getState().SocketConnectReducer.socket).toBe(pairOfTheLink.socket);
    expect(store.getState().SocketConnectReducer.socketForeign).toBe(pairOfTheLink.socketForeign);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      action: 'chatRoom',
      questionGuid: 'e1a2b3c4',
    });
    await waitFor(() => expect(openSockets()).toHaveLength(2));
  });

  it('a retry on an older start-up screen, once the newer one is closed, still resets', async () => {
    await InsertUser(withStandInTokens(PLATFORM_DOCTOR));
    fakeNetInfo.set(OFFLINE);
    const offlineViews = () =>
      screen.queryAllByTestId('internet-not-connecting', { includeHiddenElements: true });
    await start();
    await waitFor(() => expect(offlineViews()).toHaveLength(1), { timeout: 4000 });
    act(() => navigation.openSplash({ action: 'profile' }));
    await waitFor(() => expect(offlineViews()).toHaveLength(2), { timeout: 4000 });
    act(() => navigation.pop());
    await waitFor(() => expect(offlineViews()).toHaveLength(1));
    fakeNetInfo.set(ONLINE_WIFI);
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await landsOn({ frame: 'root', tab: 'consultation', scene: 'QuestionList' });
  });
});

describe('links, routed after the start-up has run again', () => {
  async function deliver(doctor: UserRow, link: string) {
    await InsertUser(withStandInTokens(doctor));
    if (doctor.ZoZavovStatus === '1') await InsertZozavovUser(HALVO_ROW);
    await start();
    await landsOn({ frame: doctor.ZoZavovStatus === '1' ? 'rootForeign' : 'root' });
    act(() => incomingLinksFake.deliver(link));
    // The link's own run: the start-up screen comes and goes again.
    await waitFor(() =>
      expect(
        dev.current.ctx.recorder.requests.filter((r) => r.path === '/api/Settings'),
      ).toHaveLength(2),
    );
  }

  it.each([
    ['action=chatRoom/questionGuid=g-1', { tab: 'consultation', scene: 'SpuriousChatRoom' }],
    ['action=CHATROOM/questionGuid=g-1', { tab: 'consultation', scene: 'SpuriousChatRoom' }],
    ['action=prescription/questionGuid=g-1', { tab: 'consultation', scene: 'SpuriousChatRoom' }],
    ['action=chatRoom/questionGuid=', { tab: 'consultation', scene: 'QuestionList' }],
    ['Action=chatRoom/questionGuid=g-1', { tab: 'consultation', scene: 'QuestionList' }],
    ['action=chatRoomForeign/questionGuid=g-1', { tab: 'consultation', scene: 'QuestionList' }],
    ['action=profile', { tab: 'Profile', scene: 'DoctorProfile' }],
    ['action=doctorStatus', { tab: 'doctorStatus', scene: 'DoctorStatus' }],
    ['action=DetermineOpenQuestionStatus', { tab: 'consultation', scene: 'QuestionList' }],
    [
      'action=link_web_view/url=https%3A%2F%2Fex.com%2Fp',
      { tab: 'consultation', scene: 'WebPageView' },
    ],
    [
      'action=link_web_view/url=javascript%3Aalert(1)',
      { tab: 'consultation', scene: 'QuestionList' },
    ],
    ['action=chatRoom/questionGuid=%E0%A4%A', { tab: 'consultation', scene: 'QuestionList' }],
  ])("a platform doctor's link %s ends on %j", async (text, expected) => {
    await deliver(PLATFORM_DOCTOR, `drzarvinconsultation://${text}`);
    await landsOn({ frame: 'root', ...expected });
    await new Promise((r) => setTimeout(r, 150));
    expect(describeNavigation()).toMatchObject(expected);
  });

  it('opens the status filter of the question list and a Halvo chat for a Halvo doctor', async () => {
    await deliver(
      HALVO_DOCTOR,
      'drzarvinconsultation://action=chatRoomForeign/questionGuid=g-2/closeModalStatus=true',
    );
    await landsOn({ tab: 'ForeignConsultation', scene: 'SpuriousChatRoomForeign' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      action: 'chatRoomForeign',
      questionGuid: 'g-2',
      closeModalStatus: 'true',
    });
    act(() =>
      incomingLinksFake.deliver('drzarvinconsultation://action=DetermineOpenQuestionStatus'),
    );
    await landsOn({ tab: 'InteriorConsultation', scene: 'QuestionList' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ requiredToChangeStatusFilter: true });
  });

  it('opens the support chat signed in, and browser links in the system browser only when they are web pages', async () => {
    await deliver(PLATFORM_DOCTOR, 'drzarvinconsultation://action=ContactWithSupport');
    await landsOn({ scene: 'WebPageView' });
    const [row] = await AllDataBaseUsers();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      uri: `${settings()['App:Doctor:PwaUrl']}/auth/manually-set-user?at=${row?.accessToken}&rt=${row?.refreshToken}&r=ios&cb=/goftino`,
      Caption: 'ارتباط با پشتیبانی',
      hideHeader: false,
    });
    act(() =>
      incomingLinksFake.deliver(
        'drzarvinconsultation://action=link_browser/url=https%3A%2F%2Fex.com',
      ),
    );
    await waitFor(() => expect(browserCalls.opened).toEqual(['https://ex.com']));
    act(() =>
      incomingLinksFake.deliver(
        'drzarvinconsultation://action=link_browser/url=file%3A%2F%2F%2Fetc',
      ),
    );
    await waitFor(() => expect(browserCalls.refused).toEqual(['file:///etc']));
    expect(browserCalls.opened).toEqual(['https://ex.com']);
  });
});
