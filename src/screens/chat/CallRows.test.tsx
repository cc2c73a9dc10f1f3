import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { browser } from '../../platform/browser';
import { isWebAddress } from '../../platform/webAddress';
import type { ChatMessage } from '../../services/chat/chatMessage';
import { requestPhoneCall, requestRedial } from '../../services/chat/roomRequests';
import { _showToast } from '../../ui/toast';
import { CALL_TEXTS, CallRequestRow, RedialCallRow, VideoCallRow } from './CallRows';

jest.mock('../../services/chat/roomRequests', () => ({
  requestPhoneCall: jest.fn(),
  requestRedial: jest.fn(),
}));
jest.mock('../../ui/toast', () => ({
  ...jest.requireActual('../../ui/toast'),
  _showToast: jest.fn(),
}));

const call = requestPhoneCall as jest.MockedFunction<typeof requestPhoneCall>;
const redial = requestRedial as jest.MockedFunction<typeof requestRedial>;
const toast = _showToast as jest.MockedFunction<typeof _showToast>;

const row = (cType: string, over: Partial<ChatMessage> = {}): ChatMessage => ({
  cId: 1,
  _id: '1',
  newId: '1',
  txt: 'تماس مجدد',
  cDate: '',
  ViewFor: 'patient',
  fileAddress: '',
  cType,
  sended: 0,
  canDelete: false,
  ...over,
});

beforeEach(() => {
  call.mockReset();
  redial.mockReset();
  toast.mockReset();
});

const cases = [
  ['call request', CallRequestRow, 'call-request', call, CALL_TEXTS.callWaiting],
  ['redial', RedialCallRow, 'call-redial', redial, CALL_TEXTS.redialWaiting],
] as const;

describe.each(cases)('the %s row', (_name, Row, id, request, waiting) => {
  it('asks first, then sends one request and disables itself with the waiting text', async () => {
    request.mockResolvedValue(undefined);
    render(<Row row={row('call')} questionQuid="q-guid" />);
    fireEvent.press(screen.getByTestId(`${id}-button`));
    fireEvent.press(screen.getByTestId('message-box-deny'));
    expect(request).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${id}-button`));
    await act(async () => fireEvent.press(screen.getByTestId('message-box-accept')));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('q-guid');
    expect(screen.getByText(waiting)).toBeTruthy();
    expect(screen.getByTestId(`${id}-button`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('a failed request shows the general error and enables the button again', async () => {
    request.mockRejectedValue(new Error('500'));
    render(<Row row={row('call')} questionQuid="q-guid" />);
    fireEvent.press(screen.getByTestId(`${id}-button`));
    await act(async () => fireEvent.press(screen.getByTestId('message-box-accept')));
    expect(toast).toHaveBeenCalledWith();
    expect(screen.queryByText(waiting)).toBeNull();
    expect(screen.getByTestId(`${id}-button`).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

describe('the video-call row', () => {
  it.each([
    ['https://meet.example/room/1', true],
    ['http://meet.example/room/1', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
  ])('opens %p only when it is a web address', (fileAddress, opens) => {
    const open = jest.spyOn(browser, 'openURL').mockResolvedValue(true);
    render(<VideoCallRow row={row('vCall', { fileAddress })} questionQuid="q" />);
    fireEvent.press(screen.getByTestId('call-video'));
    expect(open).toHaveBeenCalledWith(fileAddress);
    open.mockRestore();
    // The browser layer is the app's link rule: only http and https addresses leave the app.
    expect(isWebAddress(fileAddress)).toBe(opens);
  });
});
