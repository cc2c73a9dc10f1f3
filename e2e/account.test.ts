/*
 * Drives the signed-in app through its status tab, its profile menu and its log-out, and checks
 * what the page shows against what the server received. A test takes a session from begin, signs
 * in by phone number, clicks by test id and waits with reaches until the expected tab and scene
 * are up. Requests are read from the recorder in the dev server's context, while control calls
 * read or change server state that the page does not show. Counts and indexes into recorded
 * requests run from the start of the session, so earlier steps of a test matter to later ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AppSession } from './harness';
import { eventually, hook, reaches, sessionPerTest } from './scene';
import { dismissFeatureNote, openSignedIn, signIn, signedInSession } from './signInSteps';

/**
 * The doctor behind the phone number in signedIn; the away period set through the page is read
 * back under this guid.
 */
const PLATFORM_DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01';

const begin = sessionPerTest();

const signedIn = () => signedInSession(begin, '09121234567');

/**
 * Raw bodies in the order they were recorded, so index 1 is the second call to a path. Tests
 * compare them as strings, which makes the order of the members part of the check.
 */
function bodies(s: AppSession, path: string): string[] {
  return s.dev.ctx.recorder.requests.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * Takes the first match because a click on a locator with several matches throws. Waiting for the
 * tab's own scene keeps later steps from acting on the screen that was open before.
 */
async function openTab(s: AppSession, tab: 'doctorStatus' | 'Profile'): Promise<void> {
  await s.page.getByTestId(`tab-${tab}`).first().click();
  await reaches(s, { tab, scene: tab === 'Profile' ? 'DoctorProfile' : 'DoctorStatus' });
}

/**
 * A plain GET unless init says otherwise. Since init is spread last, headers passed in it replace
 * the JSON header instead of joining it.
 */
async function control(s: AppSession, path: string, init?: RequestInit): Promise<unknown> {
  const r = await fetch(`${s.dev.urls.control}/__control${path}`, {
    headers: { 'Content-Type': 'application/json' },
    ...init,
  });
  return r.json();
}

const SET_STATUS = '/api/Doctor/SetDoctorOnlineOffline';

/** Polls an asynchronous check until it passes, or throws its last failure after `ms`. */
async function eventuallyAsync(check: () => Promise<void>, ms = 10000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (failure) {
      // The deadline is looked at only after a failure, so the check runs at least once, and a
      // pass that comes late still counts.
      if (Date.now() > until) throw failure;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('goes online with instant calls, then away for three days with a reason, and comes back to the tab', async () => {
  const s = await signedIn();
  await openTab(s, 'doctorStatus');
  await s.page.getByTestId('doctor-status-title').getByText('آماده پاسخگویی نمی باشید').waitFor();

  await s.page.getByTestId('doctor-status-change').click();
  await s.page.getByTestId('status-ready-switch').click();
  await s.page.getByTestId('status-instant-switch').click();
  await s.page.getByTestId('status-confirm').click();
  // The offline title begins with these same words, so without exact the wait would be satisfied
  // by the old title before the change had arrived.
  await s.page
    .getByTestId('doctor-status-title')
    .getByText('آماده پاسخگویی', { exact: true })
    .waitFor();
  // The phone setting, which has no switch, goes back as the server gave it while ready stays on.
  assert.deepEqual(bodies(s, SET_STATUS), [
    '{"status":true,"isOnlinePhoneCall":true,"isOnlineFastPhoneCall":true,"day":0,"comment":""}',
  ]);

  // Turning ready off does not send at once: confirming leads to a scene that asks for the days
  // and the reason.
  await s.page.getByTestId('doctor-status-change').click();
  await s.page.getByTestId('status-ready-switch').click();
  await s.page.getByTestId('status-confirm').click();
  await reaches(s, { tab: 'doctorStatus', scene: 'DoctorStatusOffline' });
  // Submitted with nothing chosen, which must stop at the message. The body checked below at index
  // 1 is the complete one, so this press sent nothing.
  await s.page.getByTestId('offline-submit').click();
  await s.page.getByText('یکی از دلایل را انتخاب کنید.').waitFor();
  await s.page.getByTestId('offline-day-3').click();
  await s.page.getByTestId('offline-reason-0011').click();
  await s.page.getByTestId('offline-submit').click();
  await s.page.getByText('تغییرات با موفقیت ثبت شد.').waitFor();
  // Instant calls were on until now; going away sends all three flags as false, with the chosen
  // day as a number and the reason as its text.
  await eventually(() =>
    assert.equal(
      bodies(s, SET_STATUS)[1],
      '{"status":false,"isOnlinePhoneCall":false,"isOnlineFastPhoneCall":false,"day":3,"comment":"مشغله کاری"}',
    ),
  );

  // Back on the tab's own status screen, with the tab bar, and no second one under it.
  await reaches(s, { tab: 'doctorStatus', scene: 'DoctorStatus' }, 8000);
  await s.page.getByTestId('tab-doctorStatus').first().waitFor();
  await s.page.getByTestId('doctor-status-title').getByText('آماده پاسخگویی نمی باشید').waitFor();
  // Nothing lies under it to go back to: the lists answer the press and the scene stays.
  await hook(s, 'back');
  await reaches(s, { tab: 'doctorStatus', scene: 'DoctorStatus' });
  // A back press with nothing to return to must not turn into a request to leave the app.
  assert.equal(await hook(s, 'exitRequests'), 0);
  // The recorder shows what was sent; this shows that the server kept it as the doctor's away
  // period.
  const account = (await control(s, `/account/${PLATFORM_DOCTOR}`)) as {
    away: { day: number; comment: string };
  };
  assert.deepEqual([account.away.day, account.away.comment], [3, 'مشغله کاری']);
});

test('an offline doctor who confirms with ready still off sends nothing', async () => {
  const s = await signedIn();
  await openTab(s, 'doctorStatus');
  await s.page.getByTestId('doctor-status-change').click();
  await s.page.getByTestId('status-ready-switch').waitFor();
  // isDisabled answers for the present moment without waiting, so it is polled until the button
  // has become usable.
  await eventuallyAsync(async () => {
    assert.equal(await s.page.getByTestId('status-confirm').isDisabled(), false);
  });
  await s.page.getByTestId('status-confirm').click();
  // The closed sheet is the sign that the confirm was handled; checked sooner, an empty list would
  // prove nothing.
  await s.page.getByTestId('doctor-status-sheet').waitFor({ state: 'detached' });
  assert.deepEqual(bodies(s, SET_STATUS), []);
});

test('the menu shows the card and counts; back leaves the pages with a header, not the appointments', async () => {
  const s = await signedIn();
  await openTab(s, 'Profile');
  await s.page.getByTestId('profile-name').getByText('دکتر مریم احمدی').waitFor();
  await s.page.getByTestId('profile-item-inbox-badge').getByText('3').waitFor();
  await s.page.getByTestId('profile-item-contactWithSupport-badge').getByText('2').waitFor();
  // Fresh notices: both pills show.
  await s.page.getByTestId('profile-item-zarvinPlus-new').waitFor();
  await s.page.getByTestId('profile-item-reportsAndStatistics-new').waitFor();

  // The appointment row has to stay last: its page cannot be left with back, so a further pass
  // would find no menu to click.
  for (const [row, path] of [
    ['inbox', '/profile/inbox'],
    ['contactWithSupport', '/goftino'],
    ['setAnAppointment', '/profile/set-video-call-turn'],
  ] as const) {
    await s.page.getByTestId(`profile-item-${row}`).click();
    await reaches(s, { tab: 'Profile', scene: 'WebPageView' });
    const src =
      (await s.page.locator('iframe[data-testid="web-page-frame"]').getAttribute('src')) ?? '';
    // A JWT starts with "ey" because its header is JSON in base64url, so this checks that both
    // tokens are passed without fixing their content. The closing $ makes the row's path the end
    // of the address.
    assert.match(src, new RegExp(`\\?at=ey[^&]+&rt=ey[^&]+&r=web&cb=${path}$`));
    await hook(s, 'back');
    if (row === 'setAnAppointment') {
      // No header and back locked: the page stays.
      await hook(s, 'back');
      await reaches(s, { tab: 'Profile', scene: 'WebPageView' });
    } else {
      await reaches(s, { tab: 'Profile', scene: 'DoctorProfile' });
    }
  }
  // Leaving the inbox and the support page fetched their counts again.
  const counts = (p: string) => s.dev.ctx.recorder.requests.filter((r) => r.path === p).length;
  // Two for each path: one fetch when the menu opened and one on the return from that row's own
  // page. Fetching both counts on both returns would lead to three.
  await eventually(() => {
    assert.equal(counts('/api/BroadcastMessage/UnSeenCount'), 2);
    assert.equal(counts('/api/Goftino/GetUnreadMessageCount'), 2);
  });
});

/**
 * Ends once the login scene is up, so callers can check at once what the log-out has to finish
 * before that point.
 */
async function logOutFromMenu(s: AppSession): Promise<void> {
  await openTab(s, 'Profile');
  await s.page.getByTestId('profile-item-exit').click();
  await s.page.getByText('آیا می خواهید از حساب کاربری خود خارج شوید؟').waitFor();
  await s.page.getByTestId('message-box-accept').click();
  await reaches(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
}

async function userRows(s: AppSession): Promise<number> {
  return hook<number>(s, 'signedInRows');
}

test('log-out withdraws the push token, closes the sockets, empties the tables and forgets the registered copy', async () => {
  const s = await signedIn();
  await hook(s, 'pushSetToken', 'web-push-1');
  // As the question list leaves it once it has registered the token.
  await s.page.evaluate(() => localStorage.setItem('FCMNotification', 'web-push-1'));
  // Waits for both sockets to open first; otherwise the zero after the log-out could mean that
  // they had never been opened.
  await eventually(() => assert.equal(s.dev.ctx.sockets.open().length, 2));

  await logOutFromMenu(s);
  // Read without polling: the withdrawal must have reached the server by the time the login scene
  // shows.
  assert.deepEqual(bodies(s, '/api/Notification/SetExitNotification'), [
    '{"tokenId":"web-push-1"}',
  ]);
  await eventually(() => assert.equal(s.dev.ctx.sockets.open().length, 0));
  assert.equal(await userRows(s), 0);
  // So the next sign-in registers the same token again.
  assert.equal(await s.page.evaluate(() => localStorage.getItem('FCMNotification')), null);

  // Signing in again within the same session shows that the emptied tables and closed sockets do
  // not stand in the way of a new start.
  await signIn(s, '09121234567');
  await reaches(s, { frame: 'root', tab: 'consultation', scene: 'QuestionList' });
  await dismissFeatureNote(s);
});

test('a sign-in after a log-out registers the push token and fetches the access flag again', async () => {
  const s = await signedIn();
  const count = (path: string) => bodies(s, path).length;
  const REGISTER = '/api/Notification/SetNotificationToken';
  const ACCESS = '/api/MentalHealth/GetAccess';
  // The first fetch has to be in before the log-out, so that the second one can be credited to the
  // new sign-in.
  await eventually(() => assert.equal(count(ACCESS), 1));
  // A token given while signed in is registered through the refresh subscription.
  await hook(s, 'pushSetToken', 'web-push-3');
  await eventually(() => assert.equal(count(REGISTER), 1));

  await logOutFromMenu(s);
  // A different doctor in the same browser, who lands in another frame; what was remembered for
  // the first one must not suppress his calls.
  await signIn(s, '09351234567');
  await reaches(s, { frame: 'rootForeign', tab: 'InteriorConsultation', scene: 'QuestionList' });
  await eventually(() => {
    assert.equal(count(ACCESS), 2);
    assert.equal(count(REGISTER), 2);
  });
  assert.match(bodies(s, REGISTER)[1] ?? '', /"token":"web-push-3"/);
  // Once per session: more lists and focus changes ask nothing again.
  await new Promise((r) => setTimeout(r, 1000));
  // An absence cannot be polled for, so the totals are read after a pause. They cover both
  // sign-ins: two means one call for each.
  assert.deepEqual([count(ACCESS), count(REGISTER)], [2, 2]);
});

test('stays signed out when the withdrawal answers an expired token and a slow refresh succeeds', async () => {
  const s = await signedIn();
  await hook(s, 'pushSetToken', 'web-push-2');
  // Makes the server answer the log-out's withdrawal as if the token had expired and hold back the
  // refresh that follows for 1500 ms, so its new tokens arrive after the doctor has left.
  await control(s, '/account/logoutRace', {
    method: 'POST',
    body: JSON.stringify({ refreshDelayMs: 1500 }),
  });
  await logOutFromMenu(s);
  // Proves that the refresh was really attempted; without it the test could pass with no race at
  // all.
  await eventually(() =>
    assert.equal(
      s.dev.ctx.recorder.requests.filter((r) => r.path === '/api/DoctorLogin/RefreshTokens').length,
      1,
    ),
  );
  // 2500 ms outlasts the 1500 ms delay by a second, leaving the late answer time to arrive and do
  // its harm if it could.
  await new Promise((r) => setTimeout(r, 2500));
  await reaches(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
  assert.equal(await userRows(s), 0);
});

test("a Halvo doctor's status and profile tabs show his own card and settings", async () => {
  // signedIn is tied to the other doctor's number, so this test signs in by itself and names the
  // frame and tab it expects.
  const s = await begin();
  await openSignedIn(s, '09351234567', { frame: 'rootForeign', tab: 'InteriorConsultation' });
  await openTab(s, 'doctorStatus');
  await s.page
    .getByTestId('doctor-status-title')
    .getByText('آماده پاسخگویی', { exact: true })
    .waitFor();
  await s.page.getByTestId('doctor-status-change').click();
  // Online, but the platform forbids him to change instant calls.
  await eventuallyAsync(async () => {
    assert.equal(
      await s.page.getByTestId('status-instant-switch').locator('input').isDisabled(),
      true,
    );
    // The ready switch being usable at the same time shows that the instant switch is locked by
    // itself and not along with the whole sheet.
    assert.equal(
      await s.page.getByTestId('status-ready-switch').locator('input').isDisabled(),
      false,
    );
  });
  // Leaves the sheet without confirming before the tab bar is used again.
  await s.page.getByTestId('modal-down-backdrop').click();
  await openTab(s, 'Profile');
  await s.page.getByTestId('profile-name').getByText('دکتر علی رضایی').waitFor();
  await s.page.getByTestId('profile-speciality').getByText('روانشناس بالینی').waitFor();
});
