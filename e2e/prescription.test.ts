import assert from 'node:assert/strict';
import { test } from 'node:test';

import { REQUEST_MESSAGE_TEXT } from '../devserver/routes/prescription';
import type { AppSession } from './harness';
import { until } from './reportSteps';
import {
  eventually,
  GENERAL_SERVER_ERROR_TEXT,
  hook,
  openChatRoom,
  reaches,
  sessionPerTest,
  type SeedRoom,
} from './scene';
import { openSignedIn, signedInSession } from './signInSteps';

/**
 * Has to run at the top of the file: it registers the after-test hook that closes the session,
 * also when an assertion throws midway.
 */
const begin = sessionPerTest();
const DOCTOR = '09121230013';
const CODE_GIVEN = { id: 50171, guid: 'c7a10013-0000-4000-8000-000000050171', name: 'سارا محمدی' };
const NOTHING_SENT = {
  id: 50173,
  guid: 'c7a10013-0000-4000-8000-000000050173',
  name: 'نرگس کریمی',
};

/**
 * The last test does not use this, because it has to change a setting between the start of the
 * session and the sign-in.
 */
const signedIn = () => signedInSession(begin, DOCTOR, { frame: 'root', tab: 'consultation' });

async function openRoom(s: AppSession, c: SeedRoom) {
  await openChatRoom(s, c);
  // The flags come with the history; the bar follows them from then on.
  await s.page.getByTestId('message-text').first().waitFor();
}

/**
 * Without init this is a GET. The headers come after the spread, so they replace headers given in
 * init. The status is not looked at, and a body that is not JSON rejects.
 */
async function control(s: AppSession, path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${s.dev.urls.control}/__control${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });
  return res.json();
}

test('a double press of the send button asks the patient once, and the reloaded history shows the request', async () => {
  const s = await signedIn();
  // A slow answer, so that the second press lands while the request runs.
  await control(s, '/prescription/request', {
    method: 'PUT',
    body: JSON.stringify({ qGuid: NOTHING_SENT.guid, outcome: 'success', delayMs: 1500 }),
  });
  await openRoom(s, NOTHING_SENT);
  await s.page.getByTestId('prescription-bar').click();
  await s.page.getByText('ارسال درخواست کد ملی').waitFor();
  await s.page.getByTestId('bottom-sheet-submit').dblclick();

  await s.page.getByTestId('message-text').getByText(REQUEST_MESSAGE_TEXT).waitFor();
  // The sheet closed on the reply; its fade-out may still be under way when the message shows.
  await s.page.getByText('ارسال درخواست کد ملی').waitFor({ state: 'detached' });
  // Read only after the message shows and the sheet is gone, so a second request from the double
  // press has had the slow answer's time to arrive.
  const requests = (await control(
    s,
    `/prescription/requests?qGuid=${NOTHING_SENT.guid}`,
  )) as unknown[];
  assert.equal(requests.length, 1);
  // The emit is polled for. A fallback that throws makes a missing table a failed try, which is
  // repeated, instead of an empty list.
  await eventually(() => {
    const emits = s.dev.ctx.state().table<{ emits: { args: unknown[] }[] }>('prescription', () => {
      throw new Error('no table');
    }).emits;
    assert.equal(emits.length, 1);
    const [message, qGuid, , , fifth] = emits[0]!.args;
    assert.equal((message as { txt: string }).txt, REQUEST_MESSAGE_TEXT);
    assert.equal(qGuid, NOTHING_SENT.guid);
    assert.equal(emits[0]!.args.length, 5);
    // The comparison is strict, so a missing fifth argument, which would be undefined, does not
    // pass as false.
    assert.equal(fifth, false);
  });

  // The request is out and the code awaited: the bar now asks the doctor to wait.
  await s.page.getByTestId('prescription-bar').click();
  await s.page.getByText('کاربر هنوز کد ملی خود را وارد نکرده است، لطفا منتظر بمانید .').waitFor();
});

test('with the national code given the prescription page opens signed in, and back does nothing there', async () => {
  const s = await signedIn();
  await openRoom(s, CODE_GIVEN);
  await s.page.getByTestId('prescription-bar').click();
  await reaches(s, { scene: 'WebPageView' });
  assert.equal(await s.page.getByTestId('web-page-header').count(), 0);

  const iframe = s.page.locator('iframe[data-testid="web-page-frame"]');
  const src = (await iframe.getAttribute('src')) ?? '';
  // The anchors at both ends fix the order of the parameters and rule out extra ones, while [^&]+
  // keeps a token from running into the next parameter. For this room the link must end in
  // qId=50171 and its guid.
  assert.match(
    src,
    new RegExp(
      `^${s.dev.urls.prescriptionPwa}/auth/manually-set-user\\?at=ey[^&]+&rt=ey[^&]+&r=android` +
        `&cb=/handle-prescription-doctor&qId=${CODE_GIVEN.id}&qGuid=${CODE_GIVEN.guid}$`,
    ),
  );
  // The src shows what the app asked for; these elements show what the framed page itself
  // received.
  const frame = s.page.frameLocator('iframe[data-testid="web-page-frame"]');
  await frame.locator('#param-cb').getByText('/handle-prescription-doctor').waitFor();
  await frame.locator('#param-qId').getByText(String(CODE_GIVEN.id)).waitFor();
  await frame.locator('#param-qGuid').getByText(CODE_GIVEN.guid).waitFor();
  await until(async () => {
    const at = (await frame.locator('#param-at').innerText()).trim();
    assert.match(at, /^ey/, 'the page got no access token');
  });

  // Two presses, so that a first one swallowed on its own cannot hide a second one that leaves the
  // page.
  await hook(s, 'back');
  await hook(s, 'back');
  await reaches(s, { scene: 'WebPageView' });
  await iframe.waitFor();
});

test('a prescription page that cannot open and a request answered 500 each say so; the room and the sheet stay', async () => {
  const s = await begin();
  // The settings name a base that would turn the signed-in link into something else.
  s.dev.ctx.state().settings['App:Doctor:PrescriptionPwaUrl'] = 'javascript://rx.example';
  await openSignedIn(s, DOCTOR, { frame: 'root', tab: 'consultation' });
  await openRoom(s, CODE_GIVEN);
  await s.page.getByTestId('prescription-bar').click();
  await s.page.getByText(GENERAL_SERVER_ERROR_TEXT).waitFor();
  await reaches(s, { scene: 'chatRoom' });
  // Checked after the error text has shown, so the absent frame is the outcome of the press and
  // not just a page that has yet to open.
  assert.equal(await s.page.locator('iframe[data-testid="web-page-frame"]').count(), 0);

  // The later wait looks for this same text. If the first notice were still up, it would satisfy
  // that wait before the 500 had been answered.
  await s.page.getByText(GENERAL_SERVER_ERROR_TEXT).waitFor({ state: 'detached' });
  await hook(s, 'back');
  await openRoom(s, NOTHING_SENT);
  // One answer is queued for one call: the first submit takes the 500, and the second finds
  // nothing queued. The path carries the room's numeric id, 50173, not its guid.
  s.dev.ctx.recorder.queue(
    {
      server: 'doctorApi',
      method: 'GET',
      path: `/api/Prescriptions/PrescriptionRequest/${NOTHING_SENT.id}`,
    },
    { status: 500, rawBody: '{}' },
  );
  await s.page.getByTestId('prescription-bar').click();
  await s.page.getByText('ارسال درخواست کد ملی').waitFor();
  await s.page.getByTestId('bottom-sheet-submit').click();
  await s.page.getByText(GENERAL_SERVER_ERROR_TEXT).waitFor();
  // Still open for another try, which now goes through.
  await s.page.getByTestId('bottom-sheet-submit').click();
  await s.page.getByTestId('message-text').getByText(REQUEST_MESSAGE_TEXT).waitFor();
});
