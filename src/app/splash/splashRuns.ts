// Several start-up screens may run at once (a cold start by a link, a link during a run). Only
// the newest one may reset the router, so a link's routing is never undone by an older run.
let newest = 0;

/** Called when a start-up screen mounts; returns its number. */
export function claimSplashRun(): number {
  newest += 1;
  return newest;
}

export function isNewestSplash(run: number): boolean {
  return run === newest;
}

/**
 * A start-up screen was asked for: every run under way is older than it from now on, even while
 * the router has not drawn it yet (its code may still be on its way, or the router not ready).
 */
export function supersedeSplashRuns(): void {
  newest += 1;
}
