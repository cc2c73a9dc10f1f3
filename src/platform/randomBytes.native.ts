// Random bytes on the phone: the engine's crypto where it has one, else expo-crypto.
import * as Crypto from 'expo-crypto';

export function randomBytes(count: number): Uint8Array {
  const c = globalThis.crypto;
  if (c && typeof c.getRandomValues === 'function') return c.getRandomValues(new Uint8Array(count));
  return Crypto.getRandomBytes(count);
}
