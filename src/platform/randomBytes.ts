// Random bytes in the browser: its own crypto, which every page has (secure or not).
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
