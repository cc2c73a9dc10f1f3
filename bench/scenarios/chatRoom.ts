// A signed-in doctor opens a room with a 1000-message history (from the open call to the newest
// message drawn), then hears 100 patient messages in another room (from the post to the stand-in
// to the drawn row). The rooms open through the test hooks of the bench's app export.
// The room keeps its inverted FlatList. FlashList 2.0.2 in its place (oldest first, drawn from the
// bottom) was measured in two runs of 7 loads beside it: opening this room took 1.90x and 2.42x the
// blank app's first text against FlatList's 1.80x and 1.83x; a live row drew in 18 and 15 ms against
// 21 and 24 ms; and it drew live rows on the web only with its bottom auto-scroll unanimated. No clear
// win, so no new dependency.
import type { Page } from 'playwright-core';

import { simulatedPatient } from '../../test/simulatedPatient';
import { markTime, markWhenDrawn, type BenchLoad, type Scenario } from '../scenario';

const DOCTOR = '09121230013';
const LONG = { id: 50131, guid: 'c7a10013-0000-4000-8000-000000050131', seeded: 8 };
const LIVE = { id: 50132, guid: 'c7a10013-0000-4000-8000-000000050132' };
const HISTORY = 1000;
const DELIVERIES = 100;

const OPEN = 'open a 1000-message room (blank: first text drawn)';
const MEDIAN = 'patient message to drawn row, median of 100';
const P95 = 'patient message to drawn row, p95 of 100';

const filled = new WeakSet<object>();

async function fillHistory(load: BenchLoad): Promise<void> {
  if (filled.has(load.dev)) return;
  filled.add(load.dev);
  const patient = simulatedPatient(load.dev.urls.control);
  for (let i = LONG.seeded; i < HISTORY - 1; i++) await patient.says(LONG.guid, `پیام شماره ${i}`);
  await patient.says(LONG.guid, 'آخرین پیام تاریخچه');
}

async function signIn(load: BenchLoad): Promise<void> {
  const { page } = load;
  await load.open();
  await page.getByTestId('login-phone-input').fill(DOCTOR);
  await page.getByTestId('login-phone-submit').click();
  await page.getByTestId('login-code-input').waitFor();
  const sms = (await (
    await fetch(`${load.dev.urls.control}/__control/sms?mobileNumber=${DOCTOR}`)
  ).json()) as { code: string }[];
  await page.getByTestId('login-code-input').fill(sms[sms.length - 1]?.code ?? '');
  await page.waitForFunction("window.__testHooks?.scene?.()?.scene === 'QuestionList'");
}

/**
 * In the page: resolves with the page's clock when a message text equal to `text` is drawn.
 * Strings, not functions: the bench runs under tsx, whose name helpers the page does not have.
 */
const drawnScript = (text: string) => `new Promise((resolve) => {
  const text = ${JSON.stringify(text)};
  const look = () => {
    const rows = document.querySelectorAll('[data-testid="message-text"]');
    if ([...rows].some((el) => el.textContent === text)) resolve(performance.now());
    else requestAnimationFrame(look);
  };
  look();
})`;

/** Opens a room through the test hooks; answers the time from the call to `text` drawn. */
async function openRoom(
  page: Page,
  c: { id: number; guid: string },
  text?: string,
): Promise<number> {
  const params = JSON.stringify({
    questionId: c.id,
    questionQuid: c.guid,
    chatRoomPatientImage: '',
    chatRoomPatientName: 'بیمار',
    patientHistory: false,
  });
  return page.evaluate(`(async () => {
    const start = performance.now();
    window.__testHooks.openScene('chatRoom', ${params}, 'consultation');
    return ${text === undefined ? '0' : `(await ${drawnScript(text)}) - start`};
  })()`);
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
};

export const chatRoom: Scenario = {
  name: 'chat room',
  async app(load) {
    await fillHistory(load);
    await signIn(load);
    const { page } = load;
    const opened = await openRoom(page, LONG, 'آخرین پیام تاریخچه');
    await page.evaluate('window.__testHooks.back()');
    await openRoom(page, LIVE);
    // Earlier loads' messages fill this room; its input shows once its history is in.
    await page.getByTestId('chat-input-field').waitFor();
    const patient = simulatedPatient(load.dev.urls.control);
    const delays: number[] = [];
    for (let i = 0; i < DELIVERIES; i++) {
      const text = `پیام زنده ${i} ${Date.now()}`;
      const watch = page.evaluate<number>(drawnScript(text));
      const sentAt = await page.evaluate<number>('performance.now()');
      await patient.says(LIVE.guid, text);
      delays.push((await watch) - sentAt);
    }
    return {
      [OPEN]: opened,
      [MEDIAN]: quantile(delays, 0.5),
      [P95]: quantile(delays, 0.95),
    };
  },
  async blank(load) {
    await markWhenDrawn(load.page, OPEN, '[data-testid="blank-text"]');
    await load.open();
    return { [OPEN]: await markTime(load.page, OPEN) };
  },
};
