/*
 * Takes a doctor through the ways a consultation ends, by closing now, closing after a delay or
 * refunding, for both interior and Halvo consultations. The screens are driven in the page, while
 * the results are read directly from the dev server's context: recorded request bodies,
 * consultation state and chat events. The closing screens are stacked over a chat room and return
 * to it, so a room has to be open before any of them starts. Replies that must be refused or slow
 * are queued on the recorder before the tap that sends the request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chatMemory } from '../devserver/chat/chatState';
import type { AppSession } from './harness';
import { eventually, hook, openChatRoom, reaches, sessionPerTest } from './scene';
import { dismissFeatureNote, signIn } from './signInSteps';

const begin = sessionPerTest();
const DOCTOR = '09121230013';
const OPEN = { id: 50131, guid: 'c7a10013-0000-4000-8000-000000050131', name: 'مینا رضایی' };

async function inRoom(): Promise<AppSession> {
  const s = await begin();
  await s.open('/');
  await signIn(s, DOCTOR);
  await reaches(s, { frame: 'root', tab: 'consultation' });
  await dismissFeatureNote(s);
  await openChatRoom(s, OPEN);
  return s;
}

/**
 * Bodies stay raw strings, so comparisons also fix the key order and the explicit nulls. The
 * result holds every request to the path, which makes a one-element expectation also a check
 * against double posting.
 */
const bodiesOf = (s: AppSession, path: string) =>
  s.dev.ctx.recorder.requests.filter((r) => r.path === path).map((r) => r.body);

/**
 * Several questions share the same answers, such as خیر, so more than one match is possible. The
 * last in document order is taken instead of failing on the ambiguity.
 */
const tap = (s: AppSession, text: string) => s.page.getByText(text, { exact: true }).last().click();

/** From the room on top to the final screen of a close now with no further consultation. */
async function toQuestionnaireFinal(s: AppSession) {
  // Two rooms can be stacked when one was opened from the patient's history, so the last button is
  // the one belonging to the room on top.
  await s.page.getByTestId('chat-status-button').last().click();
  await reaches(s, { scene: 'QuestionStatusSchedule' });
  await tap(s, 'همین الان');
  await s.page.getByTestId('schedule-continue').click();
  await reaches(s, { scene: 'QuestionnaireQ1' });
  // Answering no to a further consultation skips the specialty and time screens and leads straight
  // to Q3. Waiting for each scene matters because the next question offers the same words, and an
  // early tap could hit the old one.
  await tap(s, 'خیر');
  await reaches(s, { scene: 'QuestionnaireQ3' });
  await tap(s, 'بله');
  await reaches(s, { scene: 'QuestionnaireQ4' });
  await tap(s, 'خیر');
  await reaches(s, { scene: 'QuestionnaireFinal' });
}

test('close now from the room: the questionnaire, the body, the event, and the room shows it closed', async () => {
  const s = await inRoom();
  await toQuestionnaireFinal(s);
  await s.page.getByText('پس از فشردن دکمه تاًیید، گفتگو شما با بیمار بسته خواهد شد.').waitFor();
  await s.page.getByTestId('questionnaire-confirm').click();

  await reaches(s, { scene: 'chatRoom' });
  await s.page.getByTestId('chat-closed-banner').waitFor();
  // The answers trace into the body: no at Q1 gives needConsulting false and 0 days, yes at Q3
  // gives behavioralAdvice true, and no at Q4 gives prescriptionDrugWasVoluntary false.
  assert.deepEqual(bodiesOf(s, '/api/DoctorQuestions/QuestionsDoctorClose'), [
    `{"questionId":${String(OPEN.id)},"specialtyCategoryId":null,"onlyDoctor":null,"needConsulting":false,"needConsultingDays":0,"prescriptionDrugWasVoluntary":false,"behavioralAdvice":true,"questionGuid":"${OPEN.guid}"}`,
  ]);
  const c = s.dev.ctx.state().consultations.find((x) => x.guid === OPEN.guid);
  // An ordinary close leaves canOpen true, so the consultation may be reopened. A refund, tested
  // below, sets it to false.
  assert.deepEqual([c?.isClosed, c?.canOpen], [true, true]);
  // The event is recorded apart from the HTTP reply that brought the room back, so it may come a
  // little later. Exactly one is expected, carrying this consultation's guid.
  await eventually(() =>
    assert.deepEqual(
      chatMemory(s.dev.ctx).doctorEvents.map((e) => e.args[1]),
      [OPEN.guid],
    ),
  );
});

test('close later with a delay and a reason: the previewed text goes into the chat', async () => {
  const s = await inRoom();
  await s.page.getByTestId('chat-status-button').click();
  await reaches(s, { scene: 'QuestionStatusSchedule' });
  await tap(s, 'زمانی دیگر');
  await s.page.getByTestId('delay-48').click();
  await s.page.getByTestId('reason-3').click();
  // The sentence is built from both choices, the 48 hours and the third reason, so it appears only
  // after both taps.
  const preview = 'گفتگو پس از 48 ساعت برای پیگیری نتیجه درمان بسته خواهد شد.';
  await s.page.getByTestId('close-message').getByText(preview).waitFor();
  await s.page.getByTestId('schedule-continue').click();
  await tap(s, 'بله');
  await reaches(s, { scene: 'QuestionnaireQ2' });
  await tap(s, 'تخصص خودم');
  await reaches(s, { scene: 'QuestionnaireTime' });
  await tap(s, 'سه ماه');
  await tap(s, 'خیر');
  await reaches(s, { scene: 'QuestionnaireQ4' });
  await tap(s, 'بله');
  await s.page.getByTestId('questionnaire-confirm').click();

  await reaches(s, { scene: 'chatRoom' });
  // The doctor's own specialty gives onlyDoctor true with no category, and three months becomes 90
  // days. The delay and reason from the schedule screen travel in this same request, not in one of
  // their own.
  assert.deepEqual(bodiesOf(s, '/api/DoctorQuestions/QuestionsDoctorCloseWithDelay'), [
    `{"questionId":${String(OPEN.id)},"specialtyCategoryId":null,"onlyDoctor":true,"needConsulting":true,"needConsultingDays":90,"prescriptionDrugWasVoluntary":true,"behavioralAdvice":false,"questionGuid":"${OPEN.guid}","delay":48,"reason":3}`,
  ]);
  await s.page.getByTestId('message-text').getByText(preview).first().waitFor();
  const c = s.dev.ctx.state().consultations.find((x) => x.guid === OPEN.guid);
  // The close is only scheduled, so the consultation stays open. A consultation that was not found
  // would give undefined and fail here as well.
  assert.equal(c?.isClosed, false);
});

/**
 * Opens the refund screens directly through the app's hook. The room must already be beneath them,
 * because a confirmed refund returns there.
 */
async function openRefund(s: AppSession) {
  await hook(s, 'openScene', 'ReturnMoneyReasons', {
    questionId: OPEN.id,
    questionGuid: OPEN.guid,
    isForeign: false,
  });
  await reaches(s, { scene: 'ReturnMoneyReasons' });
}

test('refund with a referred specialty closes the room for good', async () => {
  const s = await inRoom();
  await openRefund(s);
  // This reason alone adds a specialty screen here; the in-person examination reason in the next
  // test goes straight to the final one. It is sent as reasonId 2, and the card chosen becomes
  // referredSpecialtyId 12.
  await tap(s, 'ارجاع به تخصص دیگر');
  await reaches(s, { scene: 'ReturnMoneySpecialty' });
  await s.page.getByTestId('specialty-search').fill('پوست');
  await s.page.getByTestId('card-12').click();
  await s.page.getByTestId('specialty-continue').click();
  await reaches(s, { scene: 'ReturnMoneyFinal' });
  await s.page.getByTestId('return-money-confirm').click();
  await reaches(s, { scene: 'chatRoom' });
  await s.page.getByTestId('chat-closed-banner').waitFor();
  assert.deepEqual(bodiesOf(s, '/api/DoctorQuestions/ReturnMoney'), [
    `{"questionId":${String(OPEN.id)},"questionGuid":"${OPEN.guid}","comment":"","reasonId":2,"referredSpecialtyId":12}`,
  ]);
  const c = s.dev.ctx.state().consultations.find((x) => x.guid === OPEN.guid);
  assert.deepEqual([c?.isClosed, c?.canOpen], [true, false]);
  // The app holds it as closed for good too: the header offers no reopening.
  assert.deepEqual(await hook(s, 'chatRoomState'), { isClosedChat: true, canOpenChat: false });
  await s.page.getByTestId('chat-status-button').click();
  await s.page.getByTestId('cannot-reopen-sheet').waitFor();
  // The count does not wait, so it is taken after the other sheet has appeared, when the header's
  // choice between the two is settled.
  assert.equal(await s.page.getByTestId('reopen-sheet').count(), 0);
});

test('leaving the refund before a slow reply pops nothing more; a refusal is told', async () => {
  const s = await inRoom();
  await openRefund(s);
  // The refusal is an envelope with isSuccess false, and its message must be shown to the doctor
  // while the final screen stays open for another try.
  s.dev.ctx.recorder.queue(
    { server: 'doctorApi', method: 'POST', path: '/api/DoctorQuestions/ReturnMoney' },
    {
      envelope: {
        isSuccess: false,
        statusCode: -1,
        message: 'عودت وجه ممکن نیست',
        developerDetails: null,
        data: null,
      },
    },
  );
  await tap(s, 'نیاز به معاینه حضوری');
  await reaches(s, { scene: 'ReturnMoneyFinal' });
  await s.page.getByTestId('return-money-confirm').click();
  await s.page.getByText('عودت وجه ممکن نیست').waitFor();
  await reaches(s, { scene: 'ReturnMoneyFinal' });

  // This time the request is carried out, but its reply is held for 1500 ms, long enough to go
  // back and close the refund first.
  s.dev.ctx.recorder.queue(
    { server: 'doctorApi', method: 'POST', path: '/api/DoctorQuestions/ReturnMoney' },
    { delayMs: 1500, pass: true },
  );
  await s.page.getByTestId('return-money-confirm').click();
  await s.page.getByTestId('closing-back').click();
  await reaches(s, { scene: 'ReturnMoneyReasons' });
  await s.page.getByTestId('closing-close').click();
  await reaches(s, { scene: 'chatRoom' });
  await eventually(() => {
    const c = s.dev.ctx.state().consultations.find((x) => x.guid === OPEN.guid);
    assert.equal(c?.isClosed, true);
  }, 5000);
  // The stored state can change before the page has handled the reply. The pause gives a late
  // reply time to pop the room, which would fail the last check.
  await new Promise((r) => setTimeout(r, 500));
  await reaches(s, { scene: 'chatRoom' });
});

test('a Halvo close through another specialty posts to the Halvo host and returns to the Halvo room', async () => {
  const s = await begin();
  await s.open('/');
  await signIn(s, '09351234567');
  await reaches(s, { frame: 'rootForeign' });
  await dismissFeatureNote(s);
  const HALVO = { id: 70021, guid: 'b9c8d7e6-f5a4-4b3c-9d2e-1f0a9b8c7021' };
  await hook(
    s,
    'openScene',
    'ChatRoomForeign',
    { questionId: HALVO.id, questionQuid: HALVO.guid },
    'ForeignConsultation',
  );
  await reaches(s, { scene: 'ChatRoomForeign' });
  await hook(s, 'openScene', 'QuestionnaireQ1', {
    questionId: HALVO.id,
    questionGuid: HALVO.guid,
    isForeign: true,
  });
  await reaches(s, { scene: 'QuestionnaireQ1' });
  await tap(s, 'بله');
  await tap(s, 'تخصص های دیگر');
  await reaches(s, { scene: 'QuestionnaireSpecialty' });
  // The card is chosen before the search text changes, so continuing has to keep category 13
  // whatever the list shows by then.
  await s.page.getByTestId('card-13').click();
  await s.page.getByTestId('specialty-search').fill('قلب');
  await s.page.getByTestId('specialty-continue').click();
  await reaches(s, { scene: 'QuestionnaireTime' });
  await tap(s, 'یک سال');
  await tap(s, 'خیر');
  await tap(s, 'خیر');
  await reaches(s, { scene: 'QuestionnaireFinal' });
  await s.page.getByTestId('questionnaire-confirm').click();

  await reaches(s, { scene: 'ChatRoomForeign' });
  // Filtered by path and not by server, so a post sent to the interior host would also turn up
  // here and fail the comparison.
  const sent = s.dev.ctx.recorder.requests.filter(
    (r) => r.path === '/api/DoctorQuestions/QuestionsDoctorClose',
  );
  assert.deepEqual(
    sent.map((r) => [r.server, r.body]),
    [
      [
        'halvoApi',
        `{"questionId":${String(HALVO.id)},"specialtyCategoryId":13,"onlyDoctor":false,"needConsulting":true,"needConsultingDays":365,"prescriptionDrugWasVoluntary":false,"behavioralAdvice":false,"questionGuid":"${HALVO.guid}"}`,
      ],
    ],
  );
  // An absence cannot be waited for, so a short pause gives a stray event time to arrive. A Halvo
  // close must record no doctor event, unlike the interior close above.
  await new Promise((r) => setTimeout(r, 300));
  assert.deepEqual(chatMemory(s.dev.ctx).doctorEvents, []);
});

// The stack becomes room, history, then a second room for the same consultation. Closing happens
// in the upper one, and going back twice uncovers the lower one, which must have learned of it.
test("a consultation closed in its room opened again from the patient's history shows closed in the room beneath", async () => {
  const s = await inRoom();
  await hook(s, 'openScene', 'patientHistoryList', {
    questionQuid: OPEN.guid,
    PatientName: OPEN.name,
  });
  await reaches(s, { scene: 'patientHistoryList' });
  // The search stays inside the history screen, so a row with the same id elsewhere in the page
  // cannot be matched.
  await s.page.getByTestId('patient-history').getByTestId(`question-row-${OPEN.guid}`).click();
  await reaches(s, { scene: 'chatRoom' });
  await toQuestionnaireFinal(s);
  await s.page.getByTestId('questionnaire-confirm').click();
  await reaches(s, { scene: 'chatRoom' });
  await hook(s, 'back');
  await reaches(s, { scene: 'patientHistoryList' });
  await hook(s, 'back');
  await reaches(s, { scene: 'chatRoom' });
  await eventually(async () =>
    assert.deepEqual(await hook(s, 'chatRoomState'), { isClosedChat: true, canOpenChat: true }),
  );
  await s.page.getByTestId('chat-closed-banner').last().waitFor();
  // Counts inputs in the whole page, so a room still mounted with an open input would fail this
  // too.
  assert.equal(await s.page.getByTestId('chat-input-field').count(), 0);
});
