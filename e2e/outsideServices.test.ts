// The web build with the outside services' keys: the crash-report and analytics SDKs load on
// demand, report to the stand-in, and carry no token, sign-in code or Authorization header.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import type { StoredEnvelope } from '../devserver/routes/crashReports';
import type { MixpanelRecord } from '../devserver/routes/mixpanel';
import { E2E_KEYS_DIST, E2E_MIXPANEL_TOKEN, E2E_SENTRY_KEY, type AppSession } from './harness';
import { eventually, openChatRoom, reaches, sessionPerTest } from './scene';
import { dismissFeatureNote, requestCode, signIn, smsCode } from './signInSteps';

const PLATFORM_DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01';
const PLATFORM_USER = '5b1f3a52-6c1e-4c44-9f3e-1a2b3c4d5e01';

const begin = sessionPerTest(E2E_KEYS_DIST);

function envelopes(s: AppSession): StoredEnvelope[] {
  return s.dev.ctx.state().table<StoredEnvelope[]>('crashReportEnvelopes', () => []);
}

function records(s: AppSession): MixpanelRecord[] {
  return s.dev.ctx.state().table<MixpanelRecord[]>('mixpanelRecords', () => []);
}

/** The access tokens the page sent to the doctor API, read from its Authorization headers. */
function bearerTokens(s: AppSession): string[] {
  const tokens = s.dev.ctx.recorder.requests
    .map((r) => /^Bearer (.+)$/.exec(String(r.headers.authorization ?? ''))?.[1])
    .filter((t): t is string => Boolean(t));
  return [...new Set(tokens)];
}

function withoutBasic(headers: Record<string, unknown>): Record<string, unknown> {
  const { authorization, ...rest } = headers;
  return typeof authorization === 'string' && authorization.startsWith('Basic ') ? rest : headers;
}

test('after sign-in a page error and the page events reach the stand-in, with no secret', async () => {
  const s = await begin();
  // Until the doctor is identified the analytics SDK posts to its own default address.
  await s.context.route('https://api.mixpanel.com/**', (route) => route.abort());
  await s.open('/');
  await requestCode(s, '09121234567');
  const code = await smsCode(s, '09121234567');
  await s.page.getByTestId('login-code-input').fill(code);
  await reaches(s, { frame: 'root', tab: 'consultation', scene: 'QuestionList' });

  // A new start with the stored doctor identifies him at the settings' analytics address.
  await s.open('/');
  await reaches(s, { frame: 'root', tab: 'consultation', scene: 'QuestionList' });
  await dismissFeatureNote(s);
  await s.page.getByTestId('tab-Profile').first().click();
  await reaches(s, { tab: 'Profile', scene: 'DoctorProfile' });
  await s.page.evaluate(() => {
    setTimeout(() => {
      throw new Error('the list could not draw');
    }, 0);
  });

  await eventually(() => {
    assert.ok(
      envelopes(s).some((e) => e.items.some((i) => i.type === 'event')),
      "envelopes(s).some((e) => e.items.some((i) => i.type === 'event')) did not hold",
    );
    assert.ok(
      records(s).some((r) => r.endpoint === 'engage'),
      "records(s).some((r) => r.endpoint === 'engage') did not hold",
    );
    assert.ok(
      records(s).some((r) => r.record.event === 'app_page_start-DoctorProfile'),
      "records(s).some((r) => r.record.event === 'app_page_start-DoctorProfile') did not hold",
    );
  }, 30000);

  const [report] = envelopes(s).filter((e) => e.items.some((i) => i.type === 'event'));
  assert.equal(report?.key, E2E_SENTRY_KEY);
  const event = report?.items.find((i) => i.type === 'event')?.payload as Record<string, unknown>;
  assert.equal(event.release, 'com.drzarvinconsultation@3.4.0');
  assert.match(JSON.stringify(event.exception), /the list could not draw/);
  assert.deepEqual(
    {
      ...(event.user as Record<string, unknown>),
      installationUuid: undefined,
      deviceUuid: undefined,
      network: undefined,
    },
    {
      ip_address: '{{auto}}',
      environment: 'production',
      appVersionCode: 340,
      appVersionName: '3.4.0',
      market: (event.user as Record<string, unknown>).market,
      installationUuid: undefined,
      deviceUuid: undefined,
      network: undefined,
      // The lists name the doctor: the doctor GUID as the id, the user GUID as the user name.
      id: PLATFORM_DOCTOR,
      username: PLATFORM_USER,
      userGuid: PLATFORM_USER,
      userStatus: 'registered',
    },
  );

  const start = records(s).find((r) => r.record.event === 'app_page_start-DoctorProfile');
  assert.equal((start?.record.properties as Record<string, unknown>).token, E2E_MIXPANEL_TOKEN);
  assert.equal((start?.record.properties as Record<string, unknown>).distinct_id, PLATFORM_DOCTOR);
  const engage = records(s).find((r) => r.endpoint === 'engage')?.record;
  assert.equal(engage?.$distinct_id, PLATFORM_DOCTOR);
  assert.deepEqual(Object.keys(engage?.$set as object).sort(), ['$avatar', '$name', 'Specialty']);
  const posts = s.dev.ctx.recorder.requests.filter((r) => r.path.startsWith('/mixpanel/'));
  assert.ok(
    posts.length > 0 && posts.every((r) => r.server === 'website'),
    "posts.length > 0 && posts.every((r) => r.server === 'website') did not hold",
  );

  // Everything both services received, stack frames aside (their numbers are digits).
  const received = [
    JSON.stringify(
      envelopes(s).map((e) => e.items.map((i) => i.payload)),
      (key, value: unknown) => (key === 'stacktrace' ? undefined : value),
    ),
    ...records(s).map((r) => decodeURIComponent(r.raw)),
    JSON.stringify(
      s.dev.ctx.recorder.requests
        .filter((r) => r.server === 'logIndex' || r.path.startsWith('/mixpanel/'))
        // The log index's own Basic credential is how it is posted to; any other is a leak. (A
        // call that the reload cut off leaves a failure record, which the new start posts.)
        .map((r) => [r.path, r.server === 'logIndex' ? withoutBasic(r.headers) : r.headers]),
    ),
  ].join('\n');
  const tokens = bearerTokens(s);
  assert.ok(tokens.length > 0, 'the page sent no bearer token to look for');
  for (const token of tokens) assert.ok(!received.includes(token), 'an access token was sent');
  assert.doesNotMatch(received, /authorization|bearer/i);
  assert.doesNotMatch(received, new RegExp(`(^|[^\\w.])${code}([^\\w.]|$)`));
});

test('with the recording key set, every view of patient data carries the recorder’s masking marks', async () => {
  const s = await begin();
  await s.context.route(/smartlook\.com/, (route) => route.abort());
  await s.open('/');
  await signIn(s, '09121230013');
  await reaches(s, { frame: 'root', tab: 'consultation' });
  await dismissFeatureNote(s);
  const marked = (element: Locator) =>
    element.evaluate((node) =>
      Boolean(node.closest('[data-recording-sensitive]') && node.closest('.smartlook-hide')),
    );
  const allMarked = async (elements: Locator) => {
    const found = await elements.all();
    assert.ok(found.length > 0, 'found.length > 0 did not hold');
    return (await Promise.all(found.map(marked))).every(Boolean);
  };

  // The list rows: the patient's picture and name.
  await s.page.locator('[data-testid^="question-row-"]').first().waitFor();
  assert.ok(
    await allMarked(s.page.getByTestId('row-picture')),
    "await allMarked(s.page.getByTestId('row-picture')) did not hold",
  );
  assert.ok(
    await allMarked(s.page.getByTestId('row-name')),
    "await allMarked(s.page.getByTestId('row-name')) did not hold",
  );

  // The room: the header's patient, every message, photo and voice.
  await openChatRoom(s, {
    id: 50161,
    guid: 'c7a10013-0000-4000-8000-000000050161',
    name: 'سارا محمدی',
  });
  await s.page.getByTestId('image-bubble').first().waitFor();
  await s.page.getByTestId('voice-bubble').first().waitFor();
  for (const id of ['chat-header-name', 'chat-header-picture', 'message-row', 'image-bubble']) {
    assert.ok(await allMarked(s.page.getByTestId(id)), id);
  }
  assert.ok(
    await allMarked(s.page.getByTestId('voice-bubble')),
    "await allMarked(s.page.getByTestId('voice-bubble')) did not hold",
  );
  // What is not patient data stays visible to the recording.
  assert.equal(await marked(s.page.getByTestId('chat-input-field')), false);
  // The recorder was asked for, with the key of the build.
  await s.page.waitForFunction(
    () => [...document.scripts].some((script) => script.src.includes('smartlook')),
    undefined,
    { timeout: 10000 },
  );
});
