// What a benchmark scenario is, and the page timings scenarios share.
import type { Page } from 'playwright-core';

import type { RunningDevServer } from '../devserver/server';
import type { Target } from './exports';

/** One fresh load: a new browser profile on one of the two exports. */
export type BenchLoad = {
  target: Target;
  page: Page;
  /** The stand-in servers the app's export talks to (SMS codes, control API). */
  dev: RunningDevServer;
  /** Navigates to `path` of the export ("/" by default) without waiting for the load event. */
  open(path?: string): Promise<void>;
};

/** Milliseconds since navigation started, by figure name. */
export type Figures = Record<string, number>;

export type Scenario = {
  name: string;
  /** Measures one load of the app. */
  app(load: BenchLoad): Promise<Figures>;
  /**
   * The blank app's counterparts of the same figure names; figures it leaves out are printed
   * without a ratio. Leave it out when the blank app has nothing to compare with.
   */
  blank?(load: BenchLoad): Promise<Figures>;
  /** Printed beside a figure: the largest ratio to the blank app it should reach. */
  targets?: Record<string, number>;
  /** Figures that are no times in milliseconds: ratios between two of the app's ("x"), shares ("%") or counts. */
  units?: Record<string, Unit>;
  /** Printed beside a figure: the largest value of its own (in its unit) it should reach. */
  limits?: Record<string, number>;
};

export type Unit = 'ms' | 'x' | '%' | 'count';

export function showIn(unit: Unit, n: number): string {
  if (unit === 'x') return `${n.toFixed(2)}x`;
  if (unit === '%') return `${n.toFixed(1)} %`;
  if (unit === 'count') return n.toFixed(n < 10 ? 2 : 0);
  return `${n.toFixed(n < 100 ? 1 : 0)} ms`;
}

declare global {
  interface Window {
    __benchMarks?: Record<string, number>;
  }
}

/**
 * Before the page's own scripts run, watches the document for `selector` and records under `name`
 * the animation frame that first draws it, so the time does not depend on how often we poll; under
 * `freeMark(name)`, the first task the page runs after that frame: the earliest it could handle a
 * keystroke (an input event waits for the task under way, and goes before queued ones).
 */
export async function markWhenDrawn(page: Page, name: string, selector: string): Promise<void> {
  // A string, not a function: the bench runs under tsx, whose name helpers the page does not have.
  const args = JSON.stringify({ name, selector });
  await page.addInitScript({
    content: `(() => {
      const { name, selector } = ${args};
      const marks = (window.__benchMarks = window.__benchMarks || {});
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          if (marks[name] !== undefined) return;
          marks[name] = performance.now();
          setTimeout(() => { marks[name + ' (page free)'] = performance.now(); }, 0);
        });
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    })();`,
  });
}

/** The name of the first task after the frame that `markWhenDrawn(page, name, …)` records. */
export const freeMark = (name: string) => `${name} (page free)`;

/** Waits for a mark set by `markWhenDrawn` and returns its time. */
export async function markTime(page: Page, name: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction((n) => window.__benchMarks?.[n], name, { timeout });
  return Number(await handle.jsonValue());
}

/**
 * Types `text` into the field `selector` as soon as it exists and returns when its value shows
 * it: the first moment the field really takes input, not only when it is drawn.
 */
export async function timeUntilTyped(page: Page, selector: string, text: string): Promise<number> {
  const field = page.locator(selector);
  await field.waitFor({ state: 'visible', timeout: 60_000 });
  await field.pressSequentially(text);
  const handle = await page.waitForFunction(
    ({ selector, text }) => {
      const el = document.querySelector<HTMLInputElement>(selector);
      return el && el.value.includes(text) ? performance.now() : 0;
    },
    { selector, text },
    { polling: 'raf', timeout: 60_000 },
  );
  return Number(await handle.jsonValue());
}

/**
 * Before the page's own scripts run, stands in for React's developer-tools hook and counts, on
 * every commit, the renders of each component whose `testID` starts with `prefix` (the outermost
 * one of an id, once per commit): `renders` in all, `rows` the ids seen. Subtrees that a commit did not touch are
 * passed over, so the count costs little beside the page's own work.
 */
export async function countRenders(page: Page, prefix: string): Promise<void> {
  const args = JSON.stringify({ prefix });
  await page.addInitScript({
    content: `(() => {
      const { prefix } = ${args};
      const counts = (window.__benchRenders = { renders: 0, rows: 0, byId: {} });
      const seen = new Set();
      const visit = (top) => {
        const inCommit = new Set();
        const stack = [top];
        while (stack.length) {
          const f = stack.pop();
          const props = f.memoizedProps;
          const id = props && typeof props === 'object' ? props.testID : undefined;
          // The outermost fiber of an id is the one its row's render makes; those inside it
          // (the pressable's own view) also draw again for the pressable's hover state.
          if (typeof id === 'string' && id.startsWith(prefix) && !inCommit.has(id)) {
            inCommit.add(id);
            if (!f.alternate || f.alternate.memoizedProps !== props) {
              counts.renders += 1;
              counts.byId[id] = (counts.byId[id] || 0) + 1;
              if (!seen.has(id)) { seen.add(id); counts.rows += 1; }
            }
          }
          if (f.alternate && f.child === f.alternate.child) continue;
          for (let c = f.child; c; c = c.sibling) stack.push(c);
        }
      };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject() { return 1; },
        onCommitFiberRoot(_id, root) { try { visit(root.current); } catch (e) {} },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onScheduleFiberRoot() {},
        checkDCE() {},
      };
    })();`,
  });
}

export async function renderCounts(
  page: Page,
): Promise<{ renders: number; rows: number; byId: Record<string, number> }> {
  return page.evaluate('window.__benchRenders');
}

/** Before the page's own scripts run, keeps every long task the page reports. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const tasks = (window.__benchLongTasks = []);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    })();`,
  });
}

/** Milliseconds of long tasks inside [from, to] of the page's clock. */
export async function longTaskTime(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate<[number, number][]>('window.__benchLongTasks || []');
  return tasks.reduce((sum, [start, duration]) => {
    const overlap = Math.min(to, start + duration) - Math.max(from, start);
    return sum + Math.max(0, overlap);
  }, 0);
}
