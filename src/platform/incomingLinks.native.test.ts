// The phone's incoming links over react-native's Linking.
import { Linking } from 'react-native';

import type * as Phone from './incomingLinks.native';

const { incomingLinks } = jest.requireActual<typeof Phone>('./incomingLinks.native');

describe('incoming links on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('answers the launch link, and hands on later links until the listener is removed', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('drzarvinconsultation://action=profile');
    const emitted: ((event: { url: string }) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emitted.push(handler as (event: { url: string }) => void);
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    expect(await incomingLinks.getInitialURL()).toBe('drzarvinconsultation://action=profile');
    const seen: string[] = [];
    const stop = incomingLinks.addListener((event) => seen.push(event.url));
    emitted.forEach((handler) => handler({ url: 'drzarvinconsultation://action=doctorStatus' }));
    stop();
    expect(seen).toEqual(['drzarvinconsultation://action=doctorStatus']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
