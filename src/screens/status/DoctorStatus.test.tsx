import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { awaySent } from '../../services/doctor/doctorAway';
import { loadDoctorInfo } from '../../services/doctor/doctorInfo';
import { GetDoctorStatus, SetDoctorOnlineOffline } from '../../services/doctor/doctorStatus';
import { createAppStore } from '../../store/store';
import { DoctorStatus } from './DoctorStatus';

jest.mock('../../services/doctor/doctorInfo', () => ({ loadDoctorInfo: jest.fn() }));
jest.mock('../../services/doctor/doctorStatus', () => ({
  ...jest.requireActual('../../services/doctor/doctorStatus'),
  GetDoctorStatus: jest.fn(),
  SetDoctorOnlineOffline: jest.fn(),
}));

const fetchStatus = GetDoctorStatus as jest.MockedFunction<typeof GetDoctorStatus>;
const send = SetDoctorOnlineOffline as jest.MockedFunction<typeof SetDoctorOnlineOffline>;
const card = loadDoctorInfo as jest.MockedFunction<typeof loadDoctorInfo>;

const ONLINE = {
  isOnline: true,
  isOnlinePhoneCall: true,
  isOnlineFastPhoneCall: true,
  isOnlinePhoneCallDisable: false,
  isOnlineFastPhoneCallDisable: false,
};

async function mount() {
  render(
    <Provider store={createAppStore()}>
      <DoctorStatus />
    </Provider>,
  );
  await waitFor(() => expect(fetchStatus).toHaveBeenCalledTimes(1));
}

beforeEach(() => {
  fetchStatus.mockReset().mockResolvedValue(ONLINE);
  send.mockReset().mockResolvedValue(undefined);
  card.mockReset().mockResolvedValue('loaded');
});

describe('the answering status screen', () => {
  it('a sheet closed without confirming sends nothing and takes the server values again', async () => {
    await mount();
    await waitFor(() => expect(screen.getByText('آماده پاسخگویی', { exact: true })).toBeTruthy());
    fireEvent.press(screen.getByTestId('doctor-status-change'));
    fireEvent(screen.getByTestId('status-instant-switch'), 'valueChange', false);
    expect(screen.getByTestId('status-instant-switch').props.value).toBe(false);
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(send).not.toHaveBeenCalled();
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('doctor-status-change'));
    expect(screen.getByTestId('status-instant-switch').props.value).toBe(true);
  });

  it('a failed online request keeps the sheet open with the choices', async () => {
    fetchStatus.mockResolvedValue({ ...ONLINE, isOnline: false });
    send.mockRejectedValue(new Error('315'));
    await mount();
    fireEvent.press(screen.getByTestId('doctor-status-change'));
    await waitFor(() =>
      expect(screen.getByTestId('status-ready-switch').props.disabled).toBeFalsy(),
    );
    fireEvent(screen.getByTestId('status-ready-switch'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('status-confirm')));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('doctor-status-sheet')).toBeTruthy();
    expect(screen.getByTestId('status-ready-switch').props.value).toBe(true);
  });

  it('a refused card puts the screen into its restricted state, without the button', async () => {
    card.mockResolvedValue('accessDenied');
    await mount();
    await waitFor(() => expect(screen.getByText('محدود شدهاید.')).toBeTruthy());
    expect(screen.getByText('دسترسی به این بخش محدود شده است.')).toBeTruthy();
    expect(screen.queryByTestId('doctor-status-change')).toBeNull();
    expect(screen.queryByTestId('doctor-status-path')).toBeNull();
  });

  it('fetches the status again when the away form’s request succeeds, though the doctor already came back', async () => {
    await mount();
    await waitFor(() => expect(screen.getByText('آماده پاسخگویی', { exact: true })).toBeTruthy());
    fetchStatus.mockResolvedValue({ ...ONLINE, isOnline: false });
    await act(async () => awaySent());
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    expect(screen.getByText('آماده پاسخگویی نمی باشید')).toBeTruthy();
  });
});
