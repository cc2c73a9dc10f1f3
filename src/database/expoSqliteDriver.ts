import { appInstance } from '../platform/appInstance';
import type { DatabaseDriverFactory } from './driver';
import { expoSqliteAdapter } from './expoSqliteAdapter';

/** Another tab of this browser holds the database; it frees it when that tab closes. */
export class DatabaseHeldElsewhere extends Error {
  constructor() {
    super('The database is open in another tab.');
    this.name = 'DatabaseHeldElsewhere';
  }
}

/** The database's worker cannot be reached: its script did not load, or it does not answer. */
export class DatabaseUnavailable extends Error {
  constructor(detail: string) {
    super(`The database could not be opened: ${detail}.`);
    this.name = 'DatabaseUnavailable';
  }
}

/** How long the worker may take to open the file before the open counts as failed. */
export const OPEN_TIME_LIMIT_MS = 15_000;

/** A file of the database's worker as the exported page preloads it (none in a development server's page). */
function preloaded(fileMark: string): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const link = document.querySelector<HTMLLinkElement>(
    `link[data-database-preload][href*="${fileMark}"]`,
  );
  return link?.href || undefined;
}

/**
 * expo-sqlite starts its one worker at the first open and keeps it for the page's life, even when
 * the worker's script or its WebAssembly failed to load (it then never answers). Both are fetched
 * here first, from the HTTP cache once the page's preloads have them: when one cannot be had, the
 * open fails before any worker exists, and a later open (the start-up's retry) can still succeed.
 */
async function workerFilesReachable(): Promise<void> {
  await Promise.all([
    reachable(preloaded('/worker-'), "the worker's script", false),
    reachable(preloaded('.wasm'), "the worker's WebAssembly", true),
  ]);
}

// `whole`: read to the end, so the HTTP cache holds all of it for the worker's own fetch.
async function reachable(url: string | undefined, name: string, whole: boolean): Promise<void> {
  if (!url) return;
  let reply: Response;
  try {
    reply = await fetch(url, { credentials: 'same-origin' });
    if (reply.ok && whole) await reply.arrayBuffer();
  } catch {
    throw new DatabaseUnavailable(`${name} did not load`);
  }
  if (!whole) void reply.body?.cancel().catch(() => undefined);
  if (!reply.ok) throw new DatabaseUnavailable(`${name} answered ${reply.status}`);
}

function withinTimeLimit<T>(work: Promise<T>, onLate: (value: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new DatabaseUnavailable(`no answer within ${OPEN_TIME_LIMIT_MS / 1000} s`));
    }, OPEN_TIME_LIMIT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (late) onLate(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

// On web there is no secure key store to keep a key in, so the file is not encrypted there.
// The tab claims the app first: a storage another tab holds would fail to open and leave
// expo-sqlite's worker unusable for the rest of the page's life.
export const openExpoSqliteDriver: DatabaseDriverFactory = async (fileName) => {
  // Its code is fetched off the start bundle, while the tab claims the app: loading it starts no
  // worker (the open does), and the claim waits for the start bundle's own work to end.
  const code = import('expo-sqlite');
  code.catch(() => undefined);
  const script = workerFilesReachable();
  script.catch(() => undefined);
  if (!(await appInstance.claim())) throw new DatabaseHeldElsewhere();
  const { openDatabaseAsync } = await code;
  await script;
  const db = await withinTimeLimit(openDatabaseAsync(fileName), (late) => {
    void late.closeAsync().catch(() => undefined);
  });
  return expoSqliteAdapter(db);
};
