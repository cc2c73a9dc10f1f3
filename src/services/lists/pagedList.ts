// One list loaded page by page from an offset, with pull to refresh. Paging and refreshing never
// mix: a list has one page request out at a time, and a refresh makes every reply of the requests
// before it stale, so an older reply can neither overwrite nor extend the refreshed list.

export type PagedListState<T> = {
  items: T[];
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** Another page may follow. */
  receivedMore: boolean;
};

/** How a request that was still current ended, and whether a pull asked for it. */
export type PageSettled = { ok: boolean; pulled: boolean };

export type PagedListOptions<T> = {
  take: number;
  fetchPage(skip: number, take: number): Promise<T[]>;
  onChange(state: PagedListState<T>): void;
  onSettled?(result: PageSettled): void;
};

export class PagedList<T> {
  state: PagedListState<T> = { items: [], refreshing: false, receivedMore: false };

  private skip = 0;
  private generation = 0;
  private inFlight = false;
  private disposed = false;

  constructor(private readonly options: PagedListOptions<T>) {}

  /** The offset of the last page asked for. */
  get offset(): number {
    return this.skip;
  }

  /** The first page, with no indicator. */
  load(): void {
    this.generation += 1;
    this.skip = 0;
    this.fetch(false);
  }

  /** The list's end came into view: the next page, unless one is out or none follows. */
  endReached(): void {
    if (this.disposed || this.inFlight || !this.state.receivedMore) return;
    this.skip += this.options.take;
    this.fetch(false);
  }

  /**
   * Pull to refresh from the first page. With `keepItems` the rows stay until the reply comes,
   * so a retry that fails again leaves the list as it was.
   */
  refresh({ keepItems }: { keepItems: boolean }): void {
    if (this.disposed) return;
    this.generation += 1;
    this.skip = 0;
    this.set({
      items: keepItems ? this.state.items : [],
      refreshing: true,
      receivedMore: true,
    });
    this.fetch(true);
  }

  /** Replies that come after this change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private fetch(pulled: boolean): void {
    const generation = this.generation;
    const skip = this.skip;
    this.inFlight = true;
    let request: Promise<T[]>;
    try {
      request = this.options.fetchPage(skip, this.options.take);
    } catch (failure) {
      request = Promise.reject(failure);
    }
    const current = () => !this.disposed && generation === this.generation;
    request.then(
      (page) => {
        if (!current()) return;
        this.inFlight = false;
        if (page.length > 0) {
          const items = skip === 0 ? page : [...this.state.items, ...page];
          this.set({ items, refreshing: false, receivedMore: true });
        } else {
          this.set({
            items: skip === 0 ? [] : this.state.items,
            refreshing: false,
            receivedMore: false,
          });
        }
        this.options.onSettled?.({ ok: true, pulled });
      },
      () => {
        if (!current()) return;
        this.inFlight = false;
        this.set({ items: this.state.items, refreshing: false, receivedMore: false });
        this.options.onSettled?.({ ok: false, pulled });
      },
    );
  }

  private set(next: PagedListState<T>): void {
    this.state = next;
    this.options.onChange(next);
  }
}
