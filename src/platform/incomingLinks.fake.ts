import type { IncomingLinks, LinkListener } from './incomingLinks';

/** A launch URL to hand out and a way to deliver later links, as a test needs them. */
export const incomingLinksFake = {
  initialURL: null as string | null,
  listeners: new Set<LinkListener>(),
  deliver(url: string): void {
    for (const l of [...this.listeners]) l({ url });
  },
  reset(): void {
    this.initialURL = null;
    this.listeners.clear();
  },
};

export const incomingLinks: IncomingLinks = {
  getInitialURL: async () => incomingLinksFake.initialURL,
  addListener(listener) {
    incomingLinksFake.listeners.add(listener);
    return () => {
      incomingLinksFake.listeners.delete(listener);
    };
  },
};
