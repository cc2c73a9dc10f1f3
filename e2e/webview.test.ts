import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startSession, type AppSession } from './harness';

type SceneState = { frame?: string; tab?: string; scene?: string; tabs: string[] };

const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/94.0.4606.81 Safari/537.36';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

function hooks<T>(s: AppSession, name: string, ...args: unknown[]): Promise<T> {
  return s.page.evaluate(
    ([n, a]) => {
      const table = (
        window as unknown as { __testHooks?: Record<string, (...x: unknown[]) => unknown> }
      ).__testHooks;
      return table?.[n as string]?.(...(a as unknown[])) as T;
    },
    [name, args] as const,
  );
}

async function reaches(s: AppSession, expected: Partial<SceneState>, ms = 20000) {
  const until = Date.now() + ms;
  for (;;) {
    const last = await hooks<SceneState | undefined>(s, 'scene').catch(() => undefined);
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

async function signedIn(): Promise<AppSession> {
  const s = await startSession();
  session = s;
  await s.open('/');
  await reaches(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
  await s.page.getByTestId('login-phone-input').fill('09121234567');
  await s.page.getByTestId('login-phone-submit').click();
  await reaches(s, { scene: 'LoginCode' });
  const sms = (await (
    await fetch(`${s.dev.urls.control}/__control/sms?mobileNumber=09121234567`)
  ).json()) as { code: string }[];
  await s.page.getByTestId('login-code-input').fill(sms[sms.length - 1]?.code ?? '');
  await reaches(s, { frame: 'root', tab: 'consultation', scene: 'QuestionList' });
  return s;
}

const frame = (s: AppSession) => s.page.frameLocator('iframe[data-testid="web-page-frame"]');

test('the support link opens the signed-in web app with a header; back walks its history, then leaves', async () => {
  const s = await signedIn();
  await hooks(s, 'openLink', 'drzarvinconsultation://action=ContactWithSupport');
  await reaches(s, { frame: 'root', tab: 'consultation', scene: 'WebPageView' });
  await s.page.getByTestId('web-page-header').waitFor();
  await s.page.getByText('ارتباط با پشتیبانی').waitFor();

  const iframe = s.page.locator('iframe[data-testid="web-page-frame"]');
  const src = (await iframe.getAttribute('src')) ?? '';
  assert.match(
    src,
    new RegExp(
      `^${s.dev.urls.doctorPwa}/auth/manually-set-user\\?at=ey[^&]+&rt=ey[^&]+&r=web&cb=/goftino$`,
    ),
  );
  assert.equal(await iframe.getAttribute('data-user-agent'), DESKTOP_USER_AGENT);
  await frame(s).locator('#param-cb').getByText('/goftino').waitFor();

  await frame(s).locator('#link-target').click();
  await frame(s).locator('#page-path').getByText('/goftino').waitFor();
  await frame(s).locator('#link-about').click();
  await frame(s).locator('#page-path').getByText('/about').waitFor();

  await hooks(s, 'back');
  await frame(s).locator('#page-path').getByText('/goftino').waitFor();
  await hooks(s, 'back');
  await frame(s).locator('#hand-off').waitFor();
  await reaches(s, { scene: 'WebPageView' });
  await hooks(s, 'back');
  await reaches(s, { frame: 'root', tab: 'consultation', scene: 'QuestionList' });
});

test('a tapped broadcast notification opens its page after the start-up and marks it seen', async () => {
  const s = await signedIn();
  const page = `${s.dev.urls.doctorPwa}/profile/inbox`;
  await hooks(s, 'pushTap', { type: 'BroadcastMessage', datalink: page, id: 'b/7 x' });
  await reaches(s, { frame: 'root', scene: 'WebPageView' });
  await frame(s).locator('#page-path').getByText('/profile/inbox').waitFor();
  const until = Date.now() + 10000;
  for (;;) {
    const seen = s.dev.ctx.state().table<{ id: string }[]>('broadcastSeen', () => []);
    if (seen.some((x) => x.id === 'b/7 x')) break;
    if (Date.now() > until) assert.fail('the broadcast was not marked seen');
    await new Promise((r) => setTimeout(r, 100));
  }
});

test('a data message in front is shown, and tapping it routes by its type', async () => {
  const s = await signedIn();
  const page = `${s.dev.urls.doctorPwa}/help`;
  await hooks(s, 'pushDeliver', {
    id: '5',
    cId: '9',
    title: 'عنوان',
    body: 'متن',
    type: 'openlink',
    datalink: page,
  });
  const shown = await hooks<{ id: string; title: string }[]>(s, 'pushShown');
  assert.deepEqual(
    shown.map((n) => [n.id, n.title]),
    [['I5', 'عنوان']],
  );
  assert.equal(await hooks(s, 'pushTapShown', 'I5'), true);
  await reaches(s, { frame: 'root', scene: 'WebPageView' });
  await frame(s).locator('#page-path').getByText('/help').waitFor();
});
