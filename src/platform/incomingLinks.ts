import { appInstance } from './appInstance';
import { linkFromPageAddress } from './pageAddressLink';
import { registerTestHook } from './testHooks';

export type LinkListener = (event: { url: string }) => void;

export type IncomingLinks = {
  /** The link that launched the app, or null when it was opened normally. */
  getInitialURL(): Promise<string | null>;
  /** Subscribes to links that reach the running app; returns the unsubscribe. */
  addListener(listener: LinkListener): () => void;
};

const listeners = new Set<LinkListener>();

function deliver(url: string): void {
  for (const listener of [...listeners]) listener({ url });
}

// A link opened in a second tab of the browser reaches the tab that runs the app.
appInstance.onHandedLink(deliver);

// Test builds let a browser test deliver a link to the running app, as the phone would.
registerTestHook('openLink', deliver);

export const incomingLinks: IncomingLinks = {
  async getInitialURL() {
    if (typeof window === 'undefined' || !window.location) return null;
    return linkFromPageAddress(window.location.pathname);
  },
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
