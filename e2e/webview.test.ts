/*
 * Opens web pages inside the app, by link or by notification, and checks both sides of the frame.
 * From outside the tests read the router and the iframe's attributes; from inside they read the
 * framed page, which shows its own path. Back presses go through the app's hook, so they show how
 * the app follows the frame's history and when it leaves the scene. The later tests check what a
 * framed page is kept from doing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AppSession } from './harness';
import { eventually, hook, reaches, sessionPerTest } from './scene';
import { signedInSession } from './signInSteps';

const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/94.0.4606.81 Safari/537.36';

const begin = sessionPerTest();

const signedIn = () => signedInSession(begin, '09121234567');

/**
 * A frame locator looks the iframe up afresh at each use, so it keeps working after the framed
 * page moves on.
 */
const frame = (s: AppSession) => s.page.frameLocator('iframe[data-testid="web-page-frame"]');

test('the support link opens the signed-in web app with a header; back walks its history, then leaves', async () => {
  const s = await signedIn();
  await hook(s, 'openLink', 'drzarvinconsultation://action=ContactWithSupport');
  await reaches(s, { frame: 'root', tab: 'consultation', scene: 'WebPageView' });
  await s.page.getByTestId('web-page-header').waitFor();
  await s.page.getByText('ارتباط با پشتیبانی').waitFor();

  const iframe = s.page.locator('iframe[data-testid="web-page-frame"]');
  const src = (await iframe.getAttribute('src')) ?? '';
  // Both tokens start with `ey`, as base64 of JSON opening with `{"` does. The anchors also fix
  // the order of the parameters and allow nothing after `cb`.
  assert.match(
    src,
    new RegExp(
      `^${s.dev.urls.doctorPwa}/auth/manually-set-user\\?at=ey[^&]+&rt=ey[^&]+&r=web&cb=/goftino$`,
    ),
  );
  // A page cannot set the user agent of an iframe, so the wanted one is only readable as this
  // attribute.
  assert.equal(await iframe.getAttribute('data-user-agent'), DESKTOP_USER_AGENT);
  await frame(s).locator('#param-cb').getByText('/goftino').waitFor();

  await frame(s).locator('#link-target').click();
  await frame(s).locator('#page-path').getByText('/goftino').waitFor();
  await frame(s).locator('#link-about').click();
  await frame(s).locator('#page-path').getByText('/about').waitFor();

  // The frame has gone from the hand-off page to /goftino to /about. Two presses walk back through
  // those, and only the third leaves the scene.
  await hook(s, 'back');
  await frame(s).locator('#page-path').getByText('/goftino').waitFor();
  await hook(s, 'back');
  await frame(s).locator('#hand-off').waitFor();
  await reaches(s, { scene: 'WebPageView' });
  await hook(s, 'back');
  await reaches(s, { frame: 'root', tab: 'consultation', scene: 'QuestionList' });
});

test('a tapped broadcast notification opens its page after the start-up and marks it seen', async () => {
  const s = await signedIn();
  const page = `${s.dev.urls.doctorPwa}/profile/inbox`;
  // The id holds a slash and a space, so it reaches the server unchanged only if it is encoded on
  // the way.
  await hook(s, 'pushTap', { type: 'BroadcastMessage', datalink: page, id: 'b/7 x' });
  await reaches(s, { frame: 'root', scene: 'WebPageView' });
  await frame(s).locator('#page-path').getByText('/profile/inbox').waitFor();
  // Marking as seen is not tied to the page being drawn, so it is polled for.
  await eventually(() => {
    const seen = s.dev.ctx.state().table<{ id: string }[]>('broadcastSeen', () => []);
    assert.ok(
      seen.some((x) => x.id === 'b/7 x'),
      'the broadcast was not marked seen',
    );
  });
});

test('a data message in front is shown, and tapping it routes by its type', async () => {
  const s = await signedIn();
  const page = `${s.dev.urls.doctorPwa}/help`;
  await hook(s, 'pushDeliver', {
    id: '5',
    cId: '9',
    title: 'عنوان',
    body: 'متن',
    type: 'openlink',
    datalink: page,
  });
  // The shown id is the message's `id` with `I` in front, so 5 becomes I5; `cId` plays no part.
  // The tap below needs this shown id.
  const shown = await hook<{ id: string; title: string }[]>(s, 'pushShown');
  assert.deepEqual(
    shown.map((n) => [n.id, n.title]),
    [['I5', 'عنوان']],
  );
  assert.equal(await hook(s, 'pushTapShown', 'I5'), true);
  await reaches(s, { frame: 'root', scene: 'WebPageView' });
  await frame(s).locator('#page-path').getByText('/help').waitFor();
});

test("the frame is sandboxed without the app's devices; a page of the app's own origin loses its origin", async () => {
  const s = await signedIn();
  // The app's origin gets all three permissions and a position, so a refusal inside the frame
  // cannot come from the app lacking them.
  await s.context.grantPermissions(['geolocation', 'camera', 'microphone'], {
    origin: s.web.url,
  });
  await s.context.setGeolocation({ latitude: 35.7, longitude: 51.4 });
  await hook(s, 'pushTap', { type: 'openlink', datalink: `${s.dev.urls.doctorPwa}/help` });
  await reaches(s, { frame: 'root', scene: 'WebPageView' });
  await frame(s).locator('#page-path').getByText('/help').waitFor();
  const iframe = s.page.locator('iframe[data-testid="web-page-frame"]');
  // Sorted because the order of sandbox tokens has no meaning; the full comparison also fails on
  // an extra token.
  const sandbox = ((await iframe.getAttribute('sandbox')) ?? '').split(/\s+/).sort();
  assert.deepEqual(sandbox, [
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-same-origin',
    'allow-scripts',
  ]);
  // Running code inside the page needs the frame object, which a frame locator does not give.
  const inner = s.page.frames().find((f) => f.url().startsWith(s.dev.urls.doctorPwa));
  assert.ok(inner, 'the page did not load in a frame');
  const reach = await inner.evaluate(async () => {
    // `featurePolicy` is a Chromium feature that TypeScript's DOM types lack, hence the cast.
    const policy = (
      document as unknown as { featurePolicy?: { allowsFeature(f: string): boolean } }
    ).featurePolicy;
    // Settles either way, so a refusal becomes a value to compare. Code 1 is permission denied; 2
    // and 3 would mean no position and a timeout.
    const location = await new Promise<string>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('read'),
        (e) => resolve(`refused ${e.code}`),
        { timeout: 3000 },
      );
    });
    return {
      location,
      features: ['geolocation', 'camera', 'microphone'].map((f) => policy?.allowsFeature(f)),
      storage: typeof localStorage.getItem('x'),
    };
  });
  // `getItem` gives null for a missing key, and `typeof null` is `object`. In a frame without an
  // origin the access would throw, so this shows that storage still works here.
  assert.deepEqual(reach, {
    location: 'refused 1',
    features: [false, false, false],
    storage: 'object',
  });

  await hook(s, 'back');
  await reaches(s, { scene: 'QuestionList' });
  await hook(s, 'pushTap', { type: 'openlink', datalink: `${s.web.url}/own-page` });
  await reaches(s, { frame: 'root', scene: 'WebPageView' });
  // With scripts and its own origin together, a page from the app's address could reach into the
  // app and lift its sandbox. It keeps the scripts and loses the origin.
  const own = ((await iframe.getAttribute('sandbox')) ?? '').split(/\s+/);
  assert.ok(own.includes('allow-scripts') && !own.includes('allow-same-origin'), own.join(' '));
});

test('a framed page cannot steer the history: forged addresses are ignored and back leaves the page', async () => {
  const s = await signedIn();
  await hook(s, 'pushTap', { type: 'openlink', datalink: `${s.dev.urls.doctorPwa}/help` });
  await reaches(s, { frame: 'root', scene: 'WebPageView' });
  await frame(s).locator('#page-path').getByText('/help').waitFor();
  const inner = s.page.frames().find((f) => f.url().startsWith(s.dev.urls.doctorPwa));
  assert.ok(inner, 'the page did not load in a frame');
  // The page claims to have gone to the app's own address and to a third site.
  await inner.evaluate(
    ([own]) => {
      // `own` comes in as an argument because this function runs in the page and cannot see the
      // test's variables.
      for (const url of [`${own}/`, 'https://elsewhere.example/page']) {
        window.parent.postMessage({ type: 'webview:navigation', url }, '*');
      }
    },
    [s.web.url],
  );
  // An ignored message leaves nothing to wait for, so the app gets a fixed moment to react
  // wrongly.
  await new Promise((resolve) => setTimeout(resolve, 300));

  // One press must be enough: had the forged addresses been counted as visits, back would still be
  // walking through them.
  await hook(s, 'back');
  await reaches(s, { scene: 'QuestionList' });
  assert.equal(
    s.page.frames().filter((f) => f !== s.page.mainFrame() && f.url().startsWith(s.web.url)).length,
    0,
  );
});
