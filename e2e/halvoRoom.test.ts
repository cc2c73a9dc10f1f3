// A Halvo doctor in the Halvo room, and links that open either family's room through its loader.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { simulatedPatient } from '../test/simulatedPatient';
import type { AppSession } from './harness';
import { eventually, GENERAL_SERVER_ERROR_TEXT, hook, reaches, sessionPerTest } from './scene';
import { until } from './reportSteps';
import { signedInSession } from './signInSteps';

const begin = sessionPerTest();
const HALVO_DOCTOR = '09351234567';
const HALVO = { id: 70021, guid: 'b9c8d7e6-f5a4-4b3c-9d2e-1f0a9b8c7021', name: 'Leyla Karimova' };
const INTERIOR = { id: 50021, guid: 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e021', name: 'نرگس حسینی' };
const END_QUESTION = 'سوال دیگه ای در این موضوع ندارید؟';
const DETAILS = '/api/Prescriptions/GetPatientDetails';

const signedIn = () => signedInSession(begin, HALVO_DOCTOR, { frame: 'rootForeign' });

/**
 * Opens the room by scene name with the data a list row would otherwise supply, so no loader is
 * involved. The server details are changed first, because the room decides from them what to show
 * at the bottom.
 */
async function openHalvoRoom(s: AppSession) {
  // Answered before: the input shows, not the first-answer panel.
  await simulatedPatient(s.dev.urls.control).setDetails(HALVO.guid, { dReply: 1 });
  await hook(
    s,
    'openScene',
    'ChatRoomForeign',
    {
      questionId: HALVO.id,
      questionQuid: HALVO.guid,
      chatRoomPatientImage: '',
      chatRoomPatientName: HALVO.name,
      patientHistory: true,
    },
    'ForeignConsultation',
  );
  await reaches(s, { scene: 'ChatRoomForeign' });
  // The scene name says only which kind of screen is on top. The patient's name shows that it
  // holds this consultation.
  await s.page.getByTestId('chat-header-name').getByText(HALVO.name).waitFor();
}

/**
 * Matches part of the text, and a wait on the result fails if two rows match, so a message drawn
 * twice is caught here too.
 */
const row = (s: AppSession, text: string) =>
  s.page.getByTestId('message-row').filter({ hasText: text });

test('a Halvo doctor answers on the Halvo socket, sees the seen mark and hears the patient', async () => {
  const s = await signedIn();
  const patient = simulatedPatient(s.dev.urls.control);
  await openHalvoRoom(s);
  await s.page.getByTestId('icon-end-chat').waitFor();

  await s.page.getByTestId('chat-input-field').fill('Salam, necəsiniz?');
  await s.page.getByTestId('chat-send').click();
  const mine = row(s, 'Salam, necəsiniz?');
  await mine.getByTestId('mark-sent').waitFor();
  await until(async () => {
    const stored = (await patient.messages(HALVO.guid)).filter(
      (m) => m.txt === 'Salam, necəsiniz?',
    );
    assert.equal(stored.length, 1);
    assert.equal(stored[0]!.family, 'halvo');
    // The client id must be a minus sign, 14 digits, 77002 and a closing underscore. A missing id
    // becomes an empty string, which fails the pattern with a readable message instead of
    // throwing.
    assert.match(stored[0]!.clientId ?? '', /^-\d{14}77002_$/);
  });
  // The room joined and spoke only on the Halvo socket.
  const joins = await patient.joins(HALVO.guid);
  assert.ok(joins.length > 0, 'joins.length > 0 did not hold');
  // Joining more than once is allowed, so the joins are reduced to the set of families they used.
  // One join on the interior socket would add a second member and fail.
  assert.deepEqual(new Set(joins.map((j) => j.family)), new Set(['halvo']));
  // Called without a guid, this looks beyond the one consultation, so a message sent to the wrong
  // family's socket is found wherever it landed. Messages with no client id are left out of the
  // rule.
  assert.ok(
    (await patient.messages()).every((m) => m.clientId === null || m.family === 'halvo'),
    "(await patient.messages()).every((m) => m.clientId === null || m.family === 'halvo') did not hold",
  );

  await patient.sees(HALVO.guid);
  await mine.getByTestId('mark-seen').waitFor();
  await patient.says(HALVO.guid, 'Yaxşıyam, sağ olun.');
  await row(s, 'Yaxşıyam, sağ olun.').waitFor();
  assert.deepEqual(await patient.duplicates(HALVO.guid), []);
});

test('the closing question goes out as its own message and the typed draft stays', async () => {
  const s = await signedIn();
  const patient = simulatedPatient(s.dev.urls.control);
  await openHalvoRoom(s);
  const field = s.page.getByTestId('chat-input-field');
  // The draft is typed before the sheet opens, so sending the question through the input field
  // would overwrite or clear it.
  await field.fill('yarımçıq qaralama');
  await s.page.getByTestId('chat-status-button').click();
  await s.page.getByTestId('end-of-chat-sheet').waitFor();
  await s.page.getByTestId('end-question-send').click();
  await s.page.getByTestId('end-of-chat-sheet').waitFor({ state: 'detached' });
  await row(s, END_QUESTION).getByTestId('mark-sent').waitFor();
  assert.equal(await field.inputValue(), 'yarımçıq qaralama');
  // The match is on the full text, so the question joined to the draft would count as 0, and a
  // double send as 2.
  await until(async () =>
    assert.equal(
      (await patient.messages(HALVO.guid)).filter((m) => m.txt === END_QUESTION).length,
      1,
    ),
  );
  // The next time the sheet shows the question as asked.
  await s.page.getByTestId('chat-status-button').click();
  await s.page.getByTestId('end-question-sent').waitFor();
});

test('links open the interior and the Halvo consultation each in its own room', async () => {
  const s = await signedIn();
  // The link carries only the guid, so the patient's name in the header has to come from the
  // details the loader fetches.
  await hook(s, 'openLink', `drzarvinconsultation://action=chatRoom/questionGuid=${INTERIOR.guid}`);
  await reaches(s, { tab: 'InteriorConsultation', scene: 'chatRoom' });
  await s.page.getByTestId('chat-header-name').getByText(INTERIOR.name).waitFor();
  await s.page.getByTestId('chat-status-text').waitFor();

  await hook(
    s,
    'openLink',
    `drzarvinconsultation://action=chatRoomForeign/questionGuid=${HALVO.guid}`,
  );
  await reaches(s, { tab: 'ForeignConsultation', scene: 'ChatRoomForeign' });
  await s.page.getByTestId('chat-header-name').getByText(HALVO.name).waitFor();
  const asked = s.dev.ctx.recorder.requests.filter((r) => r.path === DETAILS);
  // Each link must ask its own host once, in the order opened. A second request, or one sent to
  // the other family's host, changes this list.
  assert.deepEqual(
    asked.map((r) => [r.server, JSON.parse(r.body) as unknown]),
    [
      ['doctorApi', { questionGuid: INTERIOR.guid }],
      ['halvoApi', { questionGuid: HALVO.guid }],
    ],
  );
  // The loader gave its place to the room: back leaves to the list.
  await hook(s, 'back');
  await reaches(s, { tab: 'ForeignConsultation', scene: 'QuestionListForeign' });
});

test('a link that starts the screens again keeps what the doctor typed in each room until it is sent', async () => {
  const s = await signedIn();
  // As in the Halvo room, a consultation already answered shows the input instead of the
  // first-answer panel, and this test needs the input to hold a draft.
  await simulatedPatient(s.dev.urls.control).setDetails(INTERIOR.guid, { dReply: 1 });
  const interiorLink = `drzarvinconsultation://action=chatRoom/questionGuid=${INTERIOR.guid}`;
  const field = s.page.getByTestId('chat-input-field');
  // Waiting for the name and the field makes it safe to read the value straight afterwards, since
  // reading it does not wait for the right room. The field must also be unique, so a leftover room
  // with its own input would fail the wait.
  const openInterior = async () => {
    await hook(s, 'openLink', interiorLink);
    await reaches(s, { tab: 'InteriorConsultation', scene: 'chatRoom' });
    await s.page.getByTestId('chat-header-name').getByText(INTERIOR.name).waitFor();
    await field.waitFor();
  };
  await openInterior();
  await field.fill('نیمه کاره');
  // The same consultation's link (a tapped notification of it), then the other family's room.
  await openInterior();
  assert.equal(await field.inputValue(), 'نیمه کاره');
  await hook(
    s,
    'openLink',
    `drzarvinconsultation://action=chatRoomForeign/questionGuid=${HALVO.guid}`,
  );
  await reaches(s, { tab: 'ForeignConsultation', scene: 'ChatRoomForeign' });
  await s.page.getByTestId('chat-header-name').getByText(HALVO.name).waitFor();
  // The draft has now outlived a restart into the same room and one into the other family's room,
  // so it cannot be held by the screen alone.
  await openInterior();
  assert.equal(await field.inputValue(), 'نیمه کاره');

  await s.page.getByTestId('chat-send').click();
  await row(s, 'نیمه کاره').getByTestId('mark-sent').waitFor();
  await openInterior();
  // The sent message is awaited before the field is read, so the room has drawn its messages by
  // then. A draft kept after sending would reappear here and could be sent again.
  await row(s, 'نیمه کاره').waitFor();
  assert.equal(await field.inputValue(), '');
});

test('a link whose consultation cannot be loaded says why and leaves the doctor on the tab', async () => {
  const s = await signedIn();
  // No consultation has this guid, so the loader must show the reason and give way to the list
  // instead of leaving an empty room.
  await hook(s, 'openLink', 'drzarvinconsultation://action=chatRoom/questionGuid=no-such-guid');
  await s.page.getByText('گفتگو یافت نشد').waitFor();
  await reaches(s, { tab: 'InteriorConsultation', scene: 'QuestionList' });

  // The error body has no message of its own, so the app has to fall back to its general server
  // error text.
  s.dev.ctx.recorder.queue(
    { server: 'halvoApi', method: 'POST', path: DETAILS },
    { status: 500, rawBody: '{}' },
  );
  await hook(
    s,
    'openLink',
    `drzarvinconsultation://action=chatRoomForeign/questionGuid=${HALVO.guid}`,
  );
  await s.page.getByText(GENERAL_SERVER_ERROR_TEXT).waitFor();
  await reaches(s, { tab: 'ForeignConsultation', scene: 'QuestionListForeign' });
  assert.equal(await s.page.getByTestId('chat-room').count(), 0);
});

test('a slow loader left with back pops nothing and opens nothing when its reply comes', async () => {
  const s = await signedIn();
  // The reply is held for 2500 ms, which keeps the loader on screen long enough to be seen and
  // left.
  s.dev.ctx.recorder.queue(
    { server: 'halvoApi', method: 'POST', path: DETAILS },
    { delayMs: 2500, pass: true },
  );
  await hook(
    s,
    'openLink',
    `drzarvinconsultation://action=chatRoomForeign/questionGuid=${HALVO.guid}`,
  );
  await reaches(s, { tab: 'ForeignConsultation', scene: 'SpuriousChatRoomForeign' });
  await s.page.getByText('loading...').waitFor();
  await s.page.getByTestId('chat-loader-back').click();
  await reaches(s, { tab: 'ForeignConsultation', scene: 'QuestionListForeign' });
  // Without proof that the request was made, the checks below would pass even if there were no
  // late reply to ignore.
  await eventually(() =>
    assert.ok(
      s.dev.ctx.recorder.requests.some((r) => r.path === DETAILS),
      's.dev.ctx.recorder.requests.some((r) => r.path === DETAILS) did not hold',
    ),
  );
  // The wait of 3500 ms outlasts the 2500 ms delay by a second, so the reply has arrived and been
  // handled before the list is checked again.
  await new Promise((r) => setTimeout(r, 3500));
  await reaches(s, { tab: 'ForeignConsultation', scene: 'QuestionListForeign' }, 1000);
  assert.equal(await s.page.getByTestId('chat-room').count(), 0);
});
