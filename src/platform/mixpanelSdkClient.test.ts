import { DEFAULT_MIXPANEL_SERVER } from './mixpanelClient.types';
import { createSdkMixpanelClient } from './mixpanelSdkClient';

function fakeSdk() {
  const calls: unknown[][] = [];
  class Mixpanel {
    constructor(...args: unknown[]) {
      calls.push(['new', ...args]);
    }
    init = async (...args: unknown[]) => void calls.push(['init', ...args]);
    setServerURL = (url: string) => void calls.push(['setServerURL', url]);
    track = (name: string, props: unknown) => {
      if (!name) throw new Error('invalid event name');
      calls.push(['track', name, props]);
    };
    timeEvent = (name: string) => void calls.push(['timeEvent', name]);
    identify = async (id: string) => void calls.push(['identify', id]);
    getPeople = () => ({ set: (p: unknown) => void calls.push(['people.set', p]) });
    flush = () => void calls.push(['flush']);
  }
  const load = jest.fn(async () => ({ Mixpanel }) as never);
  return { calls, load };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the analytics layer', () => {
  it('never loads the SDK without a project token', async () => {
    const { load } = fakeSdk();
    const client = createSdkMixpanelClient('', { load, useNative: false });
    client.init();
    client.track('app_page_start-QuestionList');
    client.identify('doctor');
    client.getPeople().set({ $name: 'x' });
    await client.flush();
    expect(load).not.toHaveBeenCalled();
  });

  it('ignores calls before it starts, then passes each on in order, whatever the SDK refuses', async () => {
    const { calls, load } = fakeSdk();
    const client = createSdkMixpanelClient('token', { load, useNative: true });
    client.track('too early');
    client.init();
    client.timeEvent('app_page_end-chatRoom');
    client.track('');
    client.track('app_page_start-chatRoom');
    client.setServerURL('javascript:alert(1)');
    client.setServerURL('');
    client.setServerURL('http://127.0.0.1:9/mixpanel');
    client.identify('doctor-guid');
    client.getPeople().set({ $name: 'Dr', Specialty: '', $avatar: '' });
    await settle();
    expect(calls).toEqual([
      ['new', 'token', false, true],
      ['init', false, {}, DEFAULT_MIXPANEL_SERVER],
      ['timeEvent', 'app_page_end-chatRoom'],
      ['track', 'app_page_start-chatRoom', {}],
      ['setServerURL', 'http://127.0.0.1:9/mixpanel'],
      ['identify', 'doctor-guid'],
      ['people.set', { $name: 'Dr', Specialty: '', $avatar: '' }],
    ]);
  });

  it('stays quiet when the SDK cannot load', async () => {
    const client = createSdkMixpanelClient('token', {
      load: () => Promise.reject(new Error('offline')),
      useNative: false,
    });
    client.init();
    expect(() => client.track('x')).not.toThrow();
    await client.flush();
  });
});
