// The consultation lists as a doctor uses them: sign in, page, switch tabs, refresh, open a
// consultation, go back and leave; the Halvo list with its search; a patient's history.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { toQuestionItem } from '../devserver/routes/questionLists';
import type { ListedConsultation } from '../devserver/seed/questionLists';
import type { AppSession } from './harness';
import { eventually, hook, reaches, sessionPerTest } from './scene';
import { openSignedIn } from './signInSteps';

const begin = sessionPerTest();
const LIST = '/api/DoctorQuestions/GetQuestionListV7';
const EXIT_HINT = 'برای خروج کلید بازگشت را مجددا فشار دهید.';

type Route = { name: string; params?: Record<string, unknown> };

/**
 * Both servers are asked on the same path, so the server name is what tells the two lists apart.
 * The result covers the whole session in the order recorded, so a caller after new requests only
 * must remember the earlier length and slice from there.
 */
function listBodies(s: AppSession, server: 'doctorApi' | 'halvoApi') {
  return s.dev.ctx.recorder.requests
    .filter((r) => r.server === server && r.path === LIST)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The doctor's consultations of a family as the stand-in lists them, newest first. */
function serverRows(s: AppSession, doctorGuid: string, open?: boolean) {
  return s.dev.ctx
    .state()
    .consultations.filter(
      (c) => c.doctorGuid === doctorGuid && (open === undefined || c.isClosed !== open),
    )
    .sort((a, b) => (a.dt === b.dt ? b.id - a.id : a.dt < b.dt ? 1 : -1))
    .map((c) => toQuestionItem(c as ListedConsultation));
}

/** Scrolls the list until no further page is asked. */
async function scrollToEnd(s: AppSession, listTestId: string, server: 'doctorApi' | 'halvoApi') {
  // The wheel acts on whatever lies under the pointer, so the list must be hovered before the
  // first turn.
  const list = s.page.getByTestId(listTestId);
  await list.hover();
  // Starting at -1 guarantees one turn even when nothing was asked yet. A round that adds no
  // request within its 700 ms ends the loop, and 40 rounds are the limit if requests never stop.
  // The count takes in every tab's requests to that server, not just those of the list being
  // scrolled.
  let asked = -1;
  for (let i = 0; i < 40 && asked !== listBodies(s, server).length; i += 1) {
    asked = listBodies(s, server).length;
    await s.page.mouse.wheel(0, 4000);
    await new Promise((r) => setTimeout(r, 700));
  }
}

const PLATFORM_DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01';
const HALVO_ACCOUNT_DOCTOR = 'd4f2e8b1-0a3c-4e2d-9f4b-7c6d5e4f3a02';

test('a doctor pages the open list, switches to the closed one, refreshes, opens one and leaves', async () => {
  const s = await begin();
  await openSignedIn(s, '09121234567', { frame: 'root', scene: 'QuestionList' });
  const open = serverRows(s, PLATFORM_DOCTOR, true);
  const first = open[0]!;
  await s.page.getByTestId(`question-row-${first.guid}`).waitFor();
  // The Persian (Jalali) date the server wrote, and the patient's name.
  await s.page.getByText(String(first.dt)).first().waitFor();
  assert.match(String(first.dt), /^1405\/10\/\d\d$/);
  await s.page.getByText(String(first.uName)).first().waitFor();

  await scrollToEnd(s, 'question-list-open', 'doctorApi');
  const last = open[open.length - 1]!;
  await s.page.getByTestId(`question-row-${last.guid}`).waitFor();
  // The extra 1 in the expected page count covers a full last page: 20 rows take ceil(21/15) = 2
  // requests, but 30 rows take ceil(31/15) = 3, as only an empty third page shows that the list is
  // over.
  const pages = listBodies(s, 'doctorApi').filter((b) => b.qStatus === 1);
  // Every page starts at the rows held: none skipped, none asked twice.
  assert.deepEqual(
    pages.map((b) => [b.skip, b.take]),
    Array.from({ length: Math.ceil((open.length + 1) / 15) }, (_, i) => [i * 15, 15]),
  );

  await s.page.getByTestId('tab-close').click();
  const closed = serverRows(s, PLATFORM_DOCTOR, false);
  await s.page.getByTestId(`question-row-${closed[0]!.guid}`).waitFor();
  // `find` answers the earliest request with status 2, the one sent when the tab was first shown,
  // so it must start at row 0 however far the open tab was scrolled.
  const closedFirst = listBodies(s, 'doctorApi').find((b) => b.qStatus === 2);
  assert.deepEqual([closedFirst?.skip, closedFirst?.take], [0, 15]);
  await s.page.getByTestId('row-lock').first().waitFor();

  // The web's stand-in for the pull: the header's refresh button reloads the tab on screen.
  const before = listBodies(s, 'doctorApi').length;
  await s.page.getByTestId('question-list-refresh').click();
  // The comparison is with the full list of requests since the click: exactly one, for the closed
  // tab from row 0. A reload of the open tab as well, or a second page, would fail it.
  await eventually(() => {
    const after = listBodies(s, 'doctorApi').slice(before);
    assert.deepEqual(
      after.map((b) => [b.qStatus, b.skip]),
      [[2, 0]],
    );
  });
  await s.page.getByTestId(`question-row-${closed[0]!.guid}`).waitFor();

  // A closed consultation opens its room closed; a reopenable one may be reopened.
  const target = closed.find((c) => c.canOpen === false) ?? closed[0]!;
  await s.page.getByTestId(`question-row-${target.guid}`).click();
  await reaches(s, { scene: 'chatRoom' });
  const route = await hook<Route>(s, 'currentRoute');
  // The strict comparison covers the whole object, so a parameter added to the route or dropped
  // from it fails here. `patientHistory` is true for a room opened from this list and false for
  // one opened from a patient's history.
  assert.deepEqual(route.params, {
    questionId: target.id,
    questionQuid: target.guid,
    chatRoomPatientImage: target.uPic,
    chatRoomPatientName: target.uName,
    patientHistory: true,
    isVideoCallPlan: target.isVideoCall,
  });
  assert.deepEqual(await hook(s, 'chatRoomState'), {
    isClosedChat: true,
    canOpenChat: target.canOpen,
  });

  // Back in the room pops it; the list reads its rows again on focus.
  const beforeBack = listBodies(s, 'doctorApi').length;
  await hook(s, 'back');
  await reaches(s, { scene: 'QuestionList' });
  await eventually(() =>
    assert.ok(
      listBodies(s, 'doctorApi').length > beforeBack,
      "listBodies(s, 'doctorApi').length > beforeBack did not hold",
    ),
  );
  // The back that popped the room must not count towards leaving. From the list, the first back
  // only shows the hint and the second one asks to exit, so the counter is read before and after
  // the pair.
  assert.equal(await hook(s, 'exitRequests'), 0);
  await hook(s, 'back');
  assert.deepEqual(await hook(s, 'systemToasts'), [EXIT_HINT]);
  await hook(s, 'back');
  assert.equal(await hook(s, 'exitRequests'), 1);
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('favicon') && !e.includes('404')),
    [],
  );
});

test('back from a room, a list read to its end asks every row in one answer and no more', async () => {
  const s = await begin();
  await openSignedIn(s, '09121234567', { frame: 'root', scene: 'QuestionList' });
  const open = serverRows(s, PLATFORM_DOCTOR, true);
  // A count that is no multiple of 15: the last page is short.
  assert.notEqual(open.length % 15, 0);
  await s.page.getByTestId(`question-row-${open[0]!.guid}`).waitFor();
  await scrollToEnd(s, 'question-list-open', 'doctorApi');
  const openBodies = () => listBodies(s, 'doctorApi').filter((b) => b.qStatus === 1);
  // The start of the last page gives the size of the later re-read: with 20 rows the pages start
  // at 0 and 15, so coming back must ask for 15 + 15 = 30 rows from 0.
  const lastSkip = Number(openBodies().at(-1)?.skip);
  // The last page has to be finished before `asked` is taken, or a request still under way could
  // be mistaken for one made after the return.
  await s.page.getByTestId('list-footer-spinner').waitFor({ state: 'detached' });

  const asked = openBodies().length;
  await s.page.getByTestId(`question-row-${open[0]!.guid}`).click();
  await reaches(s, { scene: 'chatRoom' });
  await hook(s, 'back');
  await reaches(s, { scene: 'QuestionList' });
  await eventually(() =>
    assert.deepEqual(
      openBodies()
        .slice(asked)
        .map((b) => [b.skip, b.take]),
      [[0, lastSkip + 15]],
    ),
  );
  // The oldest row shows that the single larger answer refilled the list to its end. Scrolling
  // again must then add nothing, which leaves the total at `asked + 1`.
  await s.page.getByTestId(`question-row-${open[open.length - 1]!.guid}`).waitFor();
  await scrollToEnd(s, 'question-list-open', 'doctorApi');
  assert.equal(openBodies().length, asked + 1);
  assert.equal(await s.page.getByTestId('list-footer-spinner').count(), 0);
});

test("the Halvo doctor's Halvo list finds consultations by the search text", async () => {
  const s = await begin();
  await openSignedIn(s, '09351234567', { frame: 'rootForeign', scene: 'QuestionList' });
  await s.page.getByText('مشاوره خارجی').first().click();
  await reaches(s, { tab: 'ForeignConsultation', scene: 'QuestionListForeign' });
  // No `open` argument here: this list starts with status 0, which brings open and closed
  // consultations together.
  const rows = serverRows(s, HALVO_ACCOUNT_DOCTOR);
  await s.page.getByTestId(`question-row-${rows[0]!.guid}`).waitFor();
  assert.deepEqual(listBodies(s, 'halvoApi')[0], {
    take: 15,
    skip: 0,
    qStatus: 0,
    isVideoCall: false,
    did: 77002,
    search: '',
  });

  await s.page.getByTestId('foreign-search').click();
  await s.page.getByTestId('foreign-search-input').fill('Aylin');
  await s.page.getByTestId('foreign-search-run').click();
  const found = rows.filter((r) => String(r.uName).includes('Aylin'));
  const other = rows.find((r) => !String(r.uName).includes('Aylin'))!;
  await s.page.getByTestId(`question-row-${found[0]!.guid}`).waitFor();
  // The matching row may have been on screen before the search, so waiting for it proves little.
  // The disappearance of a row that doesn't match is what shows the list was narrowed.
  await s.page.getByTestId(`question-row-${other.guid}`).waitFor({ state: 'detached' });
  assert.equal(listBodies(s, 'halvoApi').at(-1)?.search, 'Aylin');

  // Closing the search drops the text and shows every consultation again.
  await s.page.getByTestId('foreign-search-close').click();
  await s.page.getByTestId(`question-row-${other.guid}`).waitFor();
  assert.equal(listBodies(s, 'halvoApi').at(-1)?.search, '');

  // The open-only pill narrows the list; a row opens the Halvo room with its state.
  await s.page.getByTestId('foreign-filter').click();
  await s.page.getByTestId('foreign-pill-open').click();
  // Polled, since the click returns before the new request is necessarily recorded. Status 1 means
  // open, as on the doctor's own list.
  await eventually(() => assert.equal(listBodies(s, 'halvoApi').at(-1)?.qStatus, 1));
  const openRow = rows.find((r) => !r.isClosed)!;
  await s.page.getByTestId(`question-row-${openRow.guid}`).click();
  await reaches(s, { scene: 'ChatRoomForeign' });
  assert.deepEqual(await hook(s, 'chatRoomState'), { isClosedChat: false, canOpenChat: true });
  await hook(s, 'back');
  await reaches(s, { scene: 'QuestionListForeign' });
  // Two backs from the list make one exit request, the same rule as on the platform doctor's list.
  await hook(s, 'back');
  await hook(s, 'back');
  assert.equal(await hook(s, 'exitRequests'), 1);
});

test("a patient's history lists the patient's consultations and opens one closed or open", async () => {
  const s = await begin();
  await openSignedIn(s, '09121234567', { frame: 'root', scene: 'QuestionList' });
  const open = serverRows(s, PLATFORM_DOCTOR, true);
  const question = open[1]!;
  // Goes back from the listed row to the stored consultation by guid, to read the `userGuid` that
  // ties a patient's consultations together.
  const patient = s.dev.ctx.state().consultations.find((c) => c.guid === question.guid)!;
  const history = serverRows(s, PLATFORM_DOCTOR).filter((r) =>
    s.dev.ctx
      .state()
      .consultations.some((c) => c.guid === r.guid && c.userGuid === patient.userGuid),
  );
  // With a single consultation the history would hold only the one it was opened from, and the
  // check of its rows would say little.
  assert.ok(history.length > 1, 'history.length > 1 did not hold');
  await hook(s, 'openScene', 'patientHistoryList', {
    questionQuid: question.guid,
    PatientName: question.uName,
  });
  await reaches(s, { scene: 'patientHistoryList' });
  await s.page.getByText(` تاریخچه گفتگو با ${String(question.uName)}`).waitFor();
  // History rows carry the same `question-row-` ids as the main list, so the lookups are confined
  // to this container.
  const page = s.page.getByTestId('patient-history');
  for (const row of history) await page.getByTestId(`question-row-${row.guid}`).waitFor();

  const closedOne = history.find((r) => r.isClosed) ?? history[0]!;
  await page.getByTestId(`question-row-${closedOne.guid}`).click();
  await reaches(s, { scene: 'chatRoom' });
  const route = await hook<Route>(s, 'currentRoute');
  assert.equal(route.params?.patientHistory, false);
  // Both expected values come from the chosen row, so the check holds whether a closed
  // consultation was found or the fallback to the first row was used.
  assert.deepEqual(await hook(s, 'chatRoomState'), {
    isClosedChat: closedOne.isClosed,
    canOpenChat: closedOne.canOpen,
  });
  // The room was opened on top of the history, so back must land there first; the history's own
  // back button then leads to the main list.
  await hook(s, 'back');
  await reaches(s, { scene: 'patientHistoryList' });
  await s.page.getByTestId('patient-history-back').click();
  await reaches(s, { scene: 'QuestionList' });
});
