import { Pager, type PageState, type PagerOptions } from './pager';

type Step =
  | 'load'
  | 'next'
  | 'reload'
  | 'pull'
  | 'dispose'
  | { answer: number; rows: string[]; served?: number }
  | { fail: number };

type Rules = Partial<Omit<PagerOptions<string>, 'fetchPage' | 'onChange'>>;

/** Runs the steps on a list of pages of two; requests answer only when a step says so. */
async function run(steps: Step[], rules: Rules = {}) {
  const calls: {
    asked: string;
    answer(reply: string[] | { rows: string[]; served: number }): void;
    fail(): void;
  }[] = [];
  const pager = new Pager<string>({
    pageSize: 2,
    nextFrom: 'pagesAsked',
    endsOn: 'shortPage',
    nextWaits: false,
    ...rules,
    fetchPage: (skip, take) =>
      new Promise((resolve, reject) => {
        calls.push({ asked: `${skip}+${take}`, answer: resolve, fail: () => reject(new Error()) });
      }),
    onChange: () => undefined,
  });
  for (const step of steps) {
    if (step === 'load') void pager.load();
    else if (step === 'next') void pager.endReached();
    else if (step === 'reload') void pager.reload();
    else if (step === 'pull') void pager.refresh({ keepRows: false });
    else if (step === 'dispose') pager.dispose();
    else if ('answer' in step)
      calls[step.answer]?.answer(
        step.served === undefined ? step.rows : { rows: step.rows, served: step.served },
      );
    else calls[step.fail]?.fail();
    await new Promise((r) => setImmediate(r));
  }
  return { state: pager.state, asked: calls.map((c) => c.asked) };
}

const firstPage: Step[] = ['load', { answer: 0, rows: ['a', 'b'] }];
const held = (rows: string[], more = true): Partial<PageState<string>> => ({
  rows,
  hasMore: more,
  refreshing: false,
  failed: false,
});

describe('a paged list, by the order of its requests and replies', () => {
  it.each<[string, Step[], Rules, string[], Partial<PageState<string>>]>([
    [
      'rows the server sent that could not be read hold their places: no early end, no page asked twice',
      [
        'load',
        { answer: 0, rows: ['a'], served: 2 },
        'next',
        { answer: 1, rows: [], served: 2 },
        'next',
        { answer: 2, rows: ['c'], served: 1 },
      ],
      { nextFrom: 'rowsHeld' },
      ['0+2', '2+2', '4+2'],
      held(['a', 'c'], false),
    ],
    [
      'a pull answered before the first page keeps the pull’s rows',
      ['load', 'pull', { answer: 1, rows: ['x'] }, { answer: 0, rows: ['a', 'b'] }],
      {},
      ['0+2', '0+2'],
      held(['x'], false),
    ],
    [
      'a reload answered after a later pull is dropped',
      [
        ...firstPage,
        'reload',
        'pull',
        { answer: 2, rows: ['x', 'y'] },
        { answer: 1, rows: ['a', 'b', 'c'] },
      ],
      {},
      ['0+2', '0+2', '0+2'],
      held(['x', 'y']),
    ],
    [
      'a failure of an older request after a later success changes nothing',
      ['load', 'pull', { answer: 1, rows: ['x', 'y'] }, { fail: 0 }],
      {},
      ['0+2', '0+2'],
      held(['x', 'y']),
    ],
    [
      'a page answered during a pull is dropped; the pull’s rows stand',
      [...firstPage, 'next', 'pull', { answer: 1, rows: ['c', 'd'] }, { answer: 2, rows: ['x'] }],
      {},
      ['0+2', '2+2', '0+2'],
      held(['x'], false),
    ],
    [
      'a page that fails during a pull leaves the pull under way',
      [...firstPage, 'next', 'pull', { fail: 1 }],
      {},
      ['0+2', '2+2', '0+2'],
      { rows: [], refreshing: true, hasMore: true, failed: false },
    ],
    [
      'an end reached during a pull asks nothing',
      [...firstPage, 'pull', 'next', { answer: 1, rows: ['x', 'y'] }],
      {},
      ['0+2', '0+2'],
      held(['x', 'y']),
    ],
    [
      'a short page ends the list',
      [...firstPage, 'next', { answer: 1, rows: ['c'] }, 'next'],
      {},
      ['0+2', '2+2'],
      held(['a', 'b', 'c'], false),
    ],
    [
      'where only an empty page ends it, a short one asks once more',
      [...firstPage, 'next', { answer: 1, rows: ['c'] }, 'next', { answer: 2, rows: [] }, 'next'],
      { endsOn: 'emptyPage' },
      ['0+2', '2+2', '4+2'],
      held(['a', 'b', 'c'], false),
    ],
    [
      'a failed page keeps the rows and ends the paging',
      [...firstPage, 'next', { fail: 1 }, 'next'],
      {},
      ['0+2', '2+2'],
      { rows: ['a', 'b'], hasMore: false, failed: true, refreshing: false },
    ],
    [
      'an end reached while a page is out is dropped',
      [...firstPage, 'next', 'next', { answer: 1, rows: ['c', 'd'] }],
      {},
      ['0+2', '2+2'],
      held(['a', 'b', 'c', 'd']),
    ],
    [
      'where a page waits, it follows the one out',
      [...firstPage, 'next', 'next', { answer: 1, rows: ['c', 'd'] }],
      { nextWaits: true },
      ['0+2', '2+2', '4+2'],
      held(['a', 'b', 'c', 'd']),
    ],
    [
      'rows with a key already held are not added again; the next page starts after the rows held',
      [...firstPage, 'next', { answer: 1, rows: ['b', 'c', 'c'] }, 'next'],
      { nextFrom: 'rowsHeld', keyOf: (row) => row },
      ['0+2', '2+2', '3+2'],
      held(['a', 'b', 'c']),
    ],
    [
      'a reload asks every row asked so far in one request',
      [
        ...firstPage,
        'next',
        { answer: 1, rows: ['c', 'd'] },
        'reload',
        { answer: 2, rows: ['a', 'c', 'd'] },
      ],
      {},
      ['0+2', '2+2', '0+4'],
      held(['a', 'c', 'd'], false),
    ],
    [
      'an empty first answer is not found',
      ['load', { answer: 0, rows: [] }],
      {},
      ['0+2'],
      { rows: [], notFound: true, hasMore: false },
    ],
    [
      'a reply after the list went away changes nothing',
      ['load', 'dispose', { answer: 0, rows: ['a'] }, 'pull'],
      {},
      ['0+2'],
      { rows: [], refreshing: false },
    ],
  ])('%s', async (_name, steps, rules, asked, state) => {
    const result = await run(steps, rules);
    expect(result.asked).toEqual(asked);
    expect(result.state).toMatchObject(state);
  });
});
