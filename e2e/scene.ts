// What the browser tests share: a session per test, calls into the test hooks, and waits on the
// router and on the stand-in.
import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, startSession, type AppSession } from './harness';

/** What the app tells of a failed call that is no refusal of the server's. */
export const GENERAL_SERVER_ERROR_TEXT =
  'مشکلی در ارتباط با سرور به موجود آمده است. لطفا محددا تلاش کنید.';

/** Where the router stands, as the `scene` test hook reports it. */
export type SceneState = { frame?: string; tab?: string; scene?: string; tabs: string[] };

/**
 * Call once at the top of a test file: the function returned starts a fresh session, and the
 * session a test started is closed after it. The file's sessions share one Chromium (each has a
 * profile of its own), which saves a browser start per test.
 */
export function sessionPerTest(dist?: string): () => Promise<AppSession> {
  let session: AppSession | undefined;
  let browser: Browser | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(async () => {
    await browser?.close().catch(() => {});
  });
  return async () => {
    // A browser that a test crashed is not handed to the next one.
    if (!browser?.isConnected()) browser = await launchBrowser();
    session = await startSession(dist, browser);
    return session;
  };
}

/** Calls the test hook `name` in the page (hooks exist only in the e2e build). */
export function hook<T>(s: AppSession, name: string, ...args: unknown[]): Promise<T> {
  return s.page.evaluate(
    ([n, a]) => {
      const table = (
        window as unknown as { __testHooks?: Record<string, (...x: unknown[]) => unknown> }
      ).__testHooks;
      return table?.[n as string]?.(...(a as unknown[])) as T;
    },
    [name, args] as const,
  );
}

export function sceneOf(s: AppSession): Promise<SceneState | undefined> {
  return hook<SceneState | undefined>(s, 'scene');
}

/** Waits until the router stands where `expected` says. */
export async function reaches(
  s: AppSession,
  expected: Partial<SceneState>,
  ms = 20000,
): Promise<SceneState> {
  const until = Date.now() + ms;
  for (;;) {
    const last = await sceneOf(s).catch(() => undefined);
    const matches =
      last &&
      Object.entries(expected).every(
        ([k, v]) => JSON.stringify(last[k as keyof SceneState]) === JSON.stringify(v),
      );
    if (matches) return last;
    if (Date.now() > until) {
      assert.fail(`router at ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Polls until the check passes, or throws its last failure after `ms`. */
export async function eventually(check: () => void | Promise<void>, ms = 10000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (failure) {
      if (Date.now() > until) throw failure;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A seeded consultation of the chat room's doctor. */
export type SeedRoom = { id: number; guid: string; name: string; isClosed?: boolean };

/** Opens the interior chat room of a consultation on the consultation tab, as a list row would. */
export async function openChatRoom(s: AppSession, c: SeedRoom): Promise<void> {
  await hook(
    s,
    'openScene',
    'chatRoom',
    {
      questionId: c.id,
      questionQuid: c.guid,
      chatRoomPatientImage: '',
      chatRoomPatientName: c.name,
      patientHistory: true,
      ...(c.isClosed ? { isClosed: true } : {}),
    },
    'consultation',
  );
  await reaches(s, { scene: 'chatRoom' });
  await s.page.getByTestId('chat-header-name').getByText(c.name).waitFor();
}
