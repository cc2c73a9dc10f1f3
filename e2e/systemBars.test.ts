// Edge to edge, the phone draws the app under its status and navigation bars and tells the insets;
// Chromium plays them (env(safe-area-inset-*)), and what the doctor taps or reads must stay clear.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import type { AppSession } from './harness';
import { openChatRoom, sessionPerTest } from './scene';
import { openSignedIn } from './signInSteps';

const begin = sessionPerTest();
const DOCTOR = '09121230013';
const OPEN = { id: 50131, guid: 'c7a10013-0000-4000-8000-000000050131', name: 'مینا رضایی' };
const BOTTOM_BAR = 24;

const STATUS_BAR = 40;

async function withSystemBars(s: AppSession): Promise<void> {
  const cdp = await s.context.newCDPSession(s.page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: STATUS_BAR, bottom: BOTTOM_BAR, left: 0, right: 0 },
  } as never);
}

/** How far the element's box reaches up into the status bar (0 when it stays below). */
async function underStatusBar(what: Locator): Promise<number> {
  const box = await what.boundingBox();
  assert.ok(box, 'not drawn');
  return Math.max(0, Math.round(STATUS_BAR - box.y));
}

/** How far the element's box reaches into the navigation bar (0 when it stays above). */
async function overlap(what: Locator): Promise<number> {
  const box = await what.boundingBox();
  assert.ok(box, 'not drawn');
  const height = await what.page().evaluate(() => window.innerHeight);
  return Math.max(0, Math.round(box.y + box.height - (height - BOTTOM_BAR)));
}

test('above the navigation bar: every tab with its title, and the chat input', async () => {
  const s = await begin();
  await withSystemBars(s);
  await openSignedIn(s, DOCTOR);
  const titles = { consultation: 'مشاوره', doctorStatus: 'وضعیت', Profile: 'پروفایل' };
  const tabOverlaps: Record<string, number> = {};
  for (const [tab, title] of Object.entries(titles)) {
    const cell = s.page.getByTestId(`tab-${tab}`).first();
    const [box, text] = [await cell.boundingBox(), await cell.getByText(title).boundingBox()];
    assert.ok(box && text, `tab ${tab} is not drawn`);
    // A squeezed title (its line is 18 high) loses the lower half of its letters.
    const cut = Math.max(0, 18 - text.height, text.y + text.height - (box.y + box.height));
    tabOverlaps[tab] = (await overlap(cell)) + Math.round(cut);
  }
  assert.deepEqual(tabOverlaps, { consultation: 0, doctorStatus: 0, Profile: 0 });

  await openChatRoom(s, OPEN);
  await s.page.getByTestId('chat-input-field').waitFor();
  assert.deepEqual(
    {
      input: await overlap(s.page.getByTestId('chat-input-field')),
      bar: await overlap(s.page.getByTestId('chat-input')),
    },
    { input: 0, bar: 0 },
  );
});

test('below the status bar: the titles of the list and the status tab', async () => {
  const s = await begin();
  await withSystemBars(s);
  await openSignedIn(s, DOCTOR);
  const list = await underStatusBar(s.page.getByText('گفتگو ها', { exact: true }));
  await s.page.getByTestId('tab-doctorStatus').first().click();
  await s.page.getByTestId('doctor-status').waitFor();
  const status = await underStatusBar(
    s.page.getByTestId('doctor-status').getByText('وضعیت پاسخگویی', { exact: true }),
  );
  assert.deepEqual({ list, status }, { list: 0, status: 0 });
});
