/** @jest-environment ./test/nodeEnvironment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupDevServer } from '../../../test/devserver';
import { navigation } from '../../services/navigation/navigation';
import { REQUEST_TIMEOUT_MS } from '../../services/api/api';
import { _showToast } from '../../ui/toast';
import { NOT_CONNECTED_TEXT } from '../../ui/views/InternetIsNotConnecting';
import { LoginPhoneNumber } from './LoginPhoneNumber';

jest.mock('../../services/navigation/navigation', () => ({
  navigation: { reset: jest.fn(), replace: jest.fn() },
}));
jest.mock('../../ui/toast', () => ({ _showToast: jest.fn() }));

const dev = setupDevServer();

// Runs after a failed test as well, so the faked clock does not leak into whatever follows.
afterEach(() => jest.useRealTimers());

const CODE_REQUEST = '/api/DoctorLogin/SetDoctorRequestActiveCode';
/**
 * One turn of the real event loop: setImmediate is not faked, so socket traffic can move on while
 * the faked clock stands still.
 */
const turn = () => act(() => new Promise<void>((r) => setImmediate(r)));

it('a code request that times out tells the doctor and enables the button again', async () => {
  // The clock is faked; the sockets stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The answer is held for one second longer than the client's limit, so the time-out must come
  // first.
  dev.current.ctx.recorder.queue(
    { server: 'doctorApi', method: 'POST', path: CODE_REQUEST },
    { delayMs: REQUEST_TIMEOUT_MS + 1000, pass: true },
  );
  render(<LoginPhoneNumber />);
  fireEvent.changeText(screen.getByTestId('login-phone-input'), '09121234567');
  fireEvent.press(screen.getByTestId('login-phone-submit'));
  const held = () => dev.current.ctx.recorder.requests.some((r) => r.path === CODE_REQUEST);
  // Lets the request reach the server before the clock moves. The loop counts turns, up to 500,
  // because no faked time passes here.
  for (let i = 0; i < 500 && !held(); i += 1) await turn();
  expect(held()).toBe(true);
  // Stops one millisecond short of the limit: still no notice, and the button is still busy. The
  // single millisecond below then crosses it, which pins the limit exactly.
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
  expect(jest.mocked(_showToast)).not.toHaveBeenCalled();
  expect(screen.queryByTestId('login-phone-spinner') !== null).toBe(true);

  await act(() => jest.advanceTimersByTimeAsync(1));
  // Aborting the request and showing the notice may take further turns, so the toast is polled for
  // up to 100 of them.
  for (let i = 0; i < 100 && !jest.mocked(_showToast).mock.calls.length; i += 1) await turn();
  expect(jest.mocked(_showToast)).toHaveBeenCalledWith(NOT_CONNECTED_TEXT);
  expect(screen.queryByTestId('login-phone-spinner') !== null).toBe(false);
  expect(jest.mocked(navigation.replace)).not.toHaveBeenCalled();
});
