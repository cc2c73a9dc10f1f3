import type { MessagesSend_v01 } from '../../database/rows';
import type { QuestionItem } from '../../store/questionItem';
import { appendPage, uniqueByGuid } from './pageMerge';
import { applyUnsentMarkers } from './unsentMarkers';

export const PAGE_SIZE = 15;

/** What a consultation list draws. */
export type PagerState = {
  rows: QuestionItem[];
  /** The pull indicator shows (a pull or retry is under way). */
  refreshing: boolean;
  /** The last answer was full, so more rows may follow: the footer spinner shows. */
  hasMore: boolean;
  /** The last answer left the list empty. */
  notFound: boolean;
  /** The last request failed. */
  failed: boolean;
};

export type PagerDeps = {
  /** One request of the list; rejects on any failure, a reply without a list included. */
  fetchRows(skip: number, take: number): Promise<QuestionItem[]>;
  /** The unsent rows as they stand now; a rejection keeps the markers last applied. */
  readUnsent(): Promise<MessagesSend_v01[]>;
  /** Called with every new state. */
  publish(state: PagerState): void;
};

type Kind = 'first' | 'next' | 'reload' | 'refresh';

/**
 * The paging of one consultation list. A first page, a reload and a pull start a new generation:
 * an answer of an older generation is dropped, whenever it comes. A further page starts at the
 * rows actually held, waits while another further page is under way, and adds no consultation
 * twice.
 */
export class QuestionPager {
  private state: PagerState;
  private generation = 0;
  /** The kind of the request of the current generation under way, if any. */
  private inFlight: Kind | undefined;
  private nextWaiting = false;
  /** Where the last page asked started: 0 after a first page or a pull. */
  private skip = 0;
  private lastUnsent: readonly MessagesSend_v01[] = [];
  private disposed = false;

  constructor(
    private readonly deps: PagerDeps,
    initial: Partial<PagerState> = {},
  ) {
    this.state = {
      rows: [],
      refreshing: false,
      hasMore: false,
      notFound: false,
      failed: false,
      ...initial,
    };
  }

  get current(): PagerState {
    return this.state;
  }

  /** The first page, keeping the rows on screen until it answers (mount). */
  firstPage(): Promise<void> {
    return this.start('first', 0, PAGE_SIZE);
  }

  /**
   * Every row asked so far read again in one answer (the last page's skip + 15), the rows staying
   * on screen meanwhile (focus). A list that had come to its end answers short of that, so the
   * footer spinner goes.
   */
  reload(): Promise<void> {
    this.set({ hasMore: true, notFound: false, failed: false });
    return this.start('reload', 0, this.skip + PAGE_SIZE);
  }

  /** The rows emptied and the first page asked again (pull, retry). */
  refresh(): Promise<void> {
    this.set({ rows: [], refreshing: true, hasMore: true, notFound: false, failed: false });
    return this.start('refresh', 0, PAGE_SIZE);
  }

  /** The end of the list came near. */
  nextPage(): Promise<void> {
    if (this.disposed || !this.state.hasMore) return Promise.resolve();
    // Behind a further page the next one waits; an end reached while the rows are being read
    // anew is dropped, since the list measures its end again once they are drawn.
    if (this.inFlight === 'next') {
      this.nextWaiting = true;
      return Promise.resolve();
    }
    if (this.inFlight !== undefined) return Promise.resolve();
    return this.start('next', this.state.rows.length, PAGE_SIZE);
  }

  /** The markers rebuilt from the unsent rows given (the outbox changed). */
  remark(unsent: readonly MessagesSend_v01[]): void {
    this.lastUnsent = unsent;
    const rows = applyUnsentMarkers(this.state.rows, unsent);
    if (rows.some((row, i) => row !== this.state.rows[i])) this.set({ rows });
  }

  /** After this nothing is published and no request starts. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private set(change: Partial<PagerState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.deps.publish(this.state);
  }

  private async start(kind: Kind, skip: number, take: number): Promise<void> {
    if (this.disposed) return;
    if (kind !== 'next') {
      this.generation += 1;
      this.nextWaiting = false;
    }
    if (kind !== 'reload') this.skip = skip;
    const generation = this.generation;
    this.inFlight = kind;
    let page: QuestionItem[];
    try {
      page = await this.deps.fetchRows(skip, take);
    } catch {
      if (generation !== this.generation) return;
      this.inFlight = undefined;
      this.nextWaiting = false;
      this.set({ refreshing: false, hasMore: false, notFound: false, failed: true });
      return;
    }
    let unsent = this.lastUnsent;
    try {
      unsent = await this.deps.readUnsent();
    } catch {
      // Markers stay as last applied.
    }
    if (generation !== this.generation) return;
    this.inFlight = undefined;
    this.lastUnsent = unsent;
    const rows = applyUnsentMarkers(
      kind === 'next' ? appendPage(this.state.rows, page) : uniqueByGuid(page),
      unsent,
    );
    this.set({
      rows,
      refreshing: false,
      hasMore: page.length >= take,
      notFound: rows.length === 0,
      failed: false,
    });
    if (this.nextWaiting) {
      this.nextWaiting = false;
      await this.nextPage();
    }
  }
}
