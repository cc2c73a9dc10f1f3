/**
 * Recording of app use, started with the configured key. No recorder of that service is bundled
 * (none serves the web), so this layer records nothing and sends nothing; without a key it does
 * not even start.
 */
export type Smartlook = {
  start(key: string): void;
  isRecording(): boolean;
};

let recording = false;

export const smartlook: Smartlook = {
  start(key) {
    if (!key) return;
    recording = true;
  },
  isRecording: () => recording,
};
