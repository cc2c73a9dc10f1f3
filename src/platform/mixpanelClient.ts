/**
 * A small client of the analytics service's ingestion API: the calls the app uses and nothing
 * more. Without a project token (local and test builds) it sends nothing at all.
 */
export type MixpanelProperties = Record<string, unknown>;

export type MixpanelPeople = {
  set(properties: MixpanelProperties): void;
};

export type MixpanelClient = {
  /** Starts the client; until then every call is ignored. */
  init(serverURL?: string): void;
  /** Where later events go; anything but an http(s) address is ignored. */
  setServerURL(serverURL: string): void;
  track(eventName: string, properties?: MixpanelProperties): void;
  /** Starts the timer of an event; its next `track` carries `$duration` in seconds. */
  timeEvent(eventName: string): void;
  identify(distinctId: string): void;
  getPeople(): MixpanelPeople;
};

/** Posts one JSON body; failures are the client's to swallow. */
export type MixpanelTransport = (url: string, body: string) => Promise<void>;

export type MixpanelClientOptions = {
  transport?: MixpanelTransport;
  now?: () => number;
};

export const DEFAULT_MIXPANEL_SERVER = 'https://api.mixpanel.com';

const fetchTransport: MixpanelTransport = async (url, body) => {
  await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'text/plain' },
    body,
  });
};

function randomId(): string {
  // An anonymous id until the doctor is identified; it needs to be unique, not secret.
  return Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0'),
  ).join('-');
}

function isHttpAddress(value: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(value);
}

export function createMixpanelClient(
  token: string,
  options: MixpanelClientOptions = {},
): MixpanelClient {
  const transport = options.transport ?? fetchTransport;
  const now = options.now ?? Date.now;
  const timers = new Map<string, number>();
  let started = false;
  let server = DEFAULT_MIXPANEL_SERVER;
  let distinctId = `$device:${randomId()}`;
  let sequence = 0;

  const active = () => started && token !== '';

  function send(path: string, payload: unknown): void {
    const url = `${server.replace(/\/+$/, '')}${path}`;
    transport(url, JSON.stringify([payload])).catch(() => undefined);
  }

  function setServerURL(serverURL: string): void {
    if (isHttpAddress(serverURL)) server = serverURL;
  }

  return {
    init(serverURL) {
      started = true;
      if (serverURL !== undefined) setServerURL(serverURL);
    },
    setServerURL,
    track(eventName, properties = {}) {
      if (!active()) return;
      const time = now();
      const startedAt = timers.get(eventName);
      timers.delete(eventName);
      const duration =
        startedAt === undefined ? {} : { $duration: Math.round(time - startedAt) / 1000 };
      sequence += 1;
      send('/track', {
        event: eventName,
        properties: {
          ...properties,
          ...duration,
          token,
          distinct_id: distinctId,
          time,
          $insert_id: `${time.toString(36)}-${sequence}-${randomId()}`,
        },
      });
    },
    timeEvent(eventName) {
      if (!active()) return;
      timers.set(eventName, now());
    },
    identify(id) {
      if (!started) return;
      distinctId = id;
    },
    getPeople() {
      return {
        set(properties) {
          if (!active()) return;
          send('/engage', { $token: token, $distinct_id: distinctId, $set: { ...properties } });
        },
      };
    },
  };
}
