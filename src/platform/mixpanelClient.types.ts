/** The calls the app makes of the analytics service; phone, web and tests fill them their own way. */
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
  /** Forgets the identity and its people record: what follows is nobody's until the next `identify`. */
  reset(): void;
  getPeople(): MixpanelPeople;
};

export const DEFAULT_MIXPANEL_SERVER = 'https://api.mixpanel.com';
