/*
 * Drives a `Pager` set up with `REPORT_PAGING` through scripted steps, to fix what it requests and
 * shows when replies come late, out of order or not at all. `harness` holds every fetch open in
 * `calls`, so a test decides when and how it ends. `run` plays the steps one by one, letting
 * pending work finish after each, and the table then compares the requested offsets, the rows and
 * whether more may follow.
 */
import { Pager, type PageSettled } from '../lists/pager';
import { REPORT_PAGING } from './doctorReports';

/**
 * One fetch held open. Its index in `calls` is the order in which it was requested, and `answer`
 * and `fail` steps refer to it by that index.
 */
type Call = { skip: number; resolve(page: string[]): void; reject(): void };

function harness(take = 2) {
  const calls: Call[] = [];
  const settled: PageSettled[] = [];
  const list = new Pager<string>({
    ...REPORT_PAGING,
    pageSize: take,
    fetchPage: (skip) =>
      new Promise<string[]>((resolve, reject) => {
        // The promise's executor runs at once, so the call is listed as soon as the pager asks,
        // before anything is awaited.
        calls.push({ skip, resolve, reject: () => reject(new Error('down')) });
      }),
    onChange: () => undefined,
    onSettled: (s) => settled.push(s),
  });
  return { list, calls, settled };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the pager has dealt with a
 * reply by the time this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

type Step =
  'load' | 'end' | 'pull' | 'pullKeep' | { answer: number; page: string[] } | { fail: number };

async function run(steps: Step[], take = 2) {
  const h = harness(take);
  // The pager's promises are not awaited here: they may stay open until a later step answers, and
  // waiting would block the script. A step that names a request never made does nothing.
  for (const step of steps) {
    if (step === 'load') void h.list.load();
    else if (step === 'end') void h.list.endReached();
    else if (step === 'pull') void h.list.refresh({ keepRows: false });
    else if (step === 'pullKeep') void h.list.refresh({ keepRows: true });
    else if ('answer' in step) h.calls[step.answer]?.resolve(step.page);
    else h.calls[step.fail]?.reject();
    await flush();
  }
  return { ...h, skips: h.calls.map((c) => c.skip) };
}

describe('report paging', () => {
  // Columns are name, steps, expected offsets, rows and `hasMore`. In the first case the offsets
  // are 0, 2, 4 although the second page brought one row: the offset moves by page size, not by
  // rows received. That short page does not end the paging; the empty one does, so the last 'end'
  // adds no offset.
  it.each<[string, Step[], number[], string[], boolean]>([
    [
      'a full page, a short page, then an empty one end the paging',
      [
        'load',
        { answer: 0, page: ['a', 'b'] },
        'end',
        { answer: 1, page: ['c'] },
        'end',
        { answer: 2, page: [] },
        'end',
      ],
      [0, 2, 4],
      ['a', 'b', 'c'],
      false,
    ],
    [
      'an end reached while a page is out asks for nothing more',
      [
        'load',
        { answer: 0, page: ['a', 'b'] },
        'end',
        'end',
        'end',
        { answer: 1, page: ['c', 'd'] },
      ],
      [0, 2],
      ['a', 'b', 'c', 'd'],
      true,
    ],
    [
      'a page that answers after a refresh is dropped',
      [
        'load',
        { answer: 0, page: ['a', 'b'] },
        'end',
        'pull',
        { answer: 2, page: ['x'] },
        { answer: 1, page: ['c'] },
      ],
      [0, 2, 0],
      ['x'],
      true,
    ],
    [
      'a page that answers before the refresh is replaced by it',
      [
        'load',
        { answer: 0, page: ['a', 'b'] },
        'end',
        'pull',
        { answer: 1, page: ['c'] },
        { answer: 2, page: ['x'] },
      ],
      [0, 2, 0],
      ['x'],
      true,
    ],
    [
      'the reply of an older refresh is dropped, whenever it comes',
      [
        'load',
        { answer: 0, page: ['a'] },
        'pull',
        'pull',
        { answer: 2, page: ['new'] },
        { answer: 1, page: ['old'] },
      ],
      [0, 0, 0],
      ['new'],
      true,
    ],
    [
      'an older refresh that fails does not end the newer one',
      ['load', 'pull', 'pull', { fail: 1 }, { answer: 2, page: ['new'] }],
      [0, 0, 0],
      ['new'],
      true,
    ],
    [
      'an end reached during a refresh asks for nothing',
      [
        'load',
        { answer: 0, page: ['a', 'b'] },
        'pull',
        'end',
        { answer: 1, page: ['x', 'y'] },
        'end',
      ],
      [0, 0, 2],
      ['x', 'y'],
      true,
    ],
    [
      'a failed page keeps the rows and stops the paging',
      ['load', { answer: 0, page: ['a', 'b'] }, 'end', { fail: 1 }, 'end'],
      [0, 2],
      ['a', 'b'],
      false,
    ],
    [
      'a later pull retries after a failure; kept rows are replaced by its reply',
      ['load', { fail: 0 }, 'pullKeep', { answer: 1, page: ['a'] }],
      [0, 0],
      ['a'],
      true,
    ],
    [
      'a retry that fails again leaves the kept rows',
      ['load', { answer: 0, page: ['a'] }, 'end', { fail: 1 }, 'pullKeep', { fail: 2 }],
      [0, 2, 0],
      ['a'],
      false,
    ],
    [
      'an empty refresh empties kept rows',
      ['load', { answer: 0, page: ['a'] }, 'pullKeep', { answer: 1, page: [] }],
      [0, 0],
      [],
      false,
    ],
  ])('%s', async (_name, steps, skips, items, more) => {
    const h = await run(steps);
    // The complete list of offsets also proves that a step which should ask for nothing sent no
    // request.
    expect(h.skips).toEqual(skips);
    expect(h.list.state.rows).toEqual(items);
    expect(h.list.state.hasMore).toBe(more);
    // Holds after a failed pull as well, as in the case where the retry fails again.
    expect(h.list.state.refreshing).toBe(false);
  });

  it('shows the indicator during a pull only, emptying the list unless asked to keep it', async () => {
    const h = await run(['load', { answer: 0, page: ['a', 'b'] }]);
    expect(h.list.state.refreshing).toBe(false);
    const pulling = { refreshing: true, hasMore: true, notFound: false, failed: false };
    void h.list.refresh({ keepRows: false });
    // Compared without a flush, so the indicator and the emptied rows must be set before `refresh`
    // first waits.
    expect(h.list.state).toEqual({ ...pulling, rows: [] });
    // Index 0 was the initial load, so 1 is the first pull; the second pull stays unanswered to
    // keep the indicator on.
    h.calls[1]?.resolve(['a', 'b']);
    await flush();
    void h.list.refresh({ keepRows: true });
    expect(h.list.state).toEqual({ ...pulling, rows: ['a', 'b'] });
  });

  it('reports each current outcome once, with whether a pull asked for it', async () => {
    const h = await run([
      'load',
      { fail: 0 },
      'pull',
      'pull',
      { fail: 1 },
      { answer: 2, page: ['a'] },
    ]);
    // Three requests ended after the load and two pulls, but only two outcomes are reported: the
    // second pull had superseded request 1, so its failure goes unreported.
    expect(h.settled).toEqual([
      { ok: false, pulled: false, failure: new Error('down') },
      { ok: true, pulled: true },
    ]);
  });

  it('ignores replies after it is disposed, and a fetch that throws counts as a failure', async () => {
    const h = harness();
    void h.list.load();
    h.list.dispose();
    // The fetch still completes after disposal, but its page must reach neither the rows nor
    // `onSettled`.
    h.calls[0]?.resolve(['a']);
    await flush();
    expect(h.list.state.rows).toEqual([]);
    expect(h.settled).toEqual([]);

    const settled: PageSettled[] = [];
    const throwing = new Pager<string>({
      ...REPORT_PAGING,
      // Throws directly instead of returning a rejected promise; the pager must turn both into the
      // same failed outcome.
      fetchPage: () => {
        throw new Error('no host');
      },
      onChange: () => undefined,
      onSettled: (s) => settled.push(s),
    });
    void throwing.load();
    await flush();
    expect(settled).toEqual([{ ok: false, pulled: false, failure: new Error('no host') }]);
  });
});
