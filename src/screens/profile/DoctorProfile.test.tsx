/*
 * Tests the profile tab through its rendered rows: what a press opens, when the microphone is
 * asked for, and what is shown when a page cannot be opened or a log-out fails. Services that
 * would reach outside are replaced by mocks, while the store, the permission wrapper and the page
 * address logic are the real ones. Each test mounts the screen on a fake navigator and then
 * presses rows by their test ids.
 */
import '../../../test/androidPlatform';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFakeNavigator } from '../../../test/navigation';
import { fakePermissions } from '../../platform/devicePermissions.fake';
import { RemoteSettings } from '../../services/settings/remoteSettings';
import { session } from '../../services/session/session';
import { TokenService } from '../../services/session/tokenService';
import { createAppStore } from '../../store/store';
import { _showToast } from '../../ui/toast';
import { DoctorProfile } from './DoctorProfile';

// Jest moves these `jest.mock` calls above the imports, so the screen already receives the fakes
// when it is loaded.
jest.mock('../../services/doctor/doctorInfo', () => ({
  loadDoctorInfo: jest.fn(async () => 'loaded'),
}));
jest.mock('../../services/doctor/unreadCounts', () => ({
  getInboxUnSeenCount: jest.fn(async () => 0),
  getGoftinoUnSeenCount: jest.fn(async () => 0),
}));
jest.mock('../../services/session/tokenService', () => ({
  TokenService: { getToken: jest.fn() },
}));
jest.mock('../../ui/toast', () => ({ _showToast: jest.fn() }));
jest.mock('../../services/session/session', () => ({ session: { end: jest.fn() } }));

const getToken = TokenService.getToken as jest.MockedFunction<typeof TokenService.getToken>;
const toast = _showToast as jest.MockedFunction<typeof _showToast>;

/**
 * The fake navigator must be in place before a row is pressed. The menu rows are set only after
 * mounting, hence the wait for one of them, and the empty `act` lets the pending count replies
 * settle before the test goes on.
 */
async function mount() {
  const nav = installFakeNavigator();
  render(
    <Provider store={createAppStore()}>
      <DoctorProfile />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('profile-item-contactWithSupport')).toBeTruthy());
  await act(async () => undefined);
  return nav;
}

async function tap(row: string) {
  // The async `act` also waits for the promise work behind the press, so the token lookup and the
  // push or toast are done when `tap` returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`profile-item-${row}`));
  });
}

beforeEach(() => {
  fakePermissions.reset();
  toast.mockReset();
  (session.end as jest.Mock).mockReset();
  // The reset drops a rejection or empty tokens left by an earlier test; signed-in tokens are the
  // default.
  getToken.mockReset().mockResolvedValue({ accessToken: 'at1', refreshToken: 'rt1' });
  RemoteSettings.doctor_pwa_domain = 'https://pwa.example';
});

describe('the profile menu', () => {
  it.each([
    ['denied', 1],
    ['granted', 0],
    ['blocked', 0],
    ['unavailable', 0],
  ] as const)(
    'with the microphone %s the support row asks %i times and opens the page',
    async (state, asks) => {
      // Set before mounting, so the permission wrapper meets this state from the start.
      fakePermissions.state.set('microphone', state);
      const nav = await mount();
      await tap('contactWithSupport');
      expect(fakePermissions.requests.filter((p) => p === 'microphone')).toHaveLength(asks);
      expect(nav.push).toHaveBeenCalledWith(
        'WebPageView',
        expect.objectContaining({
          uri: expect.stringMatching(/at=at1&rt=rt1&r=\w+&cb=\/goftino$/),
          Caption: 'ارتباط با پشتیبانی',
          onFinalBackPress: expect.any(Function),
        }),
      );
    },
  );

  // Covers two ways to fail: empty tokens for four rows, then a rejected lookup for the support
  // row. Both must end in the same notice, which gives 4 + 1 = 5 toasts.
  it('without signed-in tokens every page row shows the notice and opens nothing', async () => {
    getToken.mockResolvedValue({ accessToken: '', refreshToken: '' });
    const nav = await mount();
    for (const row of ['zarvinPlus', 'inbox', 'reportsAndStatistics', 'setAnAppointment']) {
      await tap(row);
    }
    getToken.mockRejectedValue(new Error('database'));
    await tap('contactWithSupport');
    expect(nav.push).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(Array(5).fill(['امکان باز کردن این صفحه وجود ندارد']));
  });

  it.each([
    ['after the second pass', { signedOut: true, stepFailed: true }],
    ['when the second pass failed too', { signedOut: false, stepFailed: true }],
  ])('a log-out shows no message of its own %s', async (_when, outcome) => {
    // Only this one call gets the outcome. Both cases have `stepFailed` set and differ in
    // `signedOut`, and neither may raise a toast.
    (session.end as jest.Mock).mockResolvedValueOnce(outcome);
    await mount();
    await tap('exit');
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-box-accept'));
    });
    expect(session.end).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
