// The consultation lists: the first list drawn after signing in, and scrolling through 300 rows
// with the paging that brings them. The app alone has these; they print without a ratio.
import type { Page } from 'playwright-core';

import type { SeedConsultation } from '../../devserver/state';
import { markTime, markWhenDrawn, type BenchLoad, type Scenario } from '../scenario';

const DOCTOR_MOBILE = '09121234567';
const DOCTOR_GUID = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01';
const FIRST_LIST = 'first list drawn after the code is typed';
const SCROLLED = 'scroll through 300 rows, paging included';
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

/** Gives the doctor at least `ROWS` open consultations, the oldest last; answers its GUID. */
function ensureRows(load: BenchLoad): string {
  const state = load.dev.ctx.state();
  const mine = state.consultations.filter((c) => c.doctorGuid === DOCTOR_GUID && !c.isClosed);
  const template = mine[0];
  if (!template) throw new Error('the stand-in has no consultation to copy');
  for (let i = mine.length; i < ROWS; i += 1) {
    const copy: SeedConsultation = {
      ...structuredClone(template),
      id: 900000 + i,
      guid: `bench000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      // Older than every seeded row, in order, so the last copy is the list's last row.
      dt: new Date(Date.UTC(2026, 0, 1) - i * 60_000).toISOString().slice(0, 19),
    };
    state.consultations.push(copy);
  }
  return `bench000-0000-4000-8000-${String(ROWS - 1).padStart(12, '0')}`;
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
  async app(load) {
    const lastGuid = ensureRows(load);
    await markWhenDrawn(load.page, SCROLLED, `[data-testid="question-row-${lastGuid}"]`);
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
    return { [SCROLLED]: (await done) - startedAt };
  },
};
