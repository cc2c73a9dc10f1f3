import { LINK_SCHEME, linkFromPageAddress } from './pageAddressLink';

/**
 * The browser's local database lets one tab of a profile hold it at a time. A tab claims the app
 * through a Web Lock before it opens the database and keeps it until the page closes; a tab that
 * finds it taken hands its link to the tab that holds it, over a broadcast channel.
 */
export type AppInstance = {
  /** Claims the app for this tab; false while another tab holds it (asks again on each call). */
  claim(): Promise<boolean>;
  /** True after a claim found the app held by another tab, until a claim succeeds. */
  heldElsewhere(): boolean;
  /** Links handed over by other tabs, delivered once this tab holds the app. */
  onHandedLink(listener: (url: string) => void): () => void;
};

const LOCK_NAME = 'app-instance';
const CHANNEL_NAME = 'app-links';
const MAX_LINK_LENGTH = 4096;

type LockManagerLike = {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
};

type State = 'unclaimed' | 'held' | 'elsewhere';
let state: State = 'unclaimed';
let claiming: Promise<boolean> | undefined;
let handedOver = false;
const listeners = new Set<(url: string) => void>();
let channel: BroadcastChannel | null | undefined;

function lockManager(): LockManagerLike | undefined {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return nav?.locks;
}

function linkChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (state !== 'held') return;
    const url = handedLinkOf(event.data);
    if (url) for (const listener of [...listeners]) listener(url);
  });
  return channel;
}

/** The link of a handed-over message, or nothing for anything that is not one of our links. */
export function handedLinkOf(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== 'link' || typeof url !== 'string' || url.length > MAX_LINK_LENGTH) return undefined;
  return url.startsWith(`${LINK_SCHEME}://`) ? url : undefined;
}

/** Gives this page's link (if it carries one) to the tab that holds the app, once per page. */
function handOverPageLink(): void {
  if (handedOver || typeof window === 'undefined' || !window.location) return;
  const url = linkFromPageAddress(window.location.pathname);
  if (!url) return;
  handedOver = true;
  linkChannel()?.postMessage({ type: 'link', url });
}

function requestLock(locks: LockManagerLike): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page closes.
        return lock === null ? undefined : new Promise<void>(() => {});
      })
      // A browser that refuses locks here cannot tell tabs apart: go on as the only one.
      .catch(() => resolve(true));
  });
}

export const appInstance: AppInstance = {
  claim() {
    if (state === 'held') return Promise.resolve(true);
    if (claiming) return claiming;
    const locks = lockManager();
    const attempt = locks ? requestLock(locks) : Promise.resolve(true);
    claiming = attempt.then((held) => {
      claiming = undefined;
      state = held ? 'held' : 'elsewhere';
      if (held) linkChannel();
      else handOverPageLink();
      return held;
    });
    return claiming;
  },
  heldElsewhere: () => state === 'elsewhere',
  onHandedLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
