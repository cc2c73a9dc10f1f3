import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AppSession } from './harness';
import { eventually, GENERAL_SERVER_ERROR_TEXT, reaches } from './scene';
import { openThroughHooks, profilePerTest, until } from './reportSteps';

const GROUPS = '/api/Doctor/GetDoctorGroupTransaction';

const begin = profilePerTest();

/**
 * Here prepare runs between sign-in and the opening of the scene. It is not awaited, so it has to
 * finish its work synchronously, as queueing an answer does.
 */
async function openScene(key: string, prepare?: (s: AppSession) => void): Promise<AppSession> {
  const s = await begin();
  prepare?.(s);
  await openThroughHooks(s, key);
  return s;
}

/**
 * Gives the raw body strings in recorded order, so comparisons depend on key order and spacing
 * too.
 */
const bodiesOf = (s: AppSession, path: string) =>
  s.dev.ctx.recorder.requests
    .filter((r) => r.server === 'doctorApi' && r.path === path)
    .map((r) => r.body);

/**
 * The browser clamps scrollTop to the furthest position. The height is read at the call, so the
 * list has to be scrolled again once more cards have been added.
 */
async function scrollToEnd(s: AppSession, testId: string): Promise<void> {
  await s.page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** A finger (here the mouse) dragging the list down from its top. */
async function pull(s: AppSession, testId: string): Promise<void> {
  // The box is null when the list is not visible.
  const box = await s.page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not on screen`);
  const x = box.x + box.width / 2;
  await s.page.mouse.move(x, box.y + 20);
  await s.page.mouse.down();
  // The drag covers 140 pixels, from 20 to 160 below the top edge, in eight moves, so the page
  // sees a gradual pull and not one jump.
  await s.page.mouse.move(x, box.y + 160, { steps: 8 });
  await s.page.mouse.up();
}

test('the payments page by page; a card opens to the first twenty consultations it paid', async () => {
  const s = await openScene('FinancialDoctor');
  const cards = s.page.getByTestId('group-transaction');
  await s.page.getByText('مالی مشاور').waitFor();
  await until(async () => assert.equal(await cards.count(), 10));

  // The new count is awaited before the next scroll, since scrolling earlier would only reach the
  // old end.
  await scrollToEnd(s, 'group-transaction-list');
  await until(async () => assert.equal(await cards.count(), 20));
  await scrollToEnd(s, 'group-transaction-list');
  await until(async () => assert.equal(await cards.count(), 23));
  await scrollToEnd(s, 'group-transaction-list');
  // Skip advances by whole pages: the third page brings 3 cards, making 23, yet the next request
  // skips 30. The exact list also fails if a page is asked for twice.
  await eventually(() =>
    assert.deepEqual(bodiesOf(s, GROUPS), [
      '{"take":10,"skip":0}',
      '{"take":10,"skip":10}',
      '{"take":10,"skip":20}',
      '{"take":10,"skip":30}',
    ]),
  );
  await s.page
    .getByTestId('group-transaction-list')
    .getByTestId('list-footer-spinner')
    .waitFor({ state: 'detached' });

  await scrollToTop(s);
  const large = cards.nth(1);
  await large.click();
  // Counted within this card, so detail rows of another card cannot make up the twenty.
  await until(async () => assert.equal(await large.getByTestId('group-detail-row').count(), 20));
  await large.getByText('تاریخ ایجاد').waitFor();

  await s.page.getByTestId('financial-tab-details').click();
  const rows = s.page.getByTestId('financial-transaction');
  await rows.first().getByText('15000 تومان').waitFor();
  await rows.nth(2).getByText('عودت وجه به درخواست پزشک').waitFor();
  await reaches(s, { scene: 'FinancialDoctor' });

  async function scrollToTop(session: AppSession) {
    await session.page.getByTestId('group-transaction-list').evaluate((el) => {
      el.scrollTop = 0;
    });
  }
});

test('after a failed load a pull to refresh asks again and shows the payments', async () => {
  const s = await openScene('FinancialDoctor', (session) =>
    session.dev.ctx.recorder.queue(
      { server: 'doctorApi', method: 'POST', path: GROUPS },
      { status: 502 },
    ),
  );
  await eventually(() => assert.equal(bodiesOf(s, GROUPS).length, 1));
  // Waits for attached rather than visible, because these rows belong to the details tab, which
  // has not been selected. They also show that the other list loaded despite the failure.
  await s.page.getByTestId('financial-transaction').first().waitFor({ state: 'attached' });
  assert.equal(await s.page.getByTestId('group-transaction').count(), 0);
  // The empty list says why in its place.
  await s.page.getByTestId('group-transaction-list').getByText(GENERAL_SERVER_ERROR_TEXT).waitFor();

  s.dev.ctx.recorder.queue({ server: 'doctorApi', method: 'POST', path: GROUPS }, { status: 502 });
  await pull(s, 'group-transaction-list');
  await s.page.getByText('در ارتباط با سرور به مشکل برخورده اید').first().waitFor();
  // Nothing presses the banner, so this expects it to go by itself within five seconds, before the
  // next pull.
  await s.page.getByTestId('server-banner').first().waitFor({ state: 'detached', timeout: 5000 });

  await pull(s, 'group-transaction-list');
  await until(async () => assert.equal(await s.page.getByTestId('group-transaction').count(), 10));
  assert.equal(await s.page.getByText(GENERAL_SERVER_ERROR_TEXT).count(), 0);
  // The first page asked three times; once it shows, the list's end may ask the next one.
  assert.deepEqual(bodiesOf(s, GROUPS).slice(0, 3), Array(3).fill('{"take":10,"skip":0}'));
});

test('the statistics screen draws its groups of tiles', async () => {
  const s = await openScene('StaticsDoctor');
  await s.page.getByText('آمار', { exact: true }).waitFor();
  const groups = s.page.getByTestId('statistics-group');
  await until(async () => assert.equal(await groups.count(), 3));
  assert.deepEqual(
    await Promise.all([0, 1, 2].map((i) => groups.nth(i).getByTestId('statistics-tile').count())),
    [3, 2, 1],
  );
  await groups.nth(2).getByText('به زودی').waitFor();
  const [first, second] = await Promise.all(
    [0, 1].map((i) => groups.nth(0).getByTestId('statistics-tile').nth(i).boundingBox()),
  );
  assert.ok(first && second, 'first && second did not hold');
  // Two tiles fill a line, the first at the right end.
  assert.equal(Math.round(first.y), Math.round(second.y));
  // The x of a box is its left edge, so in this right-to-left layout the first tile has the larger
  // one.
  assert.ok(first.x > second.x, 'first.x > second.x did not hold');
  const width = s.page.viewportSize()?.width ?? 0;
  // A tile is half the viewport less 10 pixels, with under one pixel allowed for fractional
  // layout: a 400 pixel viewport expects 190. Without a viewport size the expected width is -10
  // and the check fails.
  assert.ok(
    Math.abs(first.width - (width / 2 - 10)) < 1,
    'Math.abs(first.width - (width / 2 - 10)) < 1 did not hold',
  );
});

test('statistics that do not come say why in their place', async () => {
  const s = await openScene('StaticsDoctor', (session) =>
    session.dev.ctx.recorder.queue(
      { server: 'doctorApi', method: 'POST', path: '/api/Doctor/GetDoctorAnalysis' },
      { status: 500, rawBody: '{}' },
    ),
  );
  await s.page.getByText('آمار', { exact: true }).waitFor();
  await s.page
    .getByTestId('internet-not-connecting')
    .getByText(GENERAL_SERVER_ERROR_TEXT)
    .waitFor();
  // Counted once the error text shows; earlier, zero groups could simply mean that the answer was
  // still on its way.
  assert.equal(await s.page.getByTestId('statistics-group').count(), 0);
});
