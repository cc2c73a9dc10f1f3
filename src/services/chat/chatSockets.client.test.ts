// The socket client's code arrives on its own: a failed fetch is asked again later.
import { store } from '../../store/store';
import { CLIENT_RETRY_MS, _initSocket, closeChatSockets } from './chatSockets';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory reach outer variables only when
 * their names start with `mock`, so keep that prefix.
 */
let mockFetchesToFail = 0;
const mockIo = jest.fn((address: string) => ({
  address,
  removeAllListeners: jest.fn(),
  io: { removeAllListeners: jest.fn() },
  disconnect: jest.fn(),
}));
jest.mock('socket.io-client', () => {
  // A factory that throws makes the dynamic import reject and leaves nothing cached, so the next
  // fetch runs it again and uses up one more failure.
  if (mockFetchesToFail > 0) {
    mockFetchesToFail -= 1;
    throw new Error('chunk missing');
  }
  return { io: mockIo };
});

const held = () => store.getState().SocketConnectReducer;

beforeEach(() => {
  jest.useFakeTimers();
  mockIo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('opening the pair before the socket client is there', () => {
  it('settles without a pair when the fetch fails, and opens it on a later try', async () => {
    // The opening itself and the try after 3000 ms fail; the one after 6000 ms gets the client.
    mockFetchesToFail = 2;
    await _initSocket('1001');
    expect(held().socket).toBeUndefined();
    await jest.advanceTimersByTimeAsync(CLIENT_RETRY_MS);
    expect(mockIo).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(CLIENT_RETRY_MS);
    expect(mockIo).toHaveBeenCalledTimes(2);
    // Halvo is opened first, so result 0 is the foreign socket and result 1 the platform's.
    expect(held().socket).toBe(mockIo.mock.results[1]?.value);
    expect(held().socketForeign).toBe(mockIo.mock.results[0]?.value);
  });

  it('a close during the wait cancels the later tries', async () => {
    // The test above already loaded the client; a new module registry makes the fetch run, and
    // fail, again.
    jest.resetModules();
    mockFetchesToFail = 1;
    const fresh = jest.requireActual<typeof import('./chatSockets')>('./chatSockets');
    await fresh._initSocket('1002');
    fresh.closeChatSockets();
    await jest.advanceTimersByTimeAsync(3 * CLIENT_RETRY_MS);
    expect(mockIo).not.toHaveBeenCalled();
  });
});

afterAll(() => closeChatSockets());
