import { coalesced } from './coalesced';

function controlledRun() {
  const finishes: (() => void)[] = [];
  const run = jest.fn(() => new Promise<void>((resolve) => finishes.push(resolve)));
  return { run, finish: () => finishes.shift()?.() };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

it('a burst of calls while one runs makes exactly one more run, after the first', async () => {
  const { run, finish } = controlledRun();
  const call = coalesced(run);
  const calls = Array.from({ length: 200 }, () => call());
  expect(run).toHaveBeenCalledTimes(1);
  finish();
  await settle();
  expect(run).toHaveBeenCalledTimes(2);
  finish();
  await Promise.all(calls);
  expect(run).toHaveBeenCalledTimes(2);

  // Idle again: the next call runs at once.
  void call();
  expect(run).toHaveBeenCalledTimes(3);
  finish();
});

it('a failed run still lets the waiting one run, and its failure reaches only its own callers', async () => {
  const outcomes = [Promise.reject(new Error('offline')), Promise.resolve()];
  const run = jest.fn(() => outcomes.shift() ?? Promise.resolve());
  const call = coalesced(run);
  const first = call();
  const second = call();
  await expect(first).rejects.toThrow('offline');
  await expect(second).resolves.toBeUndefined();
  expect(run).toHaveBeenCalledTimes(2);
});
