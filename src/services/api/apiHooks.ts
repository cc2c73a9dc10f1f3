/**
 * What the API client reports to code above it without importing it: the offline notice (the
 * root shows it with the toast) and a token the server no longer accepts (the token service
 * starts its refresh). The root fills both in once when it loads; until then reports are
 * dropped. Tests fill in what they watch.
 */
export type ApiHooks = {
  /** The device is offline: show `text` to the doctor. */
  offlineNotice(text: string): void;
  /** The server refused the access token; the failed call does not wait for what follows. */
  tokenNoLongerValid(): void;
};

let filled: Partial<ApiHooks> = {};

export function setApiHooks(next: Partial<ApiHooks>): void {
  filled = { ...next };
}

function quietly(report: () => void): void {
  try {
    report();
  } catch {
    // A report that fails never changes the outcome of the call.
  }
}

export const apiHooks: ApiHooks = {
  offlineNotice: (text) => quietly(() => filled.offlineNotice?.(text)),
  tokenNoLongerValid: () => quietly(() => filled.tokenNoLongerValid?.()),
};
