// A signed-in doctor opens a room of 100 and one of 5000 messages, several times each in turn in each
// load (from the open call to the newest message drawn, and to the history request's start), then
// hears 100 patient messages in another room (from the socket frame's arrival in the page to the
// frame that draws its row, and from the post to the stand-in to that frame). The rooms open through
// the test hooks of the bench's app export; the histories are written into the stand-in's memory.
// The room keeps its inverted FlatList. On the web its cells draw only when their own props change
// (src/platform/steadyCellRenderer.js), and the room's cell leaves out the index that every new
// message moves: a message renders about 83 fibers instead of 216. A message's time is the wait
// for the next frame (its arrival falls at any point of the 16.7 ms between frames; a frame due
// while the socket task runs starts right after it) plus what that frame does before its
// callbacks: the page's pointer rests over the list, so the browser hit-tests it first, which needs
// the page's style, layout and paint properties (2.5-4 ms after a new row, most of the p95 of
// about 20 ms). The list now does that work in the socket task (src/platform/listLayout.ts), and
// its content is a block, so the new row's layout is about 1 ms instead of 2.4: the frame starts
// its callbacks about 0.5 ms in, and the p95 is that frame's wait (15.9 ms) plus it.
// FlashList 2.0.2 (oldest first, drawn from the bottom) was measured earlier: a live row p95
// 16.8 ms against FlatList's 26.1 ms before these changes, but rooms opened slower (281/428 ms
// against 210/352 ms, 1.5x for 5000 against 100 messages).
import type { Page } from 'playwright-core';

import { chatMemory } from '../../devserver/chat/chatState';
import { simulatedPatient } from '../../test/simulatedPatient';
import type { BenchLoad, Scenario } from '../scenario';

const DOCTOR = '09121230013';
const LONG = { id: 50131, guid: 'c7a10013-0000-4000-8000-000000050131', size: 5000 };
const SHORT = { id: 50133, guid: 'c7a10013-0000-4000-8000-000000050133', size: 100 };
const LIVE = { id: 50132, guid: 'c7a10013-0000-4000-8000-000000050132' };
const DELIVERIES = 100;
/**
 * Each timed room opens this many times per load, the two in turn: one open of each swung the
 * ratio 0.7-1.45x between loads, more than the difference the figure looks for.
 */
const OPENS = 9;
/** Each room's newest message, told apart so that one room's rows never stand for the other's. */
const newestOf = (room: { size: number }) => `آخرین پیام تاریخچه ${room.size}`;

const OPEN_SHORT = `open a ${SHORT.size}-message room, median of ${OPENS}`;
const OPEN_LONG = `open a ${LONG.size}-message room, median of ${OPENS}`;
const RATIO = `open ${LONG.size} vs ${SHORT.size} messages, median of ${OPENS} pairs in one load`;
const ASKED = 'history request leaves, after the room mounts (median)';
const LIVE_TEXT = 'پیام زنده';
const MEDIAN = 'patient message, socket frame to drawn row, median of 100';
const P95 = 'patient message, socket frame to drawn row, p95 of 100';
const POST_MEDIAN = 'patient message, post to drawn row, median of 100';
const POST_P95 = 'patient message, post to drawn row, p95 of 100';

/**
 * Before the page's scripts run: keeps the arrival time of each socket frame that carries a live
 * message (the socket client takes the page's WebSocket when it loads).
 */
const FRAME_WATCH = `(() => {
  const frames = (window.__liveFrames = []);
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes(${JSON.stringify(LIVE_TEXT)})) {
          frames.push({ at: performance.now(), data: event.data });
          if (frames.length > 20) frames.shift();
        }
      });
    }
  };
})();`;

/** In the page: when the frame that carried `text` arrived. */
const arrivalScript = (text: string) =>
  `window.__liveFrames.find((f) => f.data.includes(${JSON.stringify(text)}))?.at ?? NaN`;

/** One timed open of a room: to its newest message drawn, and to its history request's start. */
type Opened = { drawn: number; asked: number };

const filled = new WeakSet<object>();

/** Fills both rooms' histories in the stand-in's memory, the newest message last. */
function fillHistory(load: BenchLoad): void {
  if (filled.has(load.dev)) return;
  filled.add(load.dev);
  const memory = chatMemory(load.dev.ctx);
  for (const room of [LONG, SHORT]) {
    const seeded = memory.of(room.guid);
    const template = seeded[seeded.length - 1];
    if (!template) throw new Error(`room ${room.id} has no seeded message to copy`);
    for (let i = seeded.length; i < room.size; i++) {
      memory.messages.push({
        ...template,
        serverId: memory.serverIdFor(),
        from: 'patient',
        cType: 'text',
        txt: i === room.size - 1 ? newestOf(room) : `پیام شماره ${i}`,
        fileAddress: '',
        canDelete: false,
      });
    }
  }
}

export async function signIn(load: BenchLoad): Promise<void> {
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

/**
 * Opens a room through the test hooks; answers the time from the call to `text` drawn, and from
 * the room's mount to the history request's start.
 */
export async function openRoom(
  page: Page,
  c: { id: number; guid: string },
  text?: string,
): Promise<Opened> {
  const params = JSON.stringify({
    questionId: c.id,
    questionQuid: c.guid,
    chatRoomPatientImage: '',
    chatRoomPatientName: 'بیمار',
    patientHistory: false,
  });
  return page.evaluate(`(async () => {
    const start = performance.now();
    // The room's mount: the commit that puts its page into the document.
    let mounted = NaN;
    const before = new Set(document.querySelectorAll('[data-testid="chat-room"]'));
    const observer = new MutationObserver(() => {
      if ([...document.querySelectorAll('[data-testid="chat-room"]')].some((el) => !before.has(el))) {
        mounted = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
    window.__testHooks.openScene('chatRoom', ${params}, 'consultation');
    const drawn = ${text === undefined ? '0' : `(await ${drawnScript(text)}) - start`};
    observer.disconnect();
    const history = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('GetQuestionAnswerListsV7') && e.startTime >= start);
    return { drawn, asked: history ? history.startTime - mounted : NaN };
  })()`);
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
};

const median = (xs: number[]) => quantile(xs, 0.5);

let loads = 0;

export const chatRoom: Scenario = {
  name: 'chat room',
  units: { [RATIO]: 'x' },
  limits: { [RATIO]: 1.2, [ASKED]: 16.7, [P95]: 16.7 },
  async app(load) {
    fillHistory(load);
    await load.page.addInitScript({ content: FRAME_WATCH });
    await signIn(load);
    const { page } = load;
    // The room's code and its first requests' paths come with the first room opened: the live
    // room takes that cost, so both timed rooms meet a warm page (their order still alternates).
    await openRoom(page, LIVE);
    await page.locator('[data-testid="message-text"]').first().waitFor();
    await page.evaluate('window.__testHooks.back()');
    // Pairs of opens next to each other, so a change of the machine's load falls on both rooms.
    const pairs: { short: Opened; long: Opened }[] = [];
    const first = loads++;
    for (let i = 0; i < OPENS; i++) {
      const longFirst = (first + i) % 2 === 1;
      const a = await openRoom(page, longFirst ? LONG : SHORT, newestOf(longFirst ? LONG : SHORT));
      await page.evaluate('window.__testHooks.back()');
      const b = await openRoom(page, longFirst ? SHORT : LONG, newestOf(longFirst ? SHORT : LONG));
      await page.evaluate('window.__testHooks.back()');
      pairs.push(longFirst ? { long: a, short: b } : { short: a, long: b });
    }
    await openRoom(page, LIVE);
    // Earlier loads' messages fill this room; its rows show once its history is in. (Not its
    // input: the seed's consultations run out of time a few minutes after the stand-in starts.)
    await page.locator('[data-testid="message-text"]').first().waitFor();
    const patient = simulatedPatient(load.dev.urls.control);
    const fromFrame: number[] = [];
    const fromPost: number[] = [];
    for (let i = 0; i < DELIVERIES; i++) {
      const text = `${LIVE_TEXT} ${i} ${Date.now()}`;
      const watch = page.evaluate<number>(drawnScript(text));
      const sentAt = await page.evaluate<number>('performance.now()');
      await patient.says(LIVE.guid, text);
      const drawn = await watch;
      fromFrame.push(drawn - (await page.evaluate<number>(arrivalScript(text))));
      fromPost.push(drawn - sentAt);
    }
    return {
      [OPEN_SHORT]: median(pairs.map((p) => p.short.drawn)),
      [OPEN_LONG]: median(pairs.map((p) => p.long.drawn)),
      [RATIO]: median(pairs.map((p) => p.long.drawn / p.short.drawn)),
      [ASKED]: median(pairs.flatMap((p) => [p.short.asked, p.long.asked])),
      [MEDIAN]: quantile(fromFrame, 0.5),
      [P95]: quantile(fromFrame, 0.95),
      [POST_MEDIAN]: quantile(fromPost, 0.5),
      [POST_P95]: quantile(fromPost, 0.95),
    };
  },
};
