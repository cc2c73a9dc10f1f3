/*
 * Drives the token service with a fake push service, a mocked register call and fixed device
 * facts, and checks when a token reaches the server. Two things outlive a single service: the
 * stored token copy and the module's one refresh subscription. Both are reset before each test,
 * and several tests build a second service to show that the two share them.
 */
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createFakePush } from '../../platform/push.fake';
import {
  NotificationTokenService,
  resetNotificationTokenService,
  type NotificationTokenDeps,
} from './NotificationTokenService';
import { STORED_KEYS } from '../../platform/storedKeys';

// The service module imports the real push layer for its defaults. An empty object is enough,
// because setup passes its own dependencies.
jest.mock('../../platform/push', () => ({ push: {} }));

const facts = { deviceUnique: 'android-id-1', deviceCaption: 'Android Pixel 8' };

function setup() {
  const fake = createFakePush();
  const register = jest.fn<Promise<unknown>, [unknown]>(async () => ({ isSuccess: true }));
  const deps: NotificationTokenDeps = {
    push: fake.service,
    register,
    deviceFacts: async () => facts,
  };
  return { fake, register, service: NotificationTokenService(deps) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fakeKeyValueStore.reset();
  resetNotificationTokenService();
});

describe('push token registration', () => {
  it('registers a new token once and then keeps quiet while it stays the same', async () => {
    const { register, service } = setup();
    await service.checkNotificationPermission();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({ token: 'fake-push-token', ...facts });
    expect(fakeKeyValueStore.items.get(STORED_KEYS.fcmNotification)).toBe('fake-push-token');

    await service.checkNotificationPermission();
    // A new service with its own fake push still finds the stored copy, gets the same token text
    // and so does not register again.
    await NotificationTokenService({
      push: setup().fake.service,
      register,
      deviceFacts: async () => facts,
    }).getNotificationToken();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('stores the copy only after the server accepted it, so a failure is tried again', async () => {
    const { register, service } = setup();
    // Assigned later inside the promise callback, which the compiler cannot follow, hence the
    // exclamation mark.
    let answer!: () => void;
    // The rejection is swallowed by the service, so the next line resolves normally and only the
    // missing copy shows the failure.
    register.mockImplementationOnce(() => Promise.reject(new Error('315')));
    await service.setNotificationToken('t-1');
    expect(fakeKeyValueStore.items.has(STORED_KEYS.fcmNotification)).toBe(false);

    // Holds the registration open until answer is called, so the store can be inspected between
    // sending and acceptance.
    register.mockImplementationOnce(() => new Promise<unknown>((r) => (answer = () => r({}))));
    const pending = service.setNotificationToken('t-1');
    // The service first awaits the stored copy and the device facts; the flush lets it get as far
    // as register.
    await flush();
    expect(register).toHaveBeenCalledTimes(2);
    expect(fakeKeyValueStore.items.has(STORED_KEYS.fcmNotification)).toBe(false);
    answer();
    await pending;
    expect(fakeKeyValueStore.items.get(STORED_KEYS.fcmNotification)).toBe('t-1');
  });

  it('registers when the stored copy cannot be read', async () => {
    const { register, service } = setup();
    fakeKeyValueStore.items.set(STORED_KEYS.fcmNotification, 't-1');
    // The stored copy equals the token, which would normally skip the registration. With the read
    // failing, the token counts as not yet registered.
    fakeKeyValueStore.fail('getItem', new Error('broken'));
    await service.setNotificationToken('t-1');
    expect(register).toHaveBeenCalledTimes(1);
  });

  // The numbers are permission requests, then registrations. A refusal still gives one
  // registration, because the service fetches the token whatever the answer was; only a request
  // that throws stops it, giving 1 and 0.
  it.each([
    ['granted', 0, 1, { permission: true }],
    ['denied, then asked and refused', 1, 1, { permission: false, grantOnRequest: false }],
    ['denied, then asked and granted', 1, 1, { permission: false, grantOnRequest: true }],
    ['denied, and the request fails', 1, 0, { permission: false, requestFails: true }],
    ['granted but no token', 0, 0, { permission: true, tokenFails: true }],
  ])('permission %s: %d requests, %d registrations', async (_name, asks, registrations, state) => {
    const { fake, register, service } = setup();
    Object.assign(fake.state, state);
    await service.checkNotificationPermission();
    expect(fake.state.permissionRequests).toBe(asks);
    expect(register).toHaveBeenCalledTimes(registrations);
  });

  it('keeps one refresh subscription, and registers each refreshed token once', async () => {
    const { fake, register, service } = setup();
    service.onTokenRefreshListener();
    // Subscribing through a second service first drops the earlier subscription, so the listener
    // count stays at one. Two live listeners could each register the token before either had
    // stored it.
    NotificationTokenService({
      push: fake.service,
      register,
      deviceFacts: async () => facts,
    }).onTokenRefreshListener();
    expect(fake.listenerCounts().tokens).toBe(1);
    fake.refreshToken('t-new');
    // The refresh callback starts the registration without awaiting it, so the test has to give it
    // time.
    await flush();
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({ token: 't-new', ...facts });
  });
});
