import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startSession, type AppSession } from './harness';

let s: AppSession;
before(async () => {
  s = await startSession();
});
after(async () => {
  await s.close();
});

test('the page is Persian, right to left, in the app font, and fetches the settings', async () => {
  await s.open('/');
  const { dir, lang } = await s.page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
  assert.equal(dir, 'rtl');
  assert.equal(lang, 'fa');
  // The app's family must be the one the text is drawn in, and its face must have loaded.
  // (The browser quotes a family name with brackets in it.)
  await s.page.waitForFunction(() =>
    [...document.fonts].some(
      (f) => f.family.replace(/"/g, '') === 'IRANSans(FaNum)' && f.status === 'loaded',
    ),
  );
  const families = await s.page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((d) => d.children.length === 0 && d.textContent)
      .map((d) => getComputedStyle(d).fontFamily),
  );
  assert.ok(
    families.length > 0 && families.every((f) => f.includes('IRANSans(FaNum)')),
    String(families),
  );
  const deadline = Date.now() + 15000;
  const settingsCall = () => s.dev.ctx.recorder.requests.find((r) => r.path === '/api/Settings');
  while (!settingsCall()) {
    assert.ok(Date.now() < deadline, 'the settings request never reached the stand-in');
    await new Promise((r) => setTimeout(r, 100));
  }
  // The first start: no installation id yet, no token, web platform code 2.
  const headers = settingsCall()?.headers ?? {};
  const details = String(headers['x-http-request-details']);
  assert.match(details, /^app-version-name=[^;]+;app-version-code=\d+;os=[^;]*;/);
  assert.match(details, /platform=2;/);
  assert.match(details, /installation-uuid=null;$/);
  assert.equal(headers.authorization, undefined);
  assert.equal(headers['x-requested-with'], 'XMLHttpRequest');
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('favicon')),
    [],
  );
});
