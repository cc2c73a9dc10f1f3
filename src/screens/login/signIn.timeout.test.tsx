/** @jest-environment ./test/nodeEnvironment.js */
// Apart from signIn.test.tsx so its real 15-second wait runs beside the other suites.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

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

it('a code request that times out tells the doctor and enables the button again', async () => {
  dev.current.ctx.recorder.queue(
    { server: 'doctorApi', method: 'POST', path: '/api/DoctorLogin/SetDoctorRequestActiveCode' },
    { delayMs: REQUEST_TIMEOUT_MS + 1000, pass: true },
  );
  render(<LoginPhoneNumber />);
  fireEvent.changeText(screen.getByTestId('login-phone-input'), '09121234567');
  fireEvent.press(screen.getByTestId('login-phone-submit'));
  await waitFor(() => expect(jest.mocked(_showToast)).toHaveBeenCalledWith(NOT_CONNECTED_TEXT), {
    timeout: REQUEST_TIMEOUT_MS + 5000,
  });
  expect(screen.queryByTestId('login-phone-spinner') !== null).toBe(false);
  expect(jest.mocked(navigation.replace)).not.toHaveBeenCalled();
}, 30000);
