// The chat room screen over the real engine and store, for component tests. The test file mocks
// the room's requests itself (jest.mock belongs to the file): `fetchHistory`, `fetchChatImages`,
// `fetchReplyStatus` and `setQuestionStatus` of chatRequests, `fetchStoredMessages` and the
// toast's `_showToast` as jest.fn(); this mounts the room and gives those their usual answers.
// The room's tests import the testing library's pure entry: this, not the library's own clean-up,
// ends each test, letting the room's loads and the list's batches finish inside act() before
// the room is unmounted (outside act they would land as React's "not wrapped in act" warnings).
import { act, cleanupAsync, configure, render, screen } from '@testing-library/react-native/pure';
import * as matchers from '@testing-library/react-native/matchers';
import { setImmediate as realSetImmediate } from 'timers';
import { Provider } from 'react-redux';

import { ChatRoomScreen, type ChatRoomScreenProps } from '../src/screens/chat/ChatRoomScreen';
import type { ChatMessage, ChatReply } from '../src/services/chat/chatMessage';
import {
  fetchChatImages,
  fetchHistory,
  fetchReplyStatus,
  setQuestionStatus as setStatusOnServer,
} from '../src/services/chat/chatRequests';
import { resetDeliveries } from '../src/services/chat/deliveries';
import { forgetDrafts } from '../src/services/chat/roomDrafts';
import { fetchStoredMessages } from '../src/services/chat/roomRequests';
import {
  setConnectionSocket,
  setHandlePause,
  setQuestionCanOpen,
  setQuestionStatus,
  setUser,
} from '../src/store/actions';
import { store } from '../src/store/store';
import { _showToast } from '../src/ui/toast';
import { FakeChatSocket } from './fakeChatSocket';
import { installFakeNavigator } from './navigation';

type HistoryReply = Awaited<ReturnType<typeof fetchHistory>>;

expect.extend(matchers);

// A room's first drawing in a file loads what react-native and the icon families only load on
// first use; on a fresh transform cache or a busy machine that alone runs past the library's 1 s
// wait, so the first test's waits would fail.
configure({ asyncUtilTimeout: 10_000 });

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * Lets the room's pending loads and the list's batches run inside act(). A test whose last step
 * is synchronous awaits it: jest runs the test's leftover work before any afterEach.
 */
export async function settleRoom(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 3; turn++) await new Promise((done) => realSetImmediate(done));
  });
}

afterEach(async () => {
  jest.useRealTimers();
  await settleRoom();
  await cleanupAsync();
});

export const roomHistory = fetchHistory as jest.MockedFunction<typeof fetchHistory>;
export const roomReopen = setStatusOnServer as jest.MockedFunction<typeof setStatusOnServer>;
export const roomToast = _showToast as jest.MockedFunction<typeof _showToast>;

/** A history row as the server sends it; the doctor's own rows may be deleted. */
export function chatReply(
  mid: number,
  owner: string,
  cnt: string,
  over: Partial<ChatReply> = {},
): ChatReply {
  return {
    mid,
    cnt,
    ctype: 'text',
    fAddress: '',
    owner,
    dt: `09:${mid % 60}-1405/10/05`,
    canDelete: owner === 'doctor',
    viewUser: true,
    ...over,
  };
}

/** The room with `base` as its scene properties; `over` replaces some per mount. */
/** The interior consultation most room tests open. */
export const INTERIOR_ROOM = {
  questionId: 50131,
  questionQuid: 'q-50131',
  chatRoomPatientImage: '',
  chatRoomPatientName: 'مینا رضایی',
  patientHistory: true,
  userGuid: 'user-guid',
  doctorGuid: 'doctor-guid',
  englishLanguage: false,
  family: 'interior',
} as const;

export function roomMounter(base: ChatRoomScreenProps) {
  const element = (over: Partial<ChatRoomScreenProps> = {}) => (
    <Provider store={store}>
      <ChatRoomScreen {...base} {...over} />
    </Provider>
  );
  return { element, mount: (over: Partial<ChatRoomScreenProps> = {}) => render(element(over)) };
}

/** The texts of the drawn rows, newest first. */
export const roomTexts = () =>
  screen.queryAllByTestId('message-text').map((t) => t.props.children as string);

export const newestRow = () => screen.getAllByTestId('message-row')[0]!;

/** The server's echo of a sent message: 0 when it was stored, 1 once the patient has seen it. */
export function deliverEcho(
  socket: FakeChatSocket,
  sent: ChatMessage,
  newId: number,
  sended: 0 | 1,
): void {
  const echo = { ...sent, newId, sended, canDelete: true };
  act(() =>
    socket.deliver('message_listener', {
      messageData: sended === 1 ? { ...echo, _id: String(newId) } : echo,
    }),
  );
}

/**
 * For each test: a fresh navigator, a connected socket of the platform in the store, the doctor
 * signed in, the consultation open and reopenable, and the mocked requests answering `history`
 * and nothing else.
 */
export function resetRoom(
  user: { userGuid: string; doctorGuid: string; userId: string },
  history: HistoryReply,
) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Typed text is kept for the run; each test is a run of its own.
  forgetDrafts();
  // As a new socket pair does: a message an earlier test left waiting for its echo would be sent
  // again on this test's socket when its wait ran out.
  resetDeliveries();
  const nav = installFakeNavigator();
  const socket = new FakeChatSocket();
  socket.connect();
  store.dispatch(setUser(user.userGuid, user.doctorGuid, user.userId));
  store.dispatch(setConnectionSocket(socket.asSocket()));
  store.dispatch(setQuestionStatus(false));
  store.dispatch(setQuestionCanOpen(true));
  store.dispatch(setHandlePause(false));
  roomHistory.mockReset().mockResolvedValue(history);
  (fetchChatImages as jest.Mock).mockReset().mockResolvedValue([]);
  (fetchReplyStatus as jest.Mock).mockReset().mockResolvedValue([]);
  (fetchStoredMessages as jest.Mock).mockReset().mockResolvedValue([]);
  roomReopen.mockReset();
  roomToast.mockReset();
  return { nav, socket };
}
