// Hermes has no globalThis.crypto: the phone's random bytes then come from expo-crypto.
import * as Crypto from 'expo-crypto';

import type * as Phone from './randomBytes.native';

// Filling with 7 makes bytes from this source recognisable.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((n: number) => new Uint8Array(n).fill(7)),
}));

const { randomBytes } = jest.requireActual<typeof Phone>('./randomBytes.native');

describe('random bytes on the phone', () => {
  // The whole descriptor is kept, not just the value, so the property comes back exactly as it was
  // defined.
  const engine = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (engine) Object.defineProperty(globalThis, 'crypto', engine);
  });

  it('takes expo-crypto where the engine has no crypto', () => {
    // Must be configurable, or afterEach could not put the engine's own property back.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    expect(Array.from(randomBytes(4))).toEqual([7, 7, 7, 7]);
    expect(Crypto.getRandomBytes).toHaveBeenCalledWith(4);
  });

  it("takes the engine's own crypto where it has one", () => {
    // Drops the call recorded by the test before, which would otherwise fail the last expectation.
    (Crypto.getRandomBytes as jest.Mock).mockClear();
    const bytes = randomBytes(16);
    expect(bytes).toHaveLength(16);
    expect(Crypto.getRandomBytes).not.toHaveBeenCalled();
  });
});
