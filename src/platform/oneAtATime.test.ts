import { oneAtATime } from './oneAtATime';

describe('oneAtATime', () => {
  it('starts each piece only after the one before has settled, failed ones included', async () => {
    const serial = oneAtATime();
    const events: string[] = [];
    const piece = (name: string, ms: number, fail = false) =>
      serial(async () => {
        events.push(`start ${name}`);
        await new Promise((r) => setTimeout(r, ms));
        events.push(`end ${name}`);
        if (fail) throw new Error(name);
        return name;
      });

    const results = await Promise.allSettled([piece('a', 20), piece('b', 0, true), piece('c', 5)]);

    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it('keeps queues apart', async () => {
    const first = oneAtATime();
    const second = oneAtATime();
    let release!: () => void;
    const held = first(() => new Promise<void>((r) => (release = r)));
    await expect(second(async () => 'free')).resolves.toBe('free');
    release();
    await held;
  });
});
