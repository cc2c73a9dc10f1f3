import { createContext } from 'react';

import { appInstance } from '../../platform/appInstance';
import { deviceInfo } from '../../platform/deviceInfo';
import type * as Startup from './startup';
import { claimSplashRun, isNewestSplash } from './splashRuns';
import type { SplashError } from './SplashScreenView';

/**
 * What one start-up screen runs and shows: its runs of the start-up sequence and the failure of the
 * last one. It can outlive its screen: on the web the start frame draws the first start-up screen
 * before the router's code has arrived, and the router's first start-up screen takes its run over,
 * so one start runs the sequence once.
 */
export class StartupScreenRun {
  private error: SplashError | null = null;
  private shownOn?: (error: SplashError | null) => void;
  private started = false;

  constructor(
    private readonly deepLinking: (zozavovStatus: string) => Promise<void>,
    /** Told each time a run fails. */
    private readonly onFailure?: () => void,
  ) {}

  /** The screen that shows this run from now on (`undefined` when its screen is gone). */
  showOn(screen: ((error: SplashError | null) => void) | undefined): void {
    this.shownOn = screen;
    if (this.error) screen?.(this.error);
  }

  /** Runs the sequence unless a screen already has. */
  startOnce(): void {
    if (!this.started) void this.check();
  }

  /** Runs the sequence again if the last run failed. */
  retryIfFailed(): void {
    if (this.error) void this.check();
  }

  /** Runs the sequence, from now on the newest run: only the newest may reset the router. */
  check(): Promise<void> {
    this.started = true;
    const run = claimSplashRun();
    this.show(null);
    // The settings call's headers need the device facts (on the web their parser's code is
    // fetched from here, unless the start frame asked for it already).
    deviceInfo.prepare();
    // The sequence's code (the API client, the session, the database) runs at the first run, which
    // on the web comes once the first scene is painted.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { checkUserStatus } = require('./startup') as typeof Startup;
    return checkUserStatus({
      isCurrent: () => isNewestSplash(run),
      deepLinking: this.deepLinking,
      // In a browser, a second tab cannot open the database while the first runs the app.
      onError: () => this.show(appInstance.heldElsewhere() ? 'otherTab' : 'offline'),
    });
  }

  private show(error: SplashError | null): void {
    this.error = error;
    this.shownOn?.(error);
    if (error) this.onFailure?.();
  }
}

/** Hands the start frame's run to the router's first start-up screen, once. */
export type StartupHandOver = { take(): StartupScreenRun | undefined };

export function handOverOnce(run: StartupScreenRun | undefined): StartupHandOver {
  let held = run;
  return {
    take: () => {
      const taken = held;
      held = undefined;
      return taken;
    },
  };
}

export const StartupHandOverContext = createContext<StartupHandOver>({ take: () => undefined });
