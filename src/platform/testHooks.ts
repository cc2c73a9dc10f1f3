import { testHooks } from '../config/configuration';

type Hook = (...args: never[]) => unknown;
type HookTable = Record<string, Hook>;

/**
 * Lets browser tests drive what a phone would (a link, a back press, a push) through
 * `window.__testHooks`. Only test builds carry the hooks; elsewhere this does nothing.
 */
export function registerTestHook(
  name: string,
  hook: Hook,
  enabled: boolean = testHooks,
): () => void {
  if (!enabled) return () => {};
  const host = globalThis as { __testHooks?: HookTable };
  const table = (host.__testHooks ??= {});
  table[name] = hook;
  return () => {
    if (table[name] === hook) delete table[name];
  };
}
