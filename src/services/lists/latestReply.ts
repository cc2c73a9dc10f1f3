// A screen that asks again before its last answer came (a pull, a retry, a reload) draws the
// answer of its newest request only: an older one can arrive later and would put old rows back.

/** How a request that is still the latest ended. */
export type Reply<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/** Tells the latest of a run of requests from those it superseded. */
export class LatestReply {
  private newest = 0;
  private ended = false;

  /** Runs a request that makes every earlier one stale; undefined once it is stale itself. */
  latest<T>(request: () => Promise<T>): Promise<Reply<T> | undefined> {
    this.newest += 1;
    return this.settle(this.newest, request);
  }

  /** Runs a request beside the latest one (a further page of it): stale when that one is. */
  alongside<T>(request: () => Promise<T>): Promise<Reply<T> | undefined> {
    return this.settle(this.newest, request);
  }

  /** Every request out goes stale (what it would answer is known already). */
  supersede(): void {
    this.newest += 1;
  }

  /** Every request out goes stale, and none starts after this (the screen went away). */
  end(): void {
    this.ended = true;
  }

  private async settle<T>(
    ticket: number,
    request: () => Promise<T>,
  ): Promise<Reply<T> | undefined> {
    if (this.ended) return undefined;
    const current = () => !this.ended && ticket === this.newest;
    try {
      const value = await request();
      return current() ? { ok: true, value } : undefined;
    } catch (failure) {
      return current() ? { ok: false, failure } : undefined;
    }
  }
}
