/*
 * Takes doctors through the two sign-in steps and compares the screen with what the dev server
 * recorded. Each test types a number, reads the sent code from the server and types it in; the
 * requests, tokens and sockets then show which account the app loaded. The platform doctor and the
 * Halvo doctor differ in the extra account call and in the tabs they land on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { verifyBearer } from '../devserver/tokens';
import type { AppSession } from './harness';
import { eventually, reaches, sessionPerTest } from './scene';
import { requestCode, smsCode } from './signInSteps';

const begin = sessionPerTest();

/**
 * The query is cut off before comparing, so `/api/DoctorData/Get?x=1` would count as
 * `/api/DoctorData/Get`.
 */
const requests = (s: AppSession, path: string) =>
  s.dev.ctx.recorder.requests.filter((r) => r.path.split('?')[0] === path);

async function typeNumber(s: AppSession, typed: string): Promise<void> {
  await reaches(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
  await s.page.getByText('ورود/ثبت نام').waitFor();
  await requestCode(s, typed);
}

test('a platform doctor signs in with Persian digits and the SMS code, and a reload stays signed in', async () => {
  const s = await begin();
  await s.open('/');
  await typeNumber(s, '۰۹۱۲۱۲۳۴۵۶۷');
  // The Persian digits must go out as Latin ones. Comparing the whole list also proves that the
  // code was asked for once.
  assert.deepEqual(
    requests(s, '/api/DoctorLogin/SetDoctorRequestActiveCode').map((r) => JSON.parse(r.body)),
    [{ mobileNumber: '09121234567' }],
  );
  await s.page.getByText('کد 4 رقمی پیامک شده به 09121234567 را وارد کنید.').waitFor();
  // Matches part of the countdown's text, anything from 03:50 to 03:59, so the test need not hit
  // an exact second.
  await s.page.getByText('03:5').waitFor();

  await s.page.getByTestId('login-code-input').fill(await smsCode(s, '09121234567'));
  await reaches(s, {
    frame: 'root',
    tab: 'consultation',
    tabs: ['Profile', 'doctorStatus', 'consultation'],
  });
  // The Halvo account is not asked for when a platform doctor signs in.
  assert.deepEqual(requests(s, '/api/DoctorData/Get'), []);
  // The sockets may open after the tabs are shown, so the check is repeated until it holds.
  await eventually(() => {
    const open = s.dev.ctx.sockets.open();
    assert.equal(open.length, 2);
    assert.deepEqual(open.map((c) => c.family).sort(), ['halvo', 'interior']);
    for (const c of open) {
      assert.equal(c.uid, '1001');
      assert.equal(c.transport, 'websocket');
    }
  });

  await s.page.reload();
  await reaches(s, { frame: 'root', tab: 'consultation', scene: 'QuestionList' });
  // Still the one call from the sign-in: the reload used the stored doctor and checked no code
  // again.
  assert.equal(requests(s, '/api/DoctorLogin/SetDoctorCodeGetProfile').length, 1);
});

test('a Halvo doctor gets the Halvo account with the bearer token and lands on four tabs', async () => {
  const s = await begin();
  await s.open('/');
  await typeNumber(s, '09351234567');
  await s.page.getByTestId('login-code-input').fill(await smsCode(s, '09351234567'));
  await reaches(s, {
    frame: 'rootForeign',
    tab: 'InteriorConsultation',
    tabs: ['Profile', 'doctorStatus', 'ForeignConsultation', 'InteriorConsultation'],
  });
  const halvo = requests(s, '/api/DoctorData/Get');
  assert.equal(halvo.length, 1);
  assert.equal(halvo[0]?.server, 'halvoApi');
  // Resolves the token back to a doctor, so a valid token of somebody else would fail too.
  const check = verifyBearer(s.dev.ctx, String(halvo[0]?.headers.authorization));
  assert.ok(
    check.ok && check.doctor.mobileNumber === '09351234567',
    'Halvo call without the bearer',
  );
  await eventually(() => {
    const open = s.dev.ctx.sockets.open();
    assert.equal(open.length, 2);
    assert.ok(
      open.every((c) => c.uid === '1002' && c.transport === 'websocket'),
      "open.every((c) => c.uid === '1002' && c.transport === 'websocket') did not hold",
    );
  });
});

test('a wrong code shows the server’s message and keeps the doctor on the code step', async () => {
  const s = await begin();
  await s.open('/');
  await typeNumber(s, '09121234567');
  const code = await smsCode(s, '09121234567');
  // Always differs from the real code and keeps four digits, which is what sends it: 0041 gives
  // 0042, and 9999 wraps round to 0000.
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
  await s.page.getByTestId('login-code-input').fill(wrong);
  await s.page.getByText('کد وارد شده صحیح نمیباشد').waitFor({ timeout: 10000 });
  await reaches(s, { frame: 'authentication', scene: 'LoginCode' });

  // The right code still works afterwards.
  await s.page.getByTestId('login-code-input').fill(code);
  await reaches(s, { frame: 'root', tab: 'consultation' });
});
