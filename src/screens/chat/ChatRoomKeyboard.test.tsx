// The chat room keeps its input above the keyboard: the whole room is the keyboard layer's
// avoiding area, so when the keyboard rises the list shrinks and the input bar moves up with it.
import { render, screen, waitFor, within } from '@testing-library/react-native/pure';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  chatReply as reply,
  INTERIOR_ROOM,
  resetRoom,
  roomMounter,
  roomTexts as texts,
} from '../../../test/chatRoom';
import { setupTestDatabase } from '../../../test/database';
import { raiseKeyboard } from '../../../test/fakeKeyboard';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// The library's stand-in, with a keyboard the test raises.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('../../../test/fakeKeyboard').fakeKeyboardModule(),
);
jest.mock('../../platform/keepAwake', () => jest.requireActual('../../platform/keepAwake.fake'));
jest.mock('../../services/chat/chatRequests', () =>
  jest.requireActual('../../../test/chatRoomMocks').chatRequestsMock(),
);
jest.mock('../../services/chat/roomRequests', () =>
  jest.requireActual('../../../test/chatRoomMocks').roomRequestsMock(),
);
jest.mock('../../ui/toast', () => jest.requireActual('../../../test/chatRoomMocks').toastMock());

/** The test ids of `nodes` in the order the room draws them. */
function orderIn(room: ReactTestInstance, ...nodes: ReactTestInstance[]): string[] {
  return room
    .findAll((node: ReactTestInstance) => nodes.includes(node))
    .map((node: ReactTestInstance) => node.props.testID as string);
}

setupTestDatabase();

const { element, mount } = roomMounter(INTERIOR_ROOM);

beforeEach(() => {
  resetRoom(
    { userGuid: 'user-guid', doctorGuid: 'doctor-guid', userId: '1013' },
    { dReply: 1, closeLaterDate: '', replies: [reply(1, 'patient', 'سلام')] },
  );
});

afterEach(() => raiseKeyboard(0));

describe('the chat room and the keyboard', () => {
  it('lifts the input bar above the keyboard and gives the list the room that is left', async () => {
    mount();
    await waitFor(() => expect(texts()).toEqual(['سلام']));
    const room = screen.getByTestId('chat-room');
    const padding = () => StyleSheet.flatten(screen.getByTestId('chat-room').props.style);
    expect(padding()).toMatchObject({ flex: 1, paddingBottom: 0 });

    raiseKeyboard(320);
    expect(padding().paddingBottom).toBe(320);
    // Both sit inside the padded room, the input after the list: it is the room's bottom.
    const list = within(room).getByTestId('chat-list');
    const input = within(room).getByTestId('chat-input');
    expect(orderIn(room, list, input)).toEqual(['chat-list', 'chat-input']);

    raiseKeyboard(0);
    expect(padding().paddingBottom).toBe(0);
  });

  it('keeps the footer above the navigation bar, until the keyboard covers the bar', async () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 24, left: 0 }}>
        {element()}
      </SafeAreaInsetsContext.Provider>,
    );
    await waitFor(() => expect(texts()).toEqual(['سلام']));
    const space = () =>
      StyleSheet.flatten(screen.getByTestId('chat-navigation-bar-space').props.style).height;
    const room = screen.getByTestId('chat-room');
    const input = within(room).getByTestId('chat-input');
    const gap = within(room).getByTestId('chat-navigation-bar-space');
    expect(orderIn(room, input, gap)).toEqual(['chat-input', 'chat-navigation-bar-space']);
    expect(space()).toBe(24);

    raiseKeyboard(320);
    expect(space()).toBe(0);
    raiseKeyboard(0);
    expect(space()).toBe(24);
  });
});
