/** @jest-environment ./test/nodeEnvironment.js */
// The stand-in chat server as a chat server behaves: membership per socket, one copy per
// client id, and each doctor only in his own consultations.
import { io, type Socket } from 'socket.io-client';

import { setupDevServer } from '../../test/devserver';
import { simulatedPatient } from '../../test/simulatedPatient';

const dev = setupDevServer();
const patient = simulatedPatient(() => dev.current.urls.control);
const Q = 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e011';
const OTHER_DOCTORS_Q = 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e021';
let sockets: Socket[] = [];

async function connect(uid: string, server: 'chatSocket' | 'halvoSocket' = 'chatSocket') {
  const socket = io(`${dev.current.urls[server]}/ChatConsult?uid=${uid}`, {
    transports: ['websocket'],
    forceNew: true,
  });
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return socket;
}

function heard(socket: Socket): unknown[] {
  const events: unknown[] = [];
  socket.on('message_listener', (e: unknown) => events.push(e));
  return events;
}

const settle = () => new Promise((r) => setTimeout(r, 150));

afterEach(() => {
  for (const s of sockets) s.disconnect();
  sockets = [];
});

describe('the chat socket server', () => {
  it('echoes to the sockets that joined, keeps one copy per client id and records the rest', async () => {
    const joined = await connect('1001');
    const bystander = await connect('1001');
    const toJoined = heard(joined);
    const toBystander = heard(bystander);
    joined.emit('UsersJoin', {
      qGuid: Q,
      dGuid: 'd',
      uGuid: 'u',
      qId: 50011,
      userId: '1001',
      userType: 'doctor',
    });
    await settle();
    const message = {
      cId: 50011,
      _id: '-202612280101011001_',
      newId: -1,
      txt: 'x',
      cDate: 'd',
      ViewFor: 'doctor',
      fileAddress: '',
      cType: 'text',
      sended: 0,
      canDelete: false,
    };
    joined.emit('server_received_message', message, Q, 'd', 'u');
    bystander.emit('server_received_message', message, Q, 'd', 'u');
    await settle();

    const [kept] = await patient.messages(Q).then((all) => all.filter((m) => m.clientId !== null));
    expect(toJoined).toEqual([
      {
        messageData: expect.objectContaining({
          _id: message._id,
          newId: kept!.serverId,
          ViewFor: 'doctor',
        }),
      },
      { messageData: expect.objectContaining({ _id: message._id, newId: kept!.serverId }) },
    ]);
    expect(toBystander).toEqual([]);
    expect(await patient.duplicates(Q)).toEqual([
      expect.objectContaining({ clientId: message._id }),
    ]);
  });

  it('lets a doctor into his own consultations only, and per family', async () => {
    const own = await connect('1001');
    const events = heard(own);
    own.emit('UsersJoin', { qGuid: OTHER_DOCTORS_Q });
    const halvoSide = await connect('1001', 'halvoSocket');
    halvoSide.emit('UsersJoin', { qGuid: Q });
    own.emit('server_received_message', { _id: '-1_', cType: 'text' }, OTHER_DOCTORS_Q);
    own.emit('server_received_message', 'not a message', Q);
    await settle();
    await patient.says(OTHER_DOCTORS_Q, 'hello');
    await settle();
    expect(events).toEqual([]);
    expect(await patient.joins()).toEqual([]);
    expect((await patient.messages(OTHER_DOCTORS_Q)).filter((m) => m.clientId)).toEqual([]);
  });

  it('withholds echoes while asked, and drops a socket so that it reconnects', async () => {
    const socket = await connect('1001');
    const events = heard(socket);
    socket.emit('UsersJoin', { qGuid: Q });
    await patient.withholdEchoes(Q);
    socket.emit('server_received_message', { _id: '-2_', cType: 'text', txt: 'kept' }, Q);
    await settle();
    expect(events).toEqual([]);
    expect((await patient.messages(Q)).map((m) => m.txt)).toContain('kept');

    const first = socket.id;
    await patient.dropSockets({ uid: '1001' });
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    expect(socket.id).not.toBe(first);
  });
});
