import { registerTestHook } from './testHooks';

type Host = { __testHooks?: Record<string, unknown> };

afterEach(() => {
  delete (globalThis as Host).__testHooks;
});

it('installs nothing in a build without test hooks', () => {
  const off = registerTestHook('back', () => true, false);
  expect((globalThis as Host).__testHooks).toBeUndefined();
  off();
});

it('installs a hook in a test build and removes only its own on cleanup', () => {
  const first = () => 1;
  const second = () => 2;
  const offFirst = registerTestHook('back', first, true);
  const offSecond = registerTestHook('back', second, true);
  offFirst();
  expect((globalThis as Host).__testHooks?.back).toBe(second);
  offSecond();
  expect((globalThis as Host).__testHooks?.back).toBeUndefined();
});
