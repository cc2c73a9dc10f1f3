/*
 * Drives `QuestionPager` against an in-memory server whose answers the tests release by hand, so
 * that requests can overlap, arrive late or fail in a chosen order. A test calls the pager without
 * awaiting it, looks at the request waiting in `pending`, answers it, and then reads the pager's
 * state. The list can change between those steps, which is how gaps and doubles are provoked. The
 * last group calls `applyUnsentMarkers` directly, without a pager.
 */
import { questionItem, unsentRow } from '../../../test/questionRecords';
import type { MessagesSend_v01 } from '../../database/rows';
import type { QuestionItem } from '../../store/questionItem';
import { PAGE_SIZE, QuestionPager, type PagerState } from './questionPager';
import { applyUnsentMarkers } from './unsentMarkers';

/**
 * The number fixes the GUID, so expected rows can be worked out from their position: `item(3)` is
 * 'g-3'.
 */
function item(n: number, extra: Partial<QuestionItem> = {}): QuestionItem {
  return questionItem({ id: n, guid: `g-${n}`, uName: `بیمار ${n}`, ...extra });
}

function unsent(fileId: string, guid: string, type: string, text = ''): MessagesSend_v01 {
  return unsentRow({
    file_id: fileId,
    question_guid: guid,
    content_type: type,
    content_text: text,
  });
}

/** A server list the test can change between requests, answering each request when told to. */
function fakeServer(total: number) {
  let rows = Array.from({ length: total }, (_, i) => item(i + 1));
  // Requests wait here in the order asked. The promise body runs at once, so a request shows up as
  // soon as `fetchRows` is called.
  const pending: { skip: number; take: number; answer(): void; fail(): void }[] = [];
  return {
    set rows(next: QuestionItem[]) {
      rows = next;
    },
    get rows() {
      return rows;
    },
    pending,
    fetchRows(skip: number, take: number): Promise<QuestionItem[]> {
      return new Promise((resolve, reject) => {
        pending.push({
          skip,
          take,
          // The slice is taken when the answer is released, not when the request was made, so a
          // change to `rows` in between shows in the answer.
          answer: () => resolve(rows.slice(skip, skip + take)),
          fail: () => reject(new Error('offline')),
        });
      });
    },
    /** Answers the oldest request not yet answered. */
    async answerNext(): Promise<void> {
      // With nothing waiting this just flushes, so a test must check `pending` itself when a
      // request is expected.
      pending.shift()?.answer();
      await flush();
    },
  };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the page, the outbox read
 * behind it and the new state are all settled.
 */
const flush = () => new Promise((r) => setImmediate(r));

function makePager(server: ReturnType<typeof fakeServer>, outbox: MessagesSend_v01[] = []) {
  const states: PagerState[] = [];
  const pager = new QuestionPager({
    fetchRows: (skip, take) => server.fetchRows(skip, take),
    readUnsent: async () => outbox,
    publish: (s) => states.push(s),
  });
  return { pager, states, last: () => pager.current };
}

const guids = (rows: QuestionItem[]) => rows.map((r) => r.guid);

describe('paging of a consultation list', () => {
  // Two pages hold 30 of 50 rows. Twelve leave, 38 remain, and the reload returns g-13 to g-42.
  // The next page starts at skip 30 and brings the last 8, fewer than 15, which ends the list.
  it('pages on from the rows actually held after a reload that shrank the list', async () => {
    const server = fakeServer(50);
    const { pager, last } = makePager(server);
    void pager.firstPage();
    await server.answerNext();
    void pager.nextPage();
    await server.answerNext();
    expect(last().rows).toHaveLength(30);

    // Twelve consultations leave the list; the reload asks every row held.
    server.rows = server.rows.slice(12);
    void pager.reload();
    expect(server.pending[0]).toMatchObject({ skip: 0, take: 30 });
    await server.answerNext();
    expect(guids(last().rows)).toEqual(guids(server.rows.slice(0, 30)));

    void pager.nextPage();
    expect(server.pending[0]).toMatchObject({ skip: 30, take: PAGE_SIZE });
    await server.answerNext();
    // No gap and no double: the rows are the server's list, in order.
    expect(guids(last().rows)).toEqual(guids(server.rows.slice(0, 38)));
    expect(last().hasMore).toBe(false);
  });

  // The take is 15 times the pages asked, not the rows held: 30 rows read in three pages had an
  // empty third page, so the reload asks 45. It gets 30, a short answer, and the list ends. With
  // 45 rows the same take is filled, so paging may go on at skip 45.
  it.each([
    // total rows, pages asked before the reload, the reload's take
    [14, 1, 15],
    [20, 2, 30],
    [30, 3, 45],
    [45, 3, 45],
  ])(
    'a list of %i rows read in %i pages reloads with take %i and keeps no spinner at its end',
    async (total, pages, take) => {
      const server = fakeServer(total);
      const { pager, last } = makePager(server);
      void pager.firstPage();
      await server.answerNext();
      for (let page = 1; page < pages; page += 1) {
        void pager.nextPage();
        await server.answerNext();
      }
      void pager.reload();
      expect(server.pending[0]).toMatchObject({ skip: 0, take });
      await server.answerNext();
      expect(last().rows).toHaveLength(total);
      // Only a full answer leaves more to ask for.
      expect(last().hasMore).toBe(total >= take);
      void pager.nextPage();
      expect(server.pending.map((p) => p.skip)).toEqual(total >= take ? [total] : []);
    },
  );

  // Two new rows push the list down, so skip 15 answers g-14 to g-28. The first two are already
  // held and are dropped, leaving 28 rows. The new rows at the top are not held yet, as that part
  // was not read again.
  it('adds no consultation twice when the list grew at the top between two pages', async () => {
    const server = fakeServer(40);
    const { pager, last } = makePager(server);
    void pager.firstPage();
    await server.answerNext();
    server.rows = [item(100), item(101), ...server.rows];
    void pager.nextPage();
    await server.answerNext();
    const held = guids(last().rows);
    expect(new Set(held).size).toBe(held.length);
    expect(held.slice(0, 15)).toEqual(guids(server.rows.slice(2, 17)));
    expect(held.slice(15)).toEqual(guids(server.rows.slice(17, 30)));
  });

  it('drops the answer of a request that a later pull superseded, whenever it comes', async () => {
    const server = fakeServer(40);
    const { pager, last } = makePager(server);
    void pager.firstPage();
    await server.answerNext();
    void pager.nextPage(); // skip 15, left unanswered
    server.rows = server.rows.slice(5);
    void pager.refresh();
    expect(last()).toMatchObject({ rows: [], refreshing: true });
    // Both requests are taken out of the queue so that the newer one can be answered first and the
    // stale page after it.
    const [stalePage, pull] = server.pending.splice(0, 2);
    pull?.answer();
    await flush();
    stalePage?.answer();
    await flush();
    expect(guids(last().rows)).toEqual(guids(server.rows.slice(0, 15)));
    expect(last().refreshing).toBe(false);

    // A failure of a superseded request is dropped too.
    void pager.reload();
    void pager.refresh();
    const [staleReload, pull2] = server.pending.splice(0, 2);
    pull2?.answer();
    await flush();
    staleReload?.fail();
    await flush();
    expect(last()).toMatchObject({ failed: false, hasMore: true });
    expect(last().rows).toHaveLength(15);
  });

  // The first call sends skip 15 and the other two send nothing while it is out. Its answer
  // releases one request, at skip 30, counted from the rows then held; sent at once, it would have
  // repeated skip 15.
  it('holds a second page request until the first is answered, then asks the next offset', async () => {
    const server = fakeServer(60);
    const { pager, last } = makePager(server);
    void pager.firstPage();
    await server.answerNext();
    void pager.nextPage();
    void pager.nextPage();
    void pager.nextPage();
    expect(server.pending).toHaveLength(1);
    await server.answerNext();
    expect(server.pending.map((p) => p.skip)).toEqual([30]);
    await server.answerNext();
    expect(guids(last().rows)).toEqual(guids(server.rows.slice(0, 45)));

    // The end that an emptied list reaches during a pull asks nothing after it.
    void pager.refresh();
    void pager.nextPage();
    await server.answerNext();
    expect(server.pending).toHaveLength(0);
    expect(last().rows).toHaveLength(15);
  });

  // A full page cannot tell whether more rows follow: 15 rows need a second request at skip 15,
  // which comes back empty, while 14 already show the end. That empty later page must not count as
  // `notFound`.
  it.each([
    ['a full last page keeps paging, the empty one after it stops', 15, true],
    ['a short last page stops paging', 14, false],
  ] as const)('%s', async (_name, total, moreAfterFirst) => {
    const server = fakeServer(total);
    const { pager, last } = makePager(server);
    void pager.firstPage();
    await server.answerNext();
    expect(last().hasMore).toBe(moreAfterFirst);
    void pager.nextPage();
    if (moreAfterFirst) {
      expect(server.pending[0]?.skip).toBe(15);
      await server.answerNext();
    }
    expect(server.pending).toHaveLength(0);
    expect(last()).toMatchObject({ hasMore: false, notFound: false });
    expect(last().rows).toHaveLength(total);
  });

  it('reports an empty first answer as not found and a failure with the rows kept', async () => {
    const server = fakeServer(20);
    const { pager, last } = makePager(server);
    void pager.firstPage();
    await server.answerNext();
    // A failed reload keeps the 15 rows but clears `hasMore`, so reaching the end does not send
    // request after request while offline. The later `refresh` starts again and clears `failed`.
    void pager.reload();
    server.pending.shift()?.fail();
    await flush();
    expect(last()).toMatchObject({ failed: true, hasMore: false, refreshing: false });
    expect(last().rows).toHaveLength(15);
    void pager.nextPage();
    expect(server.pending).toHaveLength(0);

    server.rows = [];
    void pager.refresh();
    await server.answerNext();
    expect(last()).toMatchObject({ rows: [], notFound: true, failed: false });
  });

  it('lays the outbox markers on every answer and follows the outbox when it changes', async () => {
    const server = fakeServer(20);
    // The order is the order written, so for g-2 the photo f2 is the newer message and hides the
    // text f1.
    const outbox = [unsent('f1', 'g-2', 'text', 'دوز دارو'), unsent('f2', 'g-2', 'image')];
    const { pager, last } = makePager(server, outbox);
    void pager.firstPage();
    await server.answerNext();
    expect(last().rows[1]).toMatchObject({ nuCnt: 'تصویر ارسال نشده.', lastFileId: 'f2' });

    // The photo is confirmed: the text written before it shows; then that one too.
    pager.remark([outbox[0]!]);
    expect(last().rows[1]).toMatchObject({ nuCnt: 'دوز دارو', lastFileId: 'f1' });
    pager.remark([]);
    expect(last().rows[1]?.nuCnt).toBe('');
    expect(last().rows[1]?.lastFileId).toBeUndefined();
  });
});

describe('unsent markers', () => {
  // The third row starts with an old marker, so that the clearing of a confirmed message can be
  // seen.
  const rows = [item(1), item(2), item(3, { nuCnt: 'قدیمی', lastFileId: 'old' })];

  it.each([
    ['a text shows its text', [unsent('a', 'g-1', 'text', 'سلام دکتر')], 'g-1', 'سلام دکتر'],
    ['a voice', [unsent('a', 'g-1', 'sound')], 'g-1', 'صوت ارسال نشده.'],
    ['a photo', [unsent('a', 'g-1', 'image')], 'g-1', 'تصویر ارسال نشده.'],
    [
      'the newest of two shows',
      [unsent('a', 'g-1', 'text', 'اول'), unsent('b', 'g-1', 'sound')],
      'g-1',
      'صوت ارسال نشده.',
    ],
    ['an unknown kind shows nothing', [unsent('a', 'g-1', 'video')], 'g-1', ''],
    ['a confirmed message no longer shows', [], 'g-3', ''],
  ])('%s', (_name, outbox, guid, marker) => {
    const marked = applyUnsentMarkers(rows, outbox);
    // A row without a marker may lack `nuCnt` or hold an empty text; both count as no marker.
    expect(marked.find((r) => r.guid === guid)?.nuCnt ?? '').toBe(marker);
  });

  // `toBe` compares identity: a row whose marker stays the same must be the same object, or the
  // list would redraw it. The third row loses its old marker and is therefore a new object.
  it('marks nothing for a consultation not loaded and keeps unchanged rows as they were', () => {
    const marked = applyUnsentMarkers(rows, [unsent('a', 'g-99', 'text', 'x')]);
    expect(marked[0]).toBe(rows[0]);
    expect(marked[1]).toBe(rows[1]);
    expect(marked[2]).not.toBe(rows[2]);
  });
});
