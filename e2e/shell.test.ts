import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { E2E_DIST, type AppSession } from './harness';
import { eventually, hook, reaches, sceneOf, sessionPerTest, type SceneState } from './scene';
import { signIn as typeCode } from './signInSteps';

const OFFLINE_TEXT =
  'اینترنت شما متصل نمیباشد. لطفا اتصال اینترنت خود را چک کرده و مجددا تلاش فرمایید.';

const begin = sessionPerTest();

// The router's own bundle, fetched after the first scene is drawn.
const ROUTER_BUNDLE = '**/_expo/static/js/web/routerCode-*.js';

/** Waits until the router stands where `expected` says, and stays there a moment. */
async function settlesOn(s: AppSession, expected: Partial<SceneState>): Promise<void> {
  await reaches(s, expected);
  // A start can pass through the expected place and move on. Looking again after 1.5 seconds
  // catches a late redirect that a single match would miss.
  await new Promise((r) => setTimeout(r, 1500));
  await reaches(s, expected, 100);
}

/** Signs in, pressing the button as well should the typed code not have been sent. */
async function signIn(s: AppSession, mobileNumber: string): Promise<void> {
  await typeCode(s, mobileNumber);
  const submit = s.page.getByTestId('login-code-submit');
  // Both catches cover the usual case: the typed code was sent by itself and the button is gone or
  // going. Whether the sign-in worked is left to the caller's next `reaches`.
  if (await submit.isEnabled().catch(() => false)) await submit.click().catch(() => undefined);
}

function openSockets(s: AppSession) {
  return s.dev.ctx.sockets.open();
}

test('offline at first start: the offline notice and view, then a retry reaches sign-in', async () => {
  const s = await begin();
  // Go offline once the start bundle has arrived, before it asks for the settings. The code it
  // fetches later (the HTTP library, the database) then fails as offline, as in a browser.
  // The page also preloads lazy bundles named index-*.js: only the start script may go first.
  const page = readFileSync(path.join(E2E_DIST, 'index.html'), 'utf8');
  const startScript = /<script src="[^"]*\/(index-[0-9a-f]+\.js)"/.exec(page)?.[1];
  assert.ok(startScript, 'the exported page names no start script');
  let startBundle = true;
  await s.page.route(`**/_expo/static/js/web/${startScript}`, async (route) => {
    if (!startBundle) return route.continue();
    startBundle = false;
    const response = await route.fetch();
    await s.context.setOffline(true);
    await route.fulfill({ response });
  });
  await s.open('/');
  await s.page.getByText(OFFLINE_TEXT).waitFor({ timeout: 20000 });
  await s.page.getByText('تلاش مجدد').waitFor();
  await reaches(s, { frame: 'SplashScreenComponent' });
  await s.context.setOffline(false);
  await s.page.getByText('تلاش مجدد').click();
  await settlesOn(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
  assert.deepEqual(openSockets(s), []);
  // The faces that failed offline are loaded once the browser is back online (the browser quotes
  // a family name with brackets in it).
  await eventually(async () =>
    assert.deepEqual(
      await s.page.evaluate(() =>
        ['IRANSans(FaNum)', 'IRANSansMobile(FaNum)_Bold'].map((family) =>
          [...document.fonts]
            .filter((f) => f.family.replace(/"/g, '') === family)
            .map((f) => f.status),
        ),
      ),
      [['loaded'], ['loaded']],
    ),
  );
});

test('a platform doctor lands on three tabs, and the links "doctorStatus" and "profile" switch tabs', async () => {
  const s = await begin();
  await s.open('/');
  await signIn(s, '09121234567');
  await reaches(s, { frame: 'root', tab: 'consultation' });
  // A new start finds the stored doctor.
  await s.open('/');
  await settlesOn(s, {
    frame: 'root',
    tab: 'consultation',
    scene: 'QuestionList',
    tabs: ['Profile', 'doctorStatus', 'consultation'],
  });
  for (const title of ['پروفایل', 'وضعیت', 'مشاوره'])
    await s.page.getByText(title, { exact: true }).first().waitFor();
  // One socket for each of the two families, `halvo` and `interior`.
  assert.equal(openSockets(s).length, 2);

  await s.open('/action=doctorStatus');
  await settlesOn(s, { frame: 'root', tab: 'doctorStatus', scene: 'DoctorStatus' });
  // The link before this one was a page load; this one reaches the app while it runs. The socket
  // count below must stay at two, since switching tabs must not connect again.
  await hook(s, 'openLink', 'drzarvinconsultation://action=profile');
  await settlesOn(s, { frame: 'root', tab: 'Profile', scene: 'DoctorProfile' });
  assert.equal(openSockets(s).length, 2);
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('favicon')),
    [],
  );
});

test('a cold-start link lands on its tab when the code of the router and its frames arrives late', async () => {
  const s = await begin();
  await s.open('/');
  await signIn(s, '09121234567');
  await reaches(s, { frame: 'root', tab: 'consultation' });
  // A slow network: the router's bundle, which holds the frames, takes well over the navigation
  // queue's second; the start-up screen is drawn and runs meanwhile.
  await s.page.route(ROUTER_BUNDLE, async (route) => {
    const response = await route.fetch();
    await new Promise((r) => setTimeout(r, 2500));
    await route.fulfill({ response });
  });
  await s.open('/action=doctorStatus');
  await settlesOn(s, { frame: 'root', tab: 'doctorStatus', scene: 'DoctorStatus' });
});

test('a guest’s sign-in is drawn before the router’s code and stays the field typed into until the doctor leaves it', async () => {
  const s = await begin();
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  await s.page.route(ROUTER_BUNDLE, async (route) => {
    asked = true;
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  await s.open('/');
  const field = s.page.getByTestId('login-phone-input');
  await field.waitFor();
  assert.deepEqual(await sceneOf(s), {
    frame: 'authentication',
    scene: 'LoginPhoneNumber',
    tabs: [],
  });
  await field.pressSequentially('۰۹۱۲');
  await field.evaluate((el) => el.setAttribute('data-typed-into', ''));

  // The router's code comes while the doctor types: it is not drawn in the field's place.
  await eventually(() => assert.equal(asked, true));
  release();
  await new Promise((r) => setTimeout(r, 1000));
  assert.equal(await hook(s, 'currentRoute'), undefined);
  await s.page.keyboard.type('1234567');
  assert.equal(await s.page.locator('[data-typed-into]').inputValue(), '۰۹۱۲1234567');

  await s.page.getByTestId('login-phone-submit').click();
  await reaches(s, { frame: 'authentication', scene: 'LoginCode' });
  assert.deepEqual(
    s.dev.ctx.recorder.requests
      .filter((r) => r.path === '/api/DoctorLogin/SetDoctorRequestActiveCode')
      .map((r) => JSON.parse(r.body)),
    [{ mobileNumber: '09121234567' }],
  );
  assert.equal(s.dev.ctx.recorder.requests.filter((r) => r.path === '/api/Settings').length, 1);
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('favicon')),
    [],
  );
});

test('a Halvo doctor lands on four tabs with the interior tab selected', async () => {
  const s = await begin();
  await s.open('/');
  await signIn(s, '09351234567');
  await reaches(s, { frame: 'rootForeign' });
  await s.open('/');
  await settlesOn(s, {
    frame: 'rootForeign',
    tab: 'InteriorConsultation',
    scene: 'QuestionList',
    tabs: ['Profile', 'doctorStatus', 'ForeignConsultation', 'InteriorConsultation'],
  });
  await s.page.getByText('مشاوره خارجی').first().waitFor();
  // The picture is taken only when the variable names a folder; the checks above do not depend on
  // it.
  if (process.env.E2E_SCREENSHOTS)
    await s.page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/tabs-halvo.png` });
});

test('a forced update shows ForceUpdate and nothing else is reachable', async () => {
  const s = await begin();
  // Set before the app is opened, because the start is what compares the version.
  s.dev.ctx.state().settings['App:Doctor:LatestForceUpdateVersion'] = '99999';
  await s.open('/');
  await settlesOn(s, { frame: 'ForceUpdate', scene: 'ForceUpdate' });
  await s.page.getByText('نسخه فعلی شما قابل اجرا نمی باشد!').waitFor();
  await s.page.getByText('به روز رسانی می کنم').waitFor();
  // `false` means the app did not handle the press, so back leads to no other scene. The link
  // opened below must not get past ForceUpdate either.
  const handled = await hook<boolean | undefined>(s, 'back');
  assert.equal(handled, false);
  await s.open('/action=profile');
  await settlesOn(s, { frame: 'ForceUpdate', scene: 'ForceUpdate' });
  assert.deepEqual(openSockets(s), []);
});
