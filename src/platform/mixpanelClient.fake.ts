// Test stand-in for ./mixpanelClient: jest.mock('<path>/platform/mixpanelClient', () => jest.requireActual('<path>/platform/mixpanelClient.fake')).
import type { MixpanelClient, MixpanelProperties } from './mixpanelClient.types';

export { DEFAULT_MIXPANEL_SERVER } from './mixpanelClient.types';

export type MixpanelCall =
  | { call: 'init'; serverURL?: string }
  | { call: 'setServerURL'; serverURL: string }
  | { call: 'track'; eventName: string; properties: MixpanelProperties }
  | { call: 'timeEvent'; eventName: string }
  | { call: 'identify'; distinctId: string }
  | { call: 'reset' }
  | { call: 'people.set'; properties: MixpanelProperties };

/** Every call of every client made through this module, in order. */
export const mixpanelCalls: MixpanelCall[] = [];

export function resetMixpanelCalls(): void {
  mixpanelCalls.length = 0;
}

export function createMixpanelClient(_token: string): MixpanelClient {
  return {
    init: (serverURL) => void mixpanelCalls.push({ call: 'init', serverURL }),
    setServerURL: (serverURL) => void mixpanelCalls.push({ call: 'setServerURL', serverURL }),
    track: (eventName, properties = {}) =>
      void mixpanelCalls.push({ call: 'track', eventName, properties }),
    timeEvent: (eventName) => void mixpanelCalls.push({ call: 'timeEvent', eventName }),
    identify: (distinctId) => void mixpanelCalls.push({ call: 'identify', distinctId }),
    reset: () => void mixpanelCalls.push({ call: 'reset' }),
    getPeople: () => ({
      set: (properties) => void mixpanelCalls.push({ call: 'people.set', properties }),
    }),
  };
}
