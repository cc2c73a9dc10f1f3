/*
 * Checks the kit's controls in a real browser, on the gallery page at /__kit. One session is
 * opened before the first test and shared until the last, so the page is never reloaded and its
 * counters and collected errors carry over from test to test. The tests therefore depend on their
 * order: the toast test counts on the single retry tap made by the offline test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startSession, type AppSession } from './harness';

let s: AppSession;
before(async () => {
  s = await startSession();
  await s.open('/__kit');
  await s.page.getByTestId('kit-gallery').waitFor();
});
after(async () => {
  await s.close();
});

test('Persian text of the kit is right-aligned and drawn in the registered font', async () => {
  const text = s.page.getByTestId('gallery-right-text');
  const style = await text.evaluate((el) => {
    const cs = getComputedStyle(el);
    return { align: cs.textAlign, family: cs.fontFamily, direction: cs.direction };
  });
  assert.equal(style.align, 'right');
  assert.equal(style.direction, 'rtl');
  assert.match(style.family, /IRANSansMobile\(FaNum\)|IRANSans\(FaNum\)/);
  // The computed family only echoes the style sheet, even when the browser falls back to another
  // font. A face with status "loaded" shows that the font file really arrived.
  const loaded = await s.page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
  );
  assert.ok(
    loaded.some((f) => style.family.includes(f)),
    `${style.family} not in ${loaded}`,
  );
});

test('the offline view shows its texts and its retry button calls back', async () => {
  await s.page.getByText('در ارتباط با سرور به مشکل برخورده اید').waitFor();
  await s.page.getByText('تلاش مجدد').click();
  assert.equal(await s.page.getByTestId('gallery-retries').innerText(), '1');
});

test('a toast shows, and a tap on its layer hides it without reaching the control beneath', async () => {
  await s.page.getByTestId('gallery-toast').click();
  const toast = s.page.getByText('پیام آزمایشی نمایش داده شد');
  await toast.waitFor();
  // A box stuck at opacity 0 still counts as visible to the driver: read what is drawn.
  await s.page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="toast-box"]')!).opacity === '1',
  );
  // A locator click would wait for the button to be uncovered, so the tap goes by raw coordinates
  // and lands on whatever lies on top.
  const retry = await s.page.getByText('تلاش مجدد').boundingBox();
  assert.ok(retry, 'retry did not hold');
  await s.page.mouse.click(retry.x + retry.width / 2, retry.y + retry.height / 2);
  await toast.waitFor({ state: 'hidden' });
  // Still the 1 left by the previous test; 2 would mean the tap went through the layer.
  assert.equal(await s.page.getByTestId('gallery-retries').innerText(), '1');
});

test('Persian digits typed into the kit input come out as ASCII', async () => {
  const input = s.page.getByTestId('gallery-input');
  // Two digit sets are mixed here: the first four are Persian, the last three Arabic-Indic.
  await input.fill('۰۹۱۲٣٤٥');
  assert.equal(await input.inputValue(), '0912345');
  // Covers everything since the session started, including the earlier tests.
  assert.deepEqual(s.errors, []);
});

test('taps on a sheet reach its children, not the backdrop; a tap beside it reaches the backdrop', async () => {
  const taps = () => s.page.getByTestId('gallery-sheet-taps').innerText();
  const tapsAre = async (expected: string, name: string) => {
    const until = Date.now() + 5000;
    let last = await taps();
    while (last !== expected && Date.now() < until) {
      await new Promise((r) => setTimeout(r, 100));
      last = await taps();
    }
    assert.equal(last, expected, name);
  };
  for (const name of ['bottom', 'down']) {
    // The text reads "child/backdrop". Counts carry over between sheets, so each pass takes its
    // own baseline: from 2/1, the child tap must give 3/1 and the backdrop tap 3/2.
    const [child0, backdrop0] = (await taps()).split('/').map(Number) as [number, number];
    await s.page.getByTestId(`gallery-open-${name}-sheet`).click();
    const child = s.page.getByTestId(`gallery-${name}-sheet-child`);
    await child.waitFor();
    // Once the sheet has slid in, a real pointer at the child's middle: whatever lies on top
    // there takes the tap.
    await new Promise((r) => setTimeout(r, 800));
    const box = await child.boundingBox();
    assert.ok(box, 'box did not hold');
    await s.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tapsAre(`${child0 + 1}/${backdrop0}`, name);
    // The top of the page is backdrop only.
    await s.page.mouse.click(200, 40);
    await tapsAre(`${child0 + 1}/${backdrop0 + 1}`, name);
    await s.page
      .getByTestId(name === 'bottom' ? 'bottom-sheet-cancel' : 'gallery-down-sheet-close')
      .click();
    await child.waitFor({ state: 'hidden' });
  }
});
