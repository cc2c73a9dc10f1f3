/** @jest-environment ./test/nodeEnvironment.js */
// On the web the router's code arrives after the first scene is drawn. Jest runs the phone's
// side, where it is there from the start; here it arrives when a test lets it, or fails to.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { issueTokens } from '../../devserver/tokens';
import { setupTestDatabase } from '../../test/database';
import { setupDevServer } from '../../test/devserver';
import { preloadFramesCode } from '../../test/router';
import type { UserRow } from '../database/rows';
import { InsertUser } from '../database/userTable';
import { incomingLinksFake } from '../platform/incomingLinks.fake';
import { fakeKeyValueStore } from '../platform/keyValueStore.fake';
import { fakeNetInfo, OFFLINE, ONLINE_WIFI } from '../platform/netInfo.fake';
import { OFFLINE_TEXT } from '../services/api/apiError';
import { navigation } from '../services/navigation/navigation';
import { store } from '../store/store';
import AppRoot from './AppRoot';
import { navigationRef, resetNavigationQueue } from './navigation';
import { resetRouterHandle, sceneOnScreen } from './routerHandle';

type CodeArrival = { arrived: boolean; arrival: () => Promise<void> };

jest.mock('./router/loadRouter', () => {
  const phone = jest.requireActual('./router/loadRouter.native');
  const code: CodeArrival = { arrived: true, arrival: () => Promise.resolve() };
  return {
    code,
    loadRouter: () =>
      code.arrival().then(() => {
        code.arrived = true;
        // The start frame connects the code when it draws the router.
        return phone.loadedRouter();
      }),
    loadedRouter: () => (code.arrived ? phone.loadedRouter() : undefined),
  };
});
const code = (jest.requireMock('./router/loadRouter') as { code: CodeArrival }).code;

jest.mock('../screens/questions/QuestionList', () => ({ QuestionList: () => null }));
jest.mock('../screens/questions/QuestionListForeign', () => ({ QuestionListForeign: () => null }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/webView', () => ({ AppWebView: () => null }));
jest.mock('../platform/push', () => {
  const { createFakePush } = jest.requireActual('../platform/push.fake');
  return { push: createFakePush().service };
});

const dev = setupDevServer();
setupTestDatabase();
preloadFramesCode();

const DOCTOR: UserRow = {
  accessToken: 'a1',
  refreshToken: 'r1',
  userGuid: '5b1f3a52-6c1e-4c44-9f3e-1a2b3c4d5e01',
  doctorGuid: 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01',
  userId: '1001',
  ZoZavovStatus: '0',
};

async function storeDoctor(): Promise<void> {
  const doctor = dev.current.ctx.state().doctorByGuid(DOCTOR.doctorGuid);
  if (!doctor) throw new Error('no stand-in doctor');
  const pair = issueTokens(dev.current.ctx, doctor);
  await InsertUser({ ...DOCTOR, accessToken: pair.access_token, refreshToken: pair.refresh_token });
}

const settingsCalls = () =>
  dev.current.ctx.recorder.requests.filter((r) => r.path === '/api/Settings').length;

/** Holds the router's code back until the returned function is called. */
function holdCodeBack(): () => void {
  let arrive = () => undefined as void;
  const arrival = new Promise<void>((resolve) => (arrive = resolve));
  code.arrived = false;
  code.arrival = () => arrival;
  return () => act(() => arrive());
}

async function landsOn(expected: Partial<ReturnType<typeof sceneOnScreen>>) {
  await waitFor(() => expect(sceneOnScreen()).toMatchObject(expected), { timeout: 4000 });
}

beforeEach(() => {
  fakeNetInfo.reset();
  fakeKeyValueStore.reset();
  incomingLinksFake.reset();
  resetNavigationQueue();
  resetRouterHandle();
});

afterEach(() => {
  const { socket, socketForeign } = store.getState().SocketConnectReducer;
  socket?.disconnect();
  socketForeign?.disconnect();
});

describe('the start frame before the router’s code', () => {
  it('draws a guest’s sign-in itself until the doctor leaves it, and runs the start-up once', async () => {
    const arrive = holdCodeBack();
    render(<AppRoot />);
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    // The guest's run ends with its reset to sign-in, which the start frame draws itself.
    const field = await screen.findByTestId('login-phone-input', {}, { timeout: 4000 });
    expect(sceneOnScreen()).toMatchObject({ frame: 'authentication', scene: 'LoginPhoneNumber' });
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '۰۹۱۲');

    // The code comes while the doctor types: the field stays the one being typed into.
    arrive();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(navigationRef.isReady()).toBe(false);
    expect(screen.getByTestId('login-phone-input')).toBe(field);
    fireEvent.changeText(field, '۰۹۱۲۱۲۳۴۵۶۷');

    // Leaving the step draws the router, on the sign-in with what was typed, then the code step.
    fireEvent.press(screen.getByTestId('login-phone-submit'));
    await landsOn({ frame: 'authentication', scene: 'LoginCode' });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['authentication']);
    const sent = dev.current.ctx.recorder.requests.filter((r) =>
      r.path.endsWith('/SetDoctorRequestActiveCode'),
    );
    expect(sent.map((r) => JSON.parse(r.body as string))).toEqual([
      { mobileNumber: '09121234567' },
    ]);
    expect(settingsCalls()).toBe(1);
  });

  it('a link tapped on the start frame’s sign-in draws the router on that step, with what was typed, and runs the link’s start-up', async () => {
    const arrive = holdCodeBack();
    render(<AppRoot />);
    const field = await screen.findByTestId('login-phone-input', {}, { timeout: 4000 });
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '۰۹۱۲');
    arrive();
    navigation.openSplash();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The router's own step holds what was typed, focused; the link's start-up screen is above it.
    const carried = screen.getByTestId('login-phone-input', { includeHiddenElements: true });
    expect(carried).not.toBe(field);
    expect(carried.props).toMatchObject({ defaultValue: '۰۹۱۲', autoFocus: true });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'authentication',
      'SplashScreenComponent',
    ]);
    // The link's screen runs a start-up of its own, which leads the guest back to the sign-in.
    await waitFor(() => expect(settingsCalls()).toBe(2));
    await landsOn({ frame: 'authentication', scene: 'LoginPhoneNumber' });
  });

  it('fetches the code again when the doctor leaves the sign-in, if its fetch in an idle moment failed', async () => {
    code.arrived = false;
    code.arrival = () => Promise.reject(new Error('bundle missing'));
    render(<AppRoot />);
    const field = await screen.findByTestId('login-phone-input', {}, { timeout: 4000 });
    // The early fetch has failed meanwhile; the doctor never saw it, and the network is back.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    code.arrival = () => Promise.resolve();
    fireEvent.changeText(field, '09121234567');
    fireEvent.press(screen.getByTestId('login-phone-submit'));
    await landsOn({ frame: 'authentication', scene: 'LoginCode' });
    expect(screen.queryByTestId('internet-retry')).toBeNull();
  });

  it('routes a cold-start link that came before the code once the code is there', async () => {
    await storeDoctor();
    incomingLinksFake.initialURL = 'drzarvinconsultation://action=profile';
    const arrive = holdCodeBack();
    render(<AppRoot />);
    await waitFor(() => expect(settingsCalls()).toBe(1));
    arrive();
    await landsOn({ frame: 'root', tab: 'Profile', scene: 'DoctorProfile' });
    // The first run and the link's run, nothing more.
    expect(settingsCalls()).toBe(2);
    await waitFor(() => expect(dev.current.ctx.sockets.open()).toHaveLength(2));
  });

  it('hands a failed run over: the router’s first start-up screen shows it, and its retry runs again', async () => {
    fakeNetInfo.set(OFFLINE);
    const arrive = holdCodeBack();
    render(<AppRoot />);
    await waitFor(() => expect(screen.queryByTestId('internet-retry') !== null).toBe(true));
    arrive();
    await waitFor(() => expect(sceneOnScreen().frame).toBe('SplashScreenComponent'));
    await waitFor(() => expect(screen.queryByTestId('internet-retry') !== null).toBe(true));

    fakeNetInfo.set(ONLINE_WIFI);
    fireEvent.press(screen.getByTestId('internet-retry'));
    await landsOn({ frame: 'authentication', scene: 'LoginPhoneNumber' });
  });

  it('shows the offline view when the code cannot be fetched; one retry fetches it and runs the failed start-up again', async () => {
    fakeNetInfo.set(OFFLINE);
    code.arrived = false;
    code.arrival = () => Promise.reject(new Error('bundle missing'));
    render(<AppRoot />);
    await waitFor(() => expect(screen.queryByTestId('internet-retry') !== null).toBe(true));
    // The run has failed too: the API client told the doctor.
    await waitFor(() => expect(screen.queryByText(OFFLINE_TEXT) !== null).toBe(true));
    expect(sceneOnScreen()).toMatchObject({ frame: 'SplashScreenComponent' });

    fakeNetInfo.set(ONLINE_WIFI);
    code.arrival = () => Promise.resolve();
    fireEvent.press(screen.getByTestId('internet-retry'));
    await landsOn({ frame: 'authentication', scene: 'LoginPhoneNumber' });
    expect(settingsCalls()).toBe(1);
  });
});
