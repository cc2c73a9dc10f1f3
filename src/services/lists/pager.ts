// One list loaded page by page from an offset. Each list brings its own rules (page size, where a
// further page starts, which answer ends it, whether a page asked during another waits) and, for
// rows with an identity, the key that keeps a row from showing twice.
import { LatestReply } from './latestReply';

export type PageState<T> = {
  rows: T[];
  /** The pull indicator (a pull or a retry is under way). */
  refreshing: boolean;
  /** Another page may follow: the footer spinner shows. */
  hasMore: boolean;
  /** The last answer left the list empty. */
  notFound: boolean;
  /** The last request failed. */
  failed: boolean;
};

/**
 * A page as read: the rows kept and how many rows the server sent, those that could not be read
 * included. The list's end and where a further page starts go by what the server sent.
 */
export type ServedPage<T> = { rows: readonly T[]; served: number };

/** How a request that was still current ended (with its failure), and whether a pull asked for it. */
export type PageSettled = { ok: boolean; pulled: boolean; failure?: unknown };

export type PagingRules = {
  pageSize: number;
  /** A further page starts after the pages asked so far, or after the rows held. */
  nextFrom: 'pagesAsked' | 'rowsHeld';
  /** The list ends on an empty answer (a short one still asks once more), or on a short one. */
  endsOn: 'emptyPage' | 'shortPage';
  /** A further page asked while one is out follows it, instead of being dropped. */
  nextWaits: boolean;
};

export type PagerOptions<T> = PagingRules & {
  /** One request; rejects (or throws) on any failure. */
  fetchPage(skip: number, take: number): Promise<readonly T[] | ServedPage<T>>;
  /** Called with every new state. */
  onChange(state: PageState<T>): void;
  onSettled?(result: PageSettled): void;
  /** A row's identity: a row whose key is already held is not added again. */
  keyOf?(row: T): string;
  /** The rows as drawn, laid out again after every answer. */
  arrange?(rows: T[]): T[];
};

type Kind = 'first' | 'next' | 'reload' | 'refresh';

/**
 * A first page, a reload and a pull start anew: the answer of every request before them is
 * dropped, whenever it comes. A further page goes beside the current start and is dropped with it.
 */
export class Pager<T> {
  private current: PageState<T>;
  private readonly replies = new LatestReply();
  /** The kind of the current request under way, if any. */
  private inFlight: Kind | undefined;
  private nextWaiting = false;
  /** Where the last page asked started: 0 after a first page or a pull. */
  private skip = 0;
  /** Rows the server sent since the first page that could not be read: they hold places too. */
  private unreadable = 0;
  private disposed = false;

  constructor(
    private readonly options: PagerOptions<T>,
    initial: Partial<PageState<T>> = {},
  ) {
    this.current = {
      rows: [],
      refreshing: false,
      hasMore: false,
      notFound: false,
      failed: false,
      ...initial,
    };
  }

  get state(): PageState<T> {
    return this.current;
  }

  /** The offset of the last page asked for. */
  get offset(): number {
    return this.skip;
  }

  /** The first page; the rows stay until it answers. */
  load(): Promise<void> {
    return this.start('first', 0, this.options.pageSize);
  }

  /**
   * Every row asked so far read again in one answer, the rows staying meanwhile. A list that had
   * come to its end answers short of that, so the footer spinner goes.
   */
  reload(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.set({ hasMore: true, notFound: false, failed: false });
    return this.start('reload', 0, this.skip + this.options.pageSize);
  }

  /** The first page asked again under the pull indicator; the rows go unless kept till it answers. */
  refresh({ keepRows }: { keepRows: boolean }): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.set({
      rows: keepRows ? this.current.rows : [],
      refreshing: true,
      hasMore: true,
      notFound: false,
      failed: false,
    });
    return this.start('refresh', 0, this.options.pageSize);
  }

  /** The list's end came near: the next page, unless none follows or another request is out. */
  endReached(): Promise<void> {
    if (this.disposed || !this.current.hasMore) return Promise.resolve();
    if (this.inFlight === 'next' && this.options.nextWaits) {
      this.nextWaiting = true;
      return Promise.resolve();
    }
    // An end reached while the rows are read anew is dropped: the list measures its end again
    // once they are drawn.
    if (this.inFlight !== undefined) return Promise.resolve();
    const skip =
      this.options.nextFrom === 'rowsHeld'
        ? this.current.rows.length + this.unreadable
        : this.skip + this.options.pageSize;
    return this.start('next', skip, this.options.pageSize);
  }

  /** The rows laid out again (what `arrange` reads changed). */
  rearrange(): void {
    const rows = this.arranged(this.current.rows);
    if (rows.some((row, i) => row !== this.current.rows[i])) this.set({ rows });
  }

  /** After this nothing is published and no request starts. */
  dispose(): void {
    this.disposed = true;
    this.replies.end();
  }

  private async start(kind: Kind, skip: number, take: number): Promise<void> {
    if (this.disposed) return;
    if (kind !== 'next') this.nextWaiting = false;
    if (kind !== 'reload') this.skip = skip;
    this.inFlight = kind;
    const fetch = () => this.options.fetchPage(skip, take);
    const reply =
      kind === 'next' ? await this.replies.alongside(fetch) : await this.replies.latest(fetch);
    if (!reply) return;
    this.inFlight = undefined;
    const pulled = kind === 'refresh';
    if (!reply.ok) {
      this.nextWaiting = false;
      this.set({ refreshing: false, hasMore: false, notFound: false, failed: true });
      this.options.onSettled?.({ ok: false, pulled, failure: reply.failure });
      return;
    }
    const { rows: page, served } = servedPage(reply.value);
    const unreadable = Math.max(0, served - page.length);
    this.unreadable = kind === 'next' ? this.unreadable + unreadable : unreadable;
    const rows = this.arranged(this.merged(kind === 'next' ? this.current.rows : [], page));
    this.set({
      rows,
      refreshing: false,
      hasMore: this.options.endsOn === 'emptyPage' ? served > 0 : served >= take,
      notFound: rows.length === 0,
      failed: false,
    });
    this.options.onSettled?.({ ok: true, pulled });
    if (this.nextWaiting) {
      this.nextWaiting = false;
      await this.endReached();
    }
  }

  private arranged(rows: T[]): T[] {
    return this.options.arrange ? this.options.arrange(rows) : rows;
  }

  /**
   * The rows held followed by the page's: a row of the page whose key is held already, or came
   * earlier in the page (the list moved on the server between two requests), is left out.
   */
  private merged(held: readonly T[], page: readonly T[]): T[] {
    const { keyOf } = this.options;
    if (!keyOf) return [...held, ...page];
    const seen = new Set(held.map(keyOf));
    return [
      ...held,
      ...page.filter((row) => {
        const key = keyOf(row);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      }),
    ];
  }

  private set(change: Partial<PageState<T>>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    this.options.onChange(this.current);
  }
}

function servedPage<T>(reply: readonly T[] | ServedPage<T>): ServedPage<T> {
  return isRowList(reply) ? { rows: reply, served: reply.length } : reply;
}

function isRowList<T>(reply: readonly T[] | ServedPage<T>): reply is readonly T[] {
  return Array.isArray(reply);
}
