/*
 * Checks what a chat room shows in place of its plain input: a panel for the first answer, a panel
 * for a delayed one, and a banner when the consultation is closed. Each test signs in through
 * signedIn and opens a seeded consultation of its own, so none depends on what another has
 * changed. The first also reads the stored messages through the simulated patient, while the last
 * scripts the server's answer before it touches the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { simulatedPatient } from '../test/simulatedPatient';
import { until } from './reportSteps';
import { openChatRoom, sessionPerTest } from './scene';
import { signedInSession } from './signInSteps';

const begin = sessionPerTest();
const DOCTOR = '09121230013';
const FIRST = { id: 50136, guid: 'c7a10013-0000-4000-8000-000000050136', name: 'سارا محمدی' };
const RETURNING = { id: 50137, guid: 'c7a10013-0000-4000-8000-000000050137', name: 'کامران شریفی' };
const CLOSED = {
  id: 50134,
  guid: 'c7a10013-0000-4000-8000-000000050134',
  name: 'حسن مرادی',
  isClosed: true,
};

const signedIn = () => signedInSession(begin, DOCTOR, { frame: 'root', tab: 'consultation' });

test('a first answer is sent from the panel and the footer goes back to the input', async () => {
  const s = await signedIn();
  const patient = simulatedPatient(s.dev.urls.control);
  await openChatRoom(s, FIRST);
  const panel = s.page.getByTestId('first-answer-panel');
  await panel.getByText('مشاوره اولی').waitFor();
  await panel.getByText('250000 تومان').waitFor();
  // The seeded wait is 2 h 40 min; a few seconds of it have gone.
  await until(async () =>
    assert.match(await s.page.getByTestId('waiting-clock').innerText(), /^02:(39|40):\d\d$/),
  );
  // The quick replies appear after the choice to answer now and leave once the answer is sent,
  // while the input field stays.
  await s.page.getByText('الان جواب میدم').click();
  await s.page.getByTestId('quick-replies').waitFor();
  await s.page.getByTestId('chat-input-field').fill('سلام، در خدمتم. از کی سردرد دارید؟');
  await s.page.getByTestId('chat-send').click();
  await s.page.getByTestId('quick-replies').waitFor({ state: 'detached' });
  await s.page.getByTestId('chat-input-field').waitFor();
  // The page can change before the server has stored the message, so the store is polled. A count
  // of exactly one also rules out a double send.
  await until(async () => {
    const stored = await patient.messages(FIRST.guid);
    assert.equal(stored.filter((m) => m.txt.startsWith('سلام، در خدمتم.')).length, 1);
  });

  // Answered now: the room opens on the input the next time.
  await s.page.getByTestId('chat-back').click();
  await openChatRoom(s, FIRST);
  await s.page.getByTestId('chat-input-field').waitFor();
  // The input was awaited first because count() does not wait: on a room not yet drawn it would be
  // 0 and prove nothing.
  assert.equal(await s.page.getByTestId('first-answer-panel').count(), 0);
});

test('a delayed answer of one hour and a reason fills the input with the apology', async () => {
  const s = await signedIn();
  await openChatRoom(s, RETURNING);
  await s.page.getByTestId('first-answer-counts').waitFor();
  await s.page.getByText('بعداً جواب میدم').click();
  const panel = s.page.getByTestId('delayed-answer-panel');
  await panel.getByText('پاسخگویی با تأخیر').waitFor();
  // 26 hours were seeded: a day counts in.
  await panel.getByTestId('delay-choice-25').waitFor();
  // The chosen hour and the reason below both end up in the sentence: choice 1 becomes the "1"
  // before the word for hour.
  await panel.getByTestId('delay-choice-1').click();
  await panel.getByText('حضور در مطب').click();
  await panel.getByText('تأیید').click();
  await panel.waitFor({ state: 'detached' });
  // The whole text is compared, down to the double space after the word for hour. It is only
  // filled in; the test never sends it.
  assert.equal(
    await s.page.getByTestId('chat-input-field').inputValue(),
    'سلام. من به علت حضور در مطب ، الان قادر به گفتگو نیستم. تمام تلاشم را میکنم تا 1 ساعت  آینده پاسخگوی شما باشم. ممنون',
  );
  await s.page.getByTestId('chat-send').waitFor();
});

test("a refused reopen shows the server's message and the consultation stays closed", async () => {
  const s = await signedIn();
  const refusal = 'امکان باز کردن این گفتگو در حال حاضر وجود ندارد';
  // The refusal is scripted before the room is opened, so it is in place when the reopen is
  // confirmed. It is carried in the envelope, by isSuccess and the message.
  const r = await fetch(`${s.dev.urls.control}/__control/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      server: 'doctorApi',
      method: 'POST',
      path: '/api/DoctorQuestions/SetQuestionStatus',
      answer: {
        envelope: {
          isSuccess: false,
          statusCode: -1,
          message: refusal,
          developerDetails: '',
          data: null,
        },
      },
    }),
  });
  // Had the script not been accepted, the reopen could succeed and the test would fail further on
  // for a misleading reason.
  assert.equal(r.status, 200);
  await openChatRoom(s, CLOSED);
  await s.page.getByTestId('chat-closed-banner').waitFor();
  await s.page.getByTestId('chat-status-button').click();
  await s.page.getByTestId('reopen-confirm').click();
  await s.page.getByText(refusal).waitFor({ timeout: 10000 });
  await s.page.getByTestId('reopen-sheet').waitFor({ state: 'detached' });
  // Looked for again after the sheet has gone, as the banner seen earlier says nothing about the
  // state after the refusal.
  await s.page.getByTestId('chat-closed-banner').waitFor();
});
