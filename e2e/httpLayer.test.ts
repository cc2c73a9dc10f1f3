// The API client through the browser's own HTTP layer (fetch), which differs from Node's layer of
// the jest tests: a redirect comes back opaque, and a GET carries no Content-Type.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AppSession } from './harness';
import { eventually, reaches, sessionPerTest } from './scene';

const SERVER_PROBLEM = 'در ارتباط با سرور به مشکل برخورده اید';

const begin = sessionPerTest();

type LogDoc = { document: { fields: Record<string, unknown> } };
const logDocs = (s: AppSession) => s.dev.ctx.state().table<LogDoc[]>('logIndex', () => []);

/**
 * Must run before open, because the settings are requested while the app starts.
 */
function script(s: AppSession, answer: Record<string, unknown>) {
  s.dev.ctx.recorder.queue({ server: 'doctorApi', method: 'GET', path: '/api/Settings' }, answer);
}

test('a redirected settings call is a failure of the start, not a reply', async () => {
  const s = await begin();
  // The target is the same settings path, and the script is used up by one request, as the retry
  // below shows; a client that followed the redirect would get a normal reply and start.
  script(s, { status: 302, headers: { Location: '/api/Settings?moved=1' }, rawBody: '' });
  await s.open('/');
  await s.page.getByText(SERVER_PROBLEM, { exact: false }).first().waitFor({ timeout: 20000 });
  await reaches(s, { frame: 'SplashScreenComponent' });
  await eventually(() => assert.equal(logDocs(s).length, 1));
  assert.equal(logDocs(s)[0]?.document.fields.apiRoute, `${s.dev.urls.doctorApi}/api/Settings`);
  // The retry, without a redirect, starts the app.
  await s.page.getByText('تلاش مجدد').click();
  await reaches(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
});

test("a failed GET's record lists exactly the headers the browser sent", async () => {
  const s = await begin();
  script(s, { status: 502, rawBody: 'bad gateway' });
  await s.open('/');
  await eventually(() => assert.equal(logDocs(s).length, 1), 20000);
  const sent = s.dev.ctx.recorder.requests.find(
    (r) => r.method === 'GET' && r.path === '/api/Settings',
  );
  assert.ok(sent, 'sent did not hold');
  const recorded = logDocs(s)[0]?.document.fields.apiHeaders as Record<string, string>;
  const lowered = Object.entries(recorded).map(([k, v]) => [k.toLowerCase(), v]);
  // Guards the loop below, which would pass on an empty record.
  assert.ok(lowered.length >= 4, JSON.stringify(recorded));
  for (const [key, value] of lowered) {
    // Checked from the record to the request: a recorded header must have arrived with the same
    // value. Putting the key in both pairs makes a failure name the header.
    assert.deepEqual([key, sent.headers[key as string]], [key, value]);
  }
});
