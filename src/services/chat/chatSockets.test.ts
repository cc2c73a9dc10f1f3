/** @jest-environment ./test/nodeEnvironment.js */
import { setupDevServer } from '../../../test/devserver';
import { chatSocketAddress } from '../../config/endpoints/chatSocket';
import { eventually } from '../../../test/standIn';
import { store } from '../../store/store';
import { SIGN_IN_SOCKET_OPTIONS, _initSocket, closeChatSockets } from './chatSockets';

const dev = setupDevServer();

function held() {
  return store.getState().SocketConnectReducer;
}

afterEach(() => {
  held().socket?.disconnect();
  held().socketForeign?.disconnect();
});

describe('the chat socket pair', () => {
  it('encodes the address as a whole URI, keeping its own punctuation', () => {
    // The space becomes %20, while the colon, slashes, question mark and equals sign stay as they
    // are.
    expect(chatSocketAddress({ hostName: 'https://chat.example', port: '' }, '10 01')).toBe(
      'https://chat.example/ChatConsult?uid=10%2001',
    );
  });

  it('leaves exactly one connection per family open, the ones in the store, after any number of openings', async () => {
    // None of these is awaited, so all four calls raise the opening counter before the client's
    // code can reach the first. Only the last still matches the counter, which is why every open
    // connection below carries uid 1002.
    void _initSocket('1001');
    void _initSocket('1001');
    void _initSocket('1002', SIGN_IN_SOCKET_OPTIONS);
    await _initSocket('1002');
    const { socket, socketForeign } = held();
    await eventually(() => {
      expect(socket?.connected).toBe(true);
      expect(socketForeign?.connected).toBe(true);
      const open = dev.current.ctx.sockets.open();
      // Both sides are sorted because the two connections may reach the server in either order.
      expect(open.map((c) => [c.family, c.id]).sort()).toEqual(
        [
          ['halvo', socketForeign?.id],
          ['interior', socket?.id],
        ].sort(),
      );
      for (const c of open) {
        expect(c).toMatchObject({ namespace: '/ChatConsult', uid: '1002', transport: 'websocket' });
      }
    });
  });

  it('silences the old pair: its listeners are gone before it closes', async () => {
    await _initSocket('1001');
    const old = held().socket;
    const heard = jest.fn();
    // One listener sits on the socket and one on its manager, as the two emit separately and each
    // must be cleared before the disconnect.
    old?.on('disconnect', heard);
    old?.io.on('reconnect_attempt', heard);
    await eventually(() => expect(old?.connected).toBe(true));
    void _initSocket('1001');
    await eventually(() => expect(dev.current.ctx.sockets.open('interior')).toHaveLength(1));
    expect(old?.connected).toBe(false);
    // `active` is false only when the socket will not reconnect by itself, which `connected` alone
    // does not tell.
    expect(old?.active).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a close while an opening waits for the client opens nothing, and closes the pair held before', async () => {
    await _initSocket('1001');
    const old = held();
    // Both connections must be up first, or the empty list at the end could pass before they had
    // ever opened.
    await eventually(() => expect(dev.current.ctx.sockets.open()).toHaveLength(2));
    // Left unawaited so that the close runs in the same tick: it moves the counter past the value
    // this opening kept, and the opening then settles without creating sockets.
    const opening = _initSocket('1002');
    closeChatSockets();
    await opening;
    // Closing does not clear the store, so the same two sockets are still held, now disconnected.
    expect(held()).toEqual(old);
    await eventually(() => expect(dev.current.ctx.sockets.open()).toEqual([]));
  });
});
