// Test stand-in for ./keyValueStore: jest.mock('<path>/platform/keyValueStore', () => jest.requireActual('<path>/platform/keyValueStore.fake')).
import type { KeyValueStore } from './keyValueStore';

type Operation = 'getItem' | 'setItem' | 'removeItem';

const items = new Map<string, string>();
const failures = new Map<Operation, Error>();
let latencyMs = 0;

const settle = () =>
  latencyMs > 0 ? new Promise<void>((r) => setTimeout(r, latencyMs)) : Promise.resolve();

export const fakeKeyValueStore = {
  /** Every operation in order, with its key. */
  log: [] as { op: Operation; key: string }[],
  items,
  /** Makes one kind of operation fail until cleared with undefined. */
  fail(op: Operation, error: Error | undefined): void {
    if (error) failures.set(op, error);
    else failures.delete(op);
  },
  /** Answers after this many (real or fake) timer milliseconds, to let operations overlap. */
  delay(ms: number): void {
    latencyMs = ms;
  },
  reset(): void {
    items.clear();
    failures.clear();
    latencyMs = 0;
    fakeKeyValueStore.log = [];
  },
};

function run<T>(op: Operation, key: string, body: () => T): Promise<T> {
  fakeKeyValueStore.log.push({ op, key });
  return settle().then(() => {
    const failure = failures.get(op);
    if (failure) throw failure;
    return body();
  });
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => run('getItem', key, () => items.get(key) ?? null),
  setItem: (key, value) =>
    run('setItem', key, () => {
      items.set(key, value);
    }),
  removeItem: (key) =>
    run('removeItem', key, () => {
      items.delete(key);
    }),
};
