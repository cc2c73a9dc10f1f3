import { randomUuidV4 } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

it('makes version-4 UUIDs also where crypto.randomUUID is missing (insecure pages)', () => {
  expect(randomUuidV4()).toMatch(V4);
  const original = globalThis.crypto.randomUUID;
  Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
  try {
    const made = new Set(Array.from({ length: 50 }, () => randomUuidV4()));
    expect(made.size).toBe(50);
    for (const id of made) expect(id).toMatch(V4);
  } finally {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: original, configurable: true });
  }
});
