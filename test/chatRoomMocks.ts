// Module factories for the chat room's component tests (test/chatRoom.tsx answers these fakes):
//   jest.mock('<src>/services/chat/chatRequests', () =>
//     jest.requireActual('<test>/chatRoomMocks').chatRequestsMock('shareStoredVoice'));
// It loads nothing until a factory runs, so the factories may require it while the room loads.
type ChatRequests = typeof import('../src/services/chat/chatRequests');

/** The room's requests as jest.fn(), with `more` of them; the rest stay real. */
export function chatRequestsMock(...more: (keyof ChatRequests)[]): ChatRequests {
  const faked = [
    'fetchHistory',
    'fetchChatImages',
    'fetchReplyStatus',
    'setQuestionStatus',
    ...more,
  ];
  return {
    ...jest.requireActual<ChatRequests>('../src/services/chat/chatRequests'),
    ...Object.fromEntries(faked.map((name) => [name, jest.fn()])),
  };
}

export const roomRequestsMock = () => ({ fetchStoredMessages: jest.fn() });

export const toastMock = () => ({
  ...jest.requireActual<typeof import('../src/ui/toast')>('../src/ui/toast'),
  _showToast: jest.fn(),
});
