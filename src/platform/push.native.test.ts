// The phone's push layer over expo-notifications: what a message carries, which messages reach
// the app, and a tap that is routed once however often the system reports it.
import { AppState } from 'react-native';

import type * as Phone from './push.native';

type Listener = (value: unknown) => void;
/**
 * Listeners by event name. Nothing empties these lists between tests, so a subscription lasts
 * until its own cleanup runs.
 */
const mockListeners: Record<string, Listener[]> = {};
const mockTasks: Record<string, (body: { data: unknown }) => Promise<unknown>> = {};
let mockLastResponse: unknown = null;

jest.mock('expo-notifications', () => {
  const listen = (name: string) => (listener: Listener) => {
    (mockListeners[name] ??= []).push(listener);
    // Removes the listener in place, which lets a test see that the cleanup really unsubscribes.
    return { remove: () => mockListeners[name]!.splice(mockListeners[name]!.indexOf(listener), 1) };
  };
  return {
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: listen('received'),
    addNotificationResponseReceivedListener: listen('response'),
    addPushTokenListener: listen('token'),
    getLastNotificationResponseAsync: jest.fn(async () => mockLastResponse),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    registerTaskAsync: jest.fn(async () => undefined),
    BackgroundNotificationTaskResult: { NoData: 'no-data', NewData: 'new-data' },
    AndroidImportance: { MAX: 5 },
    AndroidNotificationPriority: { HIGH: 'high' },
  };
});
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn((name: string, body: (b: { data: unknown }) => Promise<unknown>) => {
    // Keeps the task body so that a test can run it directly, as the system would.
    mockTasks[name] = body;
  }),
}));

/**
 * The import above is type only, so the module is first loaded here, with both mocks in place.
 */
const { push, BACKGROUND_MESSAGE_TASK } = jest.requireActual<typeof Phone>('./push.native');

const emit = (name: string, value: unknown) => (mockListeners[name] ?? []).forEach((l) => l(value));

/**
 * The content's own data stays empty, so the values a listener sees can only come from
 * remoteMessage. Leaving out `notification` makes it a data message.
 */
function pushed(data: Record<string, unknown>, notification?: object) {
  return {
    date: 1000,
    request: {
      identifier: 'n-1',
      content: { data: {} },
      trigger: { type: 'push', remoteMessage: { data, notification } },
    },
  };
}

/**
 * Identifier, date and action together identify a tap, so two calls with the same identifier and
 * the default date stand for the same tap.
 */
function tap(identifier: string, data: Record<string, unknown>, date = 2000) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier, content: { data } } },
  };
}

function appIs(state: 'active' | 'background') {
  // `configurable` allows the property to be defined again when a later test changes the state.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

describe('messages while the app is in front', () => {
  it('tells data messages from notifications, keeps only text values, and ignores its own notices', () => {
    const seen: unknown[] = [];
    const stop = push.onMessage((m) => seen.push(m));
    // The number 5012 becomes '5012' and true becomes 'true', while the nested `extra` is dropped.
    emit(
      'received',
      pushed({ type: 'DoctorPlanStatus', questionId: 5012, urgent: true, extra: { a: 1 } }),
    );
    emit('received', pushed({ type: 'openlink' }, { title: 'T' }));
    // A notification the app showed itself has no push trigger.
    emit('received', {
      date: 1,
      request: { identifier: 'local', content: { data: {} }, trigger: null },
    });
    stop();
    emit('received', pushed({ type: 'late' }));
    expect(seen).toEqual([
      { kind: 'data', data: { type: 'DoctorPlanStatus', questionId: '5012', urgent: 'true' } },
      { kind: 'notification', data: { type: 'openlink' } },
    ]);
  });
});

describe('taps on notifications', () => {
  it('routes a tap once, however often the system reports it, and not again at the next start', async () => {
    const routed: unknown[] = [];
    // This listener is never removed, and the module's memory of the last tap outlives the test,
    // so later tests need identifiers of their own.
    push.onNotificationOpened((data) => routed.push(data));
    const first = tap('n-7', { type: 'broadcastMessage', id: '9' });
    emit('response', first);
    emit('response', first);
    // The system still reports the tap that the listener has already routed. Its key matches the
    // remembered one, so getInitialNotification answers undefined.
    mockLastResponse = first;
    expect(await push.getInitialNotification()).toBeUndefined();
    // A new identifier makes a new key, so this tap is routed although it follows directly on the
    // other.
    emit('response', tap('n-8', { type: 'openlink' }));
    expect(routed).toEqual([{ type: 'broadcastMessage', id: '9' }, { type: 'openlink' }]);
  });

  it('hands the launching tap over once', async () => {
    mockLastResponse = tap('n-9', { type: 'ContactWithSupport' }, 3000);
    expect(await push.getInitialNotification()).toEqual({ type: 'ContactWithSupport' });
    // The mocked clear leaves mockLastResponse in place, so this undefined comes from the
    // remembered key and not from an empty system answer.
    expect(await push.getInitialNotification()).toBeUndefined();
    mockLastResponse = null;
    expect(await push.getInitialNotification()).toBeUndefined();
  });
});

describe('data messages in the background', () => {
  const handler = jest.fn(async (_data: Record<string, string>) => undefined);
  // Registering once is enough: mockClear forgets the handler's calls but keeps its
  // implementation, and the stored task body goes on using the same handler.
  beforeAll(() => push.registerBackgroundMessageTask(handler));
  beforeEach(() => {
    handler.mockClear();
    appIs('background');
  });
  afterAll(() => appIs('active'));
  // Wraps the payload in the `data` field that the task body destructures.
  const run = (data: unknown) => mockTasks[BACKGROUND_MESSAGE_TASK]!({ data });

  // Unreadable payloads still reach the handler, as an empty map, and still count as new data.
  it.each<[string, unknown, Record<string, string> | undefined]>([
    [
      'a JSON dataString',
      { data: { dataString: '{"type":"openlink","id":7}' } },
      { type: 'openlink', id: '7' },
    ],
    ['a plain data map', { data: { type: 'DoctorPlanStatus' } }, { type: 'DoctorPlanStatus' }],
    ['a broken dataString', { data: { dataString: '{"type":' } }, {}],
    ['no data at all', 'garbage', {}],
  ])('reads %s without throwing', async (_, payload, expected) => {
    await expect(run(payload)).resolves.toBe('new-data');
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it('leaves taps and messages that arrive while the app is in front to their listeners', async () => {
    // The app is in the background here, so only the actionIdentifier can be what stops the
    // handler.
    expect(await run({ actionIdentifier: 'tap', data: {} })).toBe('no-data');
    // With the app in front, even a well-formed data message is left alone.
    appIs('active');
    expect(await run({ data: { type: 'openlink' } })).toBe('no-data');
    expect(handler).not.toHaveBeenCalled();
  });
});
