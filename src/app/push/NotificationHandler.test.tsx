/*
 * Mounts the push listener over a fake push service and checks what is shown, where taps are
 * routed and what unmounting releases. The fake stands on both sides: tests deliver messages or
 * taps through it and read the shown notifications from its state. That state is shared by the
 * whole file, so beforeEach empties the lists. The background handler is called directly, without
 * mounting anything.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FakePush } from '../../platform/push.fake';
import {
  backgroundMessageHandler,
  registerBackgroundMessageHandler,
} from './backgroundMessageHandler';
import { NotificationHandler } from './NotificationHandler';

jest.mock('../../platform/push', () => {
  const { createFakePush } = jest.requireActual('../../platform/push.fake');
  // The fake is exported beside its service, so the tests drive the same object the handler
  // listens to.
  const fake = createFakePush();
  return { push: fake.service, __fake: fake };
});
jest.mock('./notificationActions', () => ({
  notificationRouteDeps: {
    openSplash: jest.fn(),
    openBrowser: jest.fn(),
    markBroadcastSeen: jest.fn(async () => undefined),
  },
}));

const fake: FakePush = jest.requireMock('../../platform/push').__fake;
const routes = jest.requireMock('./notificationActions').notificationRouteDeps as Record<
  string,
  jest.Mock
>;
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the handler's
 * unawaited work finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const message = (id: string, cId = 'c1', title = 't') => ({
  id,
  cId,
  title,
  body: 'b',
  type: 'openlink',
  datalink: 'https://x.org',
});

beforeEach(() => {
  fake.state.shown = [];
  fake.state.showCalls = [];
  fake.state.channels = [];
  // mockClear forgets the calls but keeps the implementations, so markBroadcastSeen still returns
  // a promise.
  Object.values(routes).forEach((m) => m.mockClear());
  Platform.OS = 'android';
});

describe('NotificationHandler', () => {
  it('creates the channel, shows messages in front and replaces one with the same id', async () => {
    const view = render(<NotificationHandler />);
    expect(view.toJSON()).toBeNull();
    await flush();
    expect(fake.state.channels).toEqual([
      expect.objectContaining({
        id: 'drConsulChanellId',
        name: 'DrZarvin Consultation',
        importance: 'max',
      }),
    ]);
    fake.deliver(message('5', 'c1', 'first'), 'notification');
    fake.deliver(message('5', 'c2', 'second'), 'data');
    await flush();
    expect(fake.state.shown).toEqual([
      expect.objectContaining({ id: 'I5', title: 'second', color: '#000000' }),
    ]);
    view.unmount();
    expect(fake.listenerCounts()).toMatchObject({ messages: 0, opens: 0 });
  });

  it('routes taps while running and the tap that launched the app, once', async () => {
    // Set before rendering, because the launch tap is asked for in the mount effect.
    fake.state.launch = { type: 'ContactWithSupport' };
    const view = render(<NotificationHandler />);
    await flush();
    expect(routes.openSplash).toHaveBeenCalledWith({ action: 'ContactWithSupport' });
    fake.tap({ type: 'doctorPlanStatus' });
    expect(routes.openSplash).toHaveBeenLastCalledWith({ action: 'doctorStatus' });
    expect(routes.openSplash).toHaveBeenCalledTimes(2);
    // The handler asks for the launch tap on each mount, so a count still at two means the push
    // service gave it out only once.
    view.unmount();
    render(<NotificationHandler />);
    await flush();
    expect(routes.openSplash).toHaveBeenCalledTimes(2);
  });

  it('still listens when the channel cannot be made', async () => {
    // The handler does not wait for the channel before it subscribes. beforeEach leaves this flag
    // alone, so the test puts it back itself.
    fake.state.channelFails = true;
    const view = render(<NotificationHandler />);
    await flush();
    fake.deliver(message('9'), 'data');
    await flush();
    expect(fake.state.shown).toHaveLength(1);
    fake.state.channelFails = false;
    view.unmount();
  });
});

describe('background data messages', () => {
  it('registers the task and shows messages with the same cId as one, not removed on tap', async () => {
    registerBackgroundMessageHandler();
    expect(fake.state.backgroundHandler).toBe(backgroundMessageHandler);
    await backgroundMessageHandler(message('1', 'c7', 'first'));
    // In the background the cId names the notification: ids 1 and 2 differ, but both messages
    // become Ic7 and the later title stays.
    await backgroundMessageHandler(message('2', 'c7', 'second'));
    expect(fake.state.shown).toEqual([
      expect.objectContaining({ id: 'Ic7', title: 'second', autoCancel: false }),
    ]);
    // One entry per message, since the handler makes the channel on each call.
    expect(fake.state.channels).toHaveLength(2);
  });
});
