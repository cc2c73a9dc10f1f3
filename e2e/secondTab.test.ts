/*
 * Two pages of one browser context compete for the app: the first signs in and keeps running, the
 * second shows a notice until the first is closed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, reaches, sessionPerTest } from './scene';
import { signIn } from './signInSteps';

const OTHER_TAB_TEXT =
  'برنامه در زبانه‌ی دیگری از این مرورگر باز است' +
  '\r\n' +
  'آن زبانه را ببندید و دوباره تلاش کنید';

const begin = sessionPerTest();

test('a second tab says the app runs elsewhere, hands its link over, and starts once the first closes', async () => {
  const s = await begin();
  await s.open('/');
  await signIn(s, '09121234567');
  await reaches(s, { frame: 'root', tab: 'consultation' });

  // A page of the same context shares the first one's storage and Web Locks; a new context would
  // not meet its lock.
  const second = await s.context.newPage();
  // `reaches` reads the router through `page`, so `t` asks the second tab while `s` still asks the
  // first.
  const t = { ...s, page: second };
  await second.goto(`${s.web.url}/action=profile`);
  await second.getByText(OTHER_TAB_TEXT).last().waitFor({ timeout: 20000 });
  await reaches(t, { frame: 'SplashScreenComponent' });
  // The first tab opened the link.
  await reaches(s, { frame: 'root', tab: 'Profile' });

  // Still held: the retry says the same.
  await second.getByText('تلاش مجدد').last().click();
  await second.getByText(OTHER_TAB_TEXT).last().waitFor({ timeout: 20000 });

  await s.page.close();
  // The browser lets the closed page's lock go a moment after the close returns.
  await eventually(async () => {
    // Asked from the second page, since the first can no longer evaluate anything.
    const held = await second.evaluate(async () => (await navigator.locks.query()).held ?? []);
    assert.equal(held.length, 0, 'the closed tab still holds the app');
  });
  await second.getByText('تلاش مجدد').last().click();
  // Profile, not the consultation tab sign-in landed on: the second tab's own link still counts.
  await reaches(t, { frame: 'root', tab: 'Profile' });
});
