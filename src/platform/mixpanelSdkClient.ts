import type * as MixpanelSdk from 'mixpanel-react-native';

import {
  DEFAULT_MIXPANEL_SERVER,
  type MixpanelClient,
  type MixpanelProperties,
} from './mixpanelClient.types';

type Mixpanel = MixpanelSdk.Mixpanel;

export type MixpanelSdkOptions = {
  /** Hands over the SDK: at once on the phone, fetched on demand on the web. */
  load: () => Promise<Pick<typeof MixpanelSdk, 'Mixpanel'>>;
  /** The phone's native module; the web (and a phone build without it) runs the JavaScript mode. */
  useNative: boolean;
  /** Where the JavaScript mode keeps its queue and identity; the app's key-value storage by default. */
  storage?: MixpanelSdk.MixpanelAsyncStorage;
};

/** The client over the SDK, with `flush` for whoever must see the queue sent now. */
export type MixpanelSdkClient = MixpanelClient & { flush(): Promise<void> };

function isHttpAddress(value: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(value);
}

/**
 * Without a project token (local and test builds) the SDK is never loaded and nothing is sent.
 * Calls made while the SDK starts wait for it, in order; a call the SDK refuses is dropped.
 */
export function createSdkMixpanelClient(
  token: string,
  { load, useNative, storage }: MixpanelSdkOptions,
): MixpanelSdkClient {
  let sdk: Promise<Mixpanel | undefined> | undefined;

  const whenReady = (call: (m: Mixpanel) => unknown) => {
    const ready = sdk;
    if (!ready) return Promise.resolve();
    return ready
      .then((m) => (m ? call(m) : undefined))
      .then(
        () => undefined,
        () => undefined,
      );
  };

  return {
    init(serverURL) {
      if (sdk || token === '') return;
      const server = serverURL !== undefined && isHttpAddress(serverURL) ? serverURL : undefined;
      sdk = load()
        .then(async ({ Mixpanel }) => {
          const client = useNative
            ? new Mixpanel(token, false, true)
            : new Mixpanel(token, false, false, storage);
          await client.init(false, {}, server ?? DEFAULT_MIXPANEL_SERVER);
          return client;
        })
        .catch(() => undefined);
    },
    setServerURL(serverURL) {
      if (isHttpAddress(serverURL)) void whenReady((m) => m.setServerURL(serverURL));
    },
    track(eventName, properties: MixpanelProperties = {}) {
      void whenReady((m) => m.track(eventName, properties));
    },
    timeEvent(eventName) {
      void whenReady((m) => m.timeEvent(eventName));
    },
    identify(distinctId) {
      void whenReady((m) => m.identify(distinctId));
    },
    reset() {
      void whenReady((m) => m.reset());
    },
    getPeople() {
      return {
        set(properties) {
          void whenReady((m) => m.getPeople().set({ ...properties }));
        },
      };
    },
    flush: () => whenReady((m) => m.flush()),
  };
}
