// Test stand-in for ./netInfo: jest.mock('<path>/platform/netInfo', () => jest.requireActual('<path>/platform/netInfo.fake')).
import type { NetworkProbe, NetworkState } from './netInfo';

export const ONLINE_WIFI: NetworkState = {
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  cellularGeneration: null,
};

export const OFFLINE: NetworkState = {
  isConnected: false,
  isInternetReachable: false,
  type: 'none',
  cellularGeneration: null,
};

let states: NetworkState[] = [];
let current: NetworkState = ONLINE_WIFI;
let failure: Error | undefined;

export const fakeNetInfo = {
  /** How many times the probe was asked. */
  calls: 0,
  /** Every later answer is this state. */
  set(state: NetworkState): void {
    current = state;
    states = [];
  },
  /** The next answers, in order; afterwards the last one repeats. */
  sequence(...next: NetworkState[]): void {
    states = [...next];
    current = next[next.length - 1] ?? current;
  },
  /** The probe itself fails until cleared with undefined. */
  fail(error: Error | undefined): void {
    failure = error;
  },
  reset(): void {
    fakeNetInfo.calls = 0;
    current = ONLINE_WIFI;
    states = [];
    failure = undefined;
  },
};

export const netInfo: NetworkProbe = {
  async fetch() {
    fakeNetInfo.calls += 1;
    if (failure) throw failure;
    return { ...(states.shift() ?? current) };
  },
};
