import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, errorCode } from '../../services/api/apiError';
import { onAwaySent } from '../../services/doctor/doctorAway';
import { SetDoctorOnlineOffline } from '../../services/doctor/doctorStatus';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { _showToast, GENERAL_SERVER_ERROR_TEXT } from '../../ui/toast';
import { DoctorStatusOffline } from './DoctorStatusOffline';

jest.mock('../../services/doctor/doctorStatus', () => ({ SetDoctorOnlineOffline: jest.fn() }));
jest.mock('../../ui/toast', () => ({
  ...jest.requireActual('../../ui/toast'),
  _showToast: jest.fn(),
}));

const send = SetDoctorOnlineOffline as jest.MockedFunction<typeof SetDoctorOnlineOffline>;
const toast = _showToast as jest.MockedFunction<typeof _showToast>;
const calls = { readyToAnswer: false, phoneConsultant: false, instantContact: false };

function mount() {
  const popTo = jest.fn();
  const navigation = { popTo } as unknown as SceneInjected['navigation'];
  const view = render(<DoctorStatusOffline onlineStatus={calls} navigation={navigation} />);
  return { popTo, view };
}

async function submit(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('offline-submit'));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  send.mockReset();
  toast.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('the away form', () => {
  it('after a success waits 3000 ms, then returns to the status tab asking it to refresh', async () => {
    send.mockResolvedValue(undefined);
    const { popTo } = mount();
    fireEvent.press(screen.getByTestId('offline-reason-0011'));
    fireEvent.press(screen.getByTestId('offline-day-3'));
    await submit();
    expect(send).toHaveBeenCalledWith({
      status: false,
      isOnlinePhoneCall: false,
      isOnlineFastPhoneCall: false,
      day: 3,
      comment: 'مشغله کاری',
    });
    expect(toast).toHaveBeenLastCalledWith('تغییرات با موفقیت ثبت شد.');
    // The comment is spent: a second submit in the wait is refused and sends nothing.
    await submit();
    expect(toast).toHaveBeenLastCalledWith('یکی از دلایل را انتخاب کنید.');
    expect(send).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2999));
    expect(popTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(popTo).toHaveBeenCalledWith('DoctorStatus', { refresh: true });
  });

  it('left while its request runs, its success is still heard by the status screen', async () => {
    let answer: () => void = () => undefined;
    send.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const heard = jest.fn();
    const stop = onAwaySent(heard);
    const { popTo, view } = mount();
    fireEvent.press(screen.getByTestId('offline-reason-0001'));
    await submit();
    view.unmount();
    expect(heard).not.toHaveBeenCalled();
    await act(async () => answer());
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(popTo).not.toHaveBeenCalled();
  });

  it('left before the wait ends, it replaces nothing later', async () => {
    send.mockResolvedValue(undefined);
    const { popTo, view } = mount();
    fireEvent.press(screen.getByTestId('offline-reason-0001'));
    await submit();
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(popTo).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal shows the server message',
      new ApiError(errorCode.LOGICAL_ERROR, 'امکان ثبت نیست'),
      'امکان ثبت نیست',
    ],
    [
      'a time-out or a 500 shows the general error text',
      new ApiError(errorCode.TRANSPORT_ERROR, 'timeout'),
      GENERAL_SERVER_ERROR_TEXT,
    ],
    [
      'a lost connection shows nothing more than the API client told',
      new ApiError(errorCode.INTERNET_CONNECTION, 'offline'),
      undefined,
    ],
  ])('%s and keeps the choices', async (_name, failure, shown) => {
    send.mockRejectedValue(failure);
    const { popTo } = mount();
    fireEvent.press(screen.getByTestId('offline-reason-0100'));
    fireEvent.changeText(screen.getByTestId('offline-description'), ' سفر ');
    await submit();
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ comment: ' سفر ', day: 1 }));
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
    expect(screen.getByTestId('offline-description').props.value).toBe(' سفر ');
    act(() => jest.advanceTimersByTime(5000));
    expect(popTo).not.toHaveBeenCalled();
  });
});

it('says so under the own-words field once it holds all it takes', () => {
  mount();
  fireEvent.press(screen.getByTestId('offline-reason-0100'));
  const field = screen.getByTestId('offline-description');
  expect(field.props.maxLength).toBe(350);
  fireEvent.changeText(field, 'س'.repeat(349));
  expect(screen.queryByTestId('offline-description-limit')).toBeNull();
  fireEvent.changeText(field, 'س'.repeat(350));
  expect(screen.getByTestId('offline-description-limit')).toHaveTextContent(
    'توضیحات نمیتواند بیشتر از 350 باشد.',
  );
});
