import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { verifyBearer } from '../devserver/tokens';
import { startSession, type AppSession } from './harness';

type SceneState = { frame?: string; tab?: string; scene?: string; tabs: string[] };

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function begin(): Promise<AppSession> {
  session = await startSession();
  return session;
}

function sceneOf(s: AppSession): Promise<SceneState | undefined> {
  return s.page.evaluate(() =>
    (window as { __testHooks?: { scene?: () => SceneState } }).__testHooks?.scene?.(),
  );
}

async function reaches(s: AppSession, expected: Partial<SceneState>, ms = 20000) {
  const until = Date.now() + ms;
  for (;;) {
    const last = await sceneOf(s).catch(() => undefined);
    const matches =
      last &&
      Object.entries(expected).every(
        ([k, v]) => JSON.stringify(last[k as keyof SceneState]) === JSON.stringify(v),
      );
    if (matches) return;
    if (Date.now() > until) {
      assert.fail(`router at ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function eventually(check: () => void, ms = 10000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > until) throw failure;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The last code the stand-in "sent by SMS" to the number. */
async function smsCode(s: AppSession, mobileNumber: string): Promise<string> {
  const sms = (await (
    await fetch(`${s.dev.urls.control}/__control/sms?mobileNumber=${mobileNumber}`)
  ).json()) as { code: string }[];
  const code = sms[sms.length - 1]?.code;
  assert.ok(code, `no code was sent to ${mobileNumber}`);
  return code;
}

const requests = (s: AppSession, path: string) =>
  s.dev.ctx.recorder.requests.filter((r) => r.path.split('?')[0] === path);

async function typeNumber(s: AppSession, typed: string): Promise<void> {
  await reaches(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
  await s.page.getByText('ورود/ثبت نام').waitFor();
  await s.page.getByTestId('login-phone-input').fill(typed);
  await s.page.getByTestId('login-phone-submit').click();
  await reaches(s, { scene: 'LoginCode' });
}

test('a platform doctor signs in with Persian digits and the SMS code, and a reload stays signed in', async () => {
  const s = await begin();
  await s.open('/');
  await typeNumber(s, '۰۹۱۲۱۲۳۴۵۶۷');
  assert.deepEqual(
    requests(s, '/api/DoctorLogin/SetDoctorRequestActiveCode').map((r) => JSON.parse(r.body)),
    [{ mobileNumber: '09121234567' }],
  );
  await s.page.getByText('کد 4 رقمی پیامک شده به 09121234567 را وارد کنید.').waitFor();
  await s.page.getByText('03:5').waitFor();

  await s.page.getByTestId('login-code-input').fill(await smsCode(s, '09121234567'));
  await reaches(s, {
    frame: 'root',
    tab: 'consultation',
    tabs: ['Profile', 'doctorStatus', 'consultation'],
  });
  assert.deepEqual(requests(s, '/api/DoctorData/Get'), []);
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
  const check = verifyBearer(s.dev.ctx, String(halvo[0]?.headers.authorization));
  assert.ok(
    check.ok && check.doctor.mobileNumber === '09351234567',
    'Halvo call without the bearer',
  );
  await eventually(() => {
    const open = s.dev.ctx.sockets.open();
    assert.equal(open.length, 2);
    assert.ok(open.every((c) => c.uid === '1002' && c.transport === 'websocket'));
  });
});

test('a wrong code shows the server’s message and keeps the doctor on the code step', async () => {
  const s = await begin();
  await s.open('/');
  await typeNumber(s, '09121234567');
  const code = await smsCode(s, '09121234567');
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
  await s.page.getByTestId('login-code-input').fill(wrong);
  await s.page.getByText('کد وارد شده صحیح نمیباشد').waitFor({ timeout: 10000 });
  await reaches(s, { frame: 'authentication', scene: 'LoginCode' });

  // The right code still works afterwards.
  await s.page.getByTestId('login-code-input').fill(code);
  await reaches(s, { frame: 'root', tab: 'consultation' });
});
