import { LatestReply, type Reply } from './latestReply';

type Step = 'latest' | 'alongside' | 'supersede' | 'end' | { answer: number } | { fail: number };

/** Runs the steps; each request answers its own index, and the outcome of each is recorded. */
async function run(steps: Step[]) {
  const guard = new LatestReply();
  const pending: { answer(): void; fail(): void }[] = [];
  const outcomes: (string | undefined)[] = [];
  const started: number[] = [];
  const request = (index: number) => () => {
    started.push(index);
    return new Promise<string>((resolve, reject) => {
      pending[index] = {
        answer: () => resolve(`reply ${index}`),
        fail: () => reject(new Error(`failure ${index}`)),
      };
    });
  };
  const record = (index: number) => (reply: Reply<string> | undefined) => {
    outcomes[index] =
      reply === undefined ? 'stale' : reply.ok ? reply.value : String(reply.failure);
  };
  let count = 0;
  for (const step of steps) {
    if (step === 'end') guard.end();
    else if (step === 'supersede') guard.supersede();
    else if (step === 'latest' || step === 'alongside') {
      const index = count++;
      void guard[step](request(index)).then(record(index));
    } else if ('answer' in step) pending[step.answer]?.answer();
    else pending[step.fail]?.fail();
    await new Promise((r) => setImmediate(r));
  }
  return { outcomes, started };
}

describe('the latest reply', () => {
  it.each<[string, Step[], (string | undefined)[], number]>([
    ['a lone request is answered', ['latest', { answer: 0 }], ['reply 0'], 1],
    ['a lone failure is told', ['latest', { fail: 0 }], ['Error: failure 0'], 1],
    [
      'an older reply that comes last is stale',
      ['latest', 'latest', { answer: 1 }, { answer: 0 }],
      ['stale', 'reply 1'],
      2,
    ],
    [
      'an older reply that comes first is stale all the same',
      ['latest', 'latest', { answer: 0 }, { answer: 1 }],
      ['stale', 'reply 1'],
      2,
    ],
    [
      'a failure of an older request after the newer one succeeded is stale',
      ['latest', 'latest', { answer: 1 }, { fail: 0 }],
      ['stale', 'reply 1'],
      2,
    ],
    [
      'a newer request that fails is told, though the older one succeeded',
      ['latest', 'latest', { answer: 0 }, { fail: 1 }],
      ['stale', 'Error: failure 1'],
      2,
    ],
    [
      'a request beside the latest is answered with it',
      ['latest', 'alongside', { answer: 1 }, { answer: 0 }],
      ['reply 0', 'reply 1'],
      2,
    ],
    [
      'a request beside one that a newer request superseded is stale',
      ['latest', 'alongside', 'latest', { answer: 1 }, { answer: 2 }],
      [undefined, 'stale', 'reply 2'],
      3,
    ],
    [
      'a request superseded without a newer one is stale, and the next one is answered',
      ['latest', 'supersede', { answer: 0 }, 'latest', { answer: 1 }],
      ['stale', 'reply 1'],
      2,
    ],
    [
      'after the end every reply is stale and nothing starts',
      ['latest', 'end', { answer: 0 }, 'latest'],
      ['stale', 'stale'],
      1,
    ],
  ])('%s', async (_name, steps, outcomes, ran) => {
    const result = await run(steps);
    expect(result.outcomes).toEqual(outcomes);
    expect(result.started).toHaveLength(ran);
  });

  it('counts a request that throws before it starts as a failure', async () => {
    const guard = new LatestReply();
    const reply = await guard.latest(() => {
      throw new Error('no host');
    });
    expect(reply).toEqual({ ok: false, failure: new Error('no host') });
  });
});
