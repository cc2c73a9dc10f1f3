/**
 * Recording of app use, started with the configured key. Without a key nothing starts and the
 * recorder is never loaded.
 */
export type Smartlook = {
  start(key: string): void;
  isRecording(): boolean;
};

let recording = false;

/**
 * Web: the vendor's client, fetched only with a key; it loads the vendor's recorder script. Form
 * fields, numbers, e-mail addresses and IP addresses stay masked (the client's defaults, spelt out).
 */
export const smartlook: Smartlook = {
  start(key) {
    if (!key || recording || typeof window === 'undefined') return;
    recording = true;
    import('smartlook-client')
      .then(({ default: client }) => {
        if (!client.init(key)) return;
        client.record({ forms: false, numbers: false, emails: false, ips: false });
      })
      .catch(() => {
        recording = false;
      });
  },
  isRecording: () => recording,
};
