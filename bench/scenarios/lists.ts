// The consultation lists: the first list drawn after signing in, and scrolling through 300 rows
// with the paging that brings them. The app alone has these; they print without a ratio.
import type { Page } from 'playwright-core';

import {
  countRenders,
  longTaskTime,
  markTime,
  markWhenDrawn,
  renderCounts,
  watchLongTasks,
  type BenchLoad,
  type Scenario,
} from '../scenario';
import { ensureOpenRows } from '../standInRows';

const DOCTOR_MOBILE = '09121234567';
const FIRST_LIST = 'first list drawn after the code is typed';
const SCROLLED = 'scroll through 300 rows, paging included';
const PER_ROW = 'renders per row, sign-in to the last row';
const LONG_TASKS = 'long tasks, share of the scroll';
const ROWS = 300;

async function smsCode(load: BenchLoad): Promise<string> {
  const r = await fetch(`${load.dev.urls.control}/__control/sms?mobileNumber=${DOCTOR_MOBILE}`);
  const sent = (await r.json()) as { code: string }[];
  const code = sent[sent.length - 1]?.code;
  if (!code) throw new Error('no sign-in code was sent');
  return code;
}

/** Signs in through the app's screens; answers the page time at which the code was typed. */
async function signIn(load: BenchLoad): Promise<number> {
  await load.open();
  await load.page.getByTestId('login-phone-input').fill(DOCTOR_MOBILE);
  await load.page.getByTestId('login-phone-submit').click();
  const codeInput = load.page.getByTestId('login-code-input');
  await codeInput.waitFor({ timeout: 60_000 });
  const code = await smsCode(load);
  const typedAt = await load.page.evaluate(() => performance.now());
  await codeInput.fill(code);
  return typedAt;
}

async function dismissFeatureNote(page: Page): Promise<void> {
  const note = page.getByTestId('update-note-popup');
  if (
    await note.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.getByText('متوجه شدم').click();
    await note.waitFor({ state: 'detached' });
  }
}

export const firstList: Scenario = {
  name: 'first list after sign-in',
  async app(load) {
    await markWhenDrawn(load.page, FIRST_LIST, '[data-testid^="question-row-"]');
    const typedAt = await signIn(load);
    return { [FIRST_LIST]: (await markTime(load.page, FIRST_LIST)) - typedAt };
  },
};

export const scrollList: Scenario = {
  name: 'scrolling the open list',
  units: { [PER_ROW]: 'count', [LONG_TASKS]: '%' },
  // No row's data changes while it scrolls: each row should draw once.
  limits: { [PER_ROW]: 1, [LONG_TASKS]: 10 },
  async app(load) {
    const lastGuid = ensureOpenRows(load.dev.ctx.state(), ROWS);
    await markWhenDrawn(load.page, SCROLLED, `[data-testid="question-row-${lastGuid}"]`);
    await countRenders(load.page, 'question-row-');
    await watchLongTasks(load.page);
    await signIn(load);
    await load.page.locator('[data-testid^="question-row-"]').first().waitFor({ timeout: 60_000 });
    await dismissFeatureNote(load.page);
    await load.page.getByTestId('question-list-open').hover();
    const startedAt = await load.page.evaluate(() => performance.now());
    const done = markTime(load.page, SCROLLED, 120_000);
    let finished = false;
    void done.then(
      () => (finished = true),
      () => (finished = true),
    );
    while (!finished) {
      await load.page.mouse.wheel(0, 2000);
      await new Promise((r) => setTimeout(r, 16));
    }
    const endedAt = await done;
    const { renders, rows } = await renderCounts(load.page);
    const blocked = await longTaskTime(load.page, startedAt, endedAt);
    return {
      [SCROLLED]: endedAt - startedAt,
      [PER_ROW]: rows ? renders / rows : NaN,
      [LONG_TASKS]: (100 * blocked) / (endedAt - startedAt),
    };
  },
};
