/** @jest-environment ./test/nodeEnvironment.js */
import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { installFakeNavigator } from '../../../test/navigation';
import { InsertMessage } from '../../database/messagesSendTable';
import type { QuestionItem } from '../../store/questionItem';
import { HALVO_DOCTOR, PLATFORM_DOCTOR, signInAs, standInControl } from '../../../test/standIn';
import { fetchPatientHistory, fetchQuestionList, fetchQuestionPage } from './questionListApi';
import { PAGE_SIZE, QuestionPager } from './questionPager';
import { readUnsentMessages } from './unsentMessages';

// Jest's Babel transform hoists these mocks above the imports, so the API modules load with the
// fakes in place. Each factory calls `jest.requireActual` itself because a hoisted factory cannot
// use this file's imports.
jest.mock('../../platform/netInfo', () => jest.requireActual('../../platform/netInfo.fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo.fake'));
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../platform/keyValueStore.fake'),
);

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);

const LIST = '/api/DoctorQuestions/GetQuestionListV7';

// No router is mounted in these tests, so each one gets a fake navigator with a fixed current
// scene and a fresh `reset` mock.
beforeEach(() => {
  connectApiHooks();
  installFakeNavigator({ reset: jest.fn(), currentSceneKey: () => 'QuestionList' });
});

async function controlPost(path: string, body: unknown): Promise<unknown> {
  // The control address is read from `dev.current` at call time, not when the module loads.
  const r = await fetch(`${dev.current.urls.control}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return r.json();
}

/** Pages through a list with the app's pager until it stops. */
async function pageThrough(pager: QuestionPager): Promise<QuestionItem[]> {
  await pager.firstPage();
  // `hasMore` falls on a short answer, so a list whose length is a multiple of 15 costs one more
  // request: 60 rows fill four pages, and only the empty fifth ends the loop.
  while (pager.current.hasMore) await pager.nextPage();
  return pager.current.rows;
}

/**
 * Each call builds a pager holding no rows, so two pagers share nothing but the server and the
 * outbox. The id stays text here, as `doctorIdOf` parses it; `publish` does nothing because the
 * tests read `pager.current`.
 */
function interiorPager(qStatus: number, userId = '1001') {
  return new QuestionPager({
    fetchRows: (skip, take) => fetchQuestionPage('interior', { skip, take }, { qStatus }, userId),
    readUnsent: readUnsentMessages,
    publish: () => undefined,
  });
}

describe('the interior lists against the stand-in', () => {
  it('pages through the open and closed consultations with every row once, newest first', async () => {
    await signInAs(control, PLATFORM_DOCTOR);
    const open = await pageThrough(interiorPager(1));
    const closed = await pageThrough(interiorPager(2));
    expect(open.length).toBeGreaterThanOrEqual(60);
    expect(closed.length).toBeGreaterThanOrEqual(20);
    expect(open.every((r) => !r.isClosed) && closed.every((r) => r.isClosed)).toBe(true);
    expect(new Set(open.map((r) => r.guid)).size).toBe(open.length);
    expect(open[0]?.dt).toMatch(/^14\d\d\/\d\d\/\d\d$/);

    // The open list was paged first, so the first recorded body is its first page: skip 0, qStatus
    // 1.
    const bodies = (await control.requests('doctorApi', LIST)).map((r) => JSON.parse(r.body));
    expect(bodies[0]).toEqual({
      take: 15,
      skip: 0,
      qStatus: 1,
      search: '',
      isCall: false,
      isVideoCall: false,
      isFastCall: false,
      requiredToChangeStatus: false,
      did: 1001,
    });
    // `toEqual` ignores key order, so the order is checked apart. `JSON.parse` keeps these keys as
    // they were sent, which is the order of `LIST_KEYS.interior`.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'take',
      'skip',
      'qStatus',
      'search',
      'isCall',
      'isVideoCall',
      'isFastCall',
      'requiredToChangeStatus',
      'did',
    ]);
  });

  it('keeps no gap or double when rows leave the list between pages and a page is slow', async () => {
    await signInAs(control, PLATFORM_DOCTOR);
    const pager = interiorPager(1);
    await pager.firstPage();
    await pager.nextPage();
    await controlPost('/questionLists/hide', { family: 'interior', count: 4 });
    // Two pages were asked, so the reload reads skip 15 + 15 = 30 rows in one answer, now without
    // the hidden ones.
    await pager.reload();
    await controlPost('/questionLists/delay', { family: 'interior', skip: 26, delayMs: 300 });
    const slow = pager.nextPage();
    void pager.nextPage(); // waits for the slow one
    await slow;
    // Awaiting `slow` does not cover the page queued behind it; the pause gives that one time to
    // answer before the loop goes on.
    await new Promise((r) => setTimeout(r, 300));
    while (pager.current.hasMore) await pager.nextPage();
    // A new pager reads the list as it stands after the hiding. Comparing GUIDs in order shows a
    // gap, a repeat or a misplaced row alike.
    const everything = await pageThrough(interiorPager(1));
    expect(pager.current.rows.map((r) => r.guid)).toEqual(everything.map((r) => r.guid));
  });

  it('pages on past a page whose rows the app could not all read', async () => {
    await signInAs(control, PLATFORM_DOCTOR);
    const everything = await pageThrough(interiorPager(1));
    const first = everything.slice(0, PAGE_SIZE);
    // The server's first page again, one row without its GUID.
    await control.script('doctorApi', 'POST', LIST, {
      envelope: {
        isSuccess: true,
        statusCode: 0,
        message: '',
        developerDetails: '',
        data: first.map((row, i) => (i === 4 ? { ...row, guid: null } : row)),
      },
    });
    // `readQuestionItem` drops the row without a GUID, leaving 14, but `served` still counts 15.
    // Judged by the readable rows alone, the page would look short and paging would end there.
    const rows = await pageThrough(interiorPager(1));
    expect(rows.map((r) => r.guid)).toEqual(
      everything.filter((_r, i) => i !== 4).map((r) => r.guid),
    );
  });

  it('lays the markers of the outbox rows on their consultations', async () => {
    await signInAs(control, PLATFORM_DOCTOR);
    const first = (
      await fetchQuestionList('interior', { skip: 0, take: PAGE_SIZE }, { qStatus: 1 }, '1001')
    )[2];
    // The outbox row is tied to its consultation by `question_guid` alone; its `file_id` becomes
    // the row's `lastFileId`.
    await InsertMessage({
      file_id: 'c-1',
      content_text: 'آزمایش خون بدهید',
      file_address: '',
      question_guid: first!.guid,
      date_time: '',
      content_type: 'text',
      deleted: false,
      needUpload: false,
      family: '',
      question_id: '',
      doctor_guid: '',
      user_guid: '',
      user_id: '',
    });
    const pager = interiorPager(1);
    // The pager reads the unsent rows after the page has answered and before it arranges the rows,
    // so the marker is there on the first load.
    await pager.firstPage();
    expect(pager.current.rows[2]).toMatchObject({ nuCnt: 'آزمایش خون بدهید', lastFileId: 'c-1' });
  });

  it('refuses a doctor id that is not a number without asking the server', async () => {
    await signInAs(control, PLATFORM_DOCTOR);
    // `doctorIdOf` runs before the request is built, and the async function turns its throw into a
    // rejection.
    await expect(
      fetchQuestionList('interior', { skip: 0, take: 15 }, { qStatus: 1 }, 'abc'),
    ).rejects.toThrow('not a number');
    expect(await control.requests('doctorApi', LIST)).toHaveLength(0);
  });
});

describe('the Halvo list and the histories against the stand-in', () => {
  it('sends the Halvo selection to the Halvo host and finds rows by name or text', async () => {
    await signInAs(control, HALVO_DOCTOR);
    const all = await fetchQuestionList('halvo', { skip: 0, take: 100 }, { qStatus: 0 }, '77002');
    expect(all.length).toBeGreaterThanOrEqual(40);
    const found = await fetchQuestionList(
      'halvo',
      { skip: 0, take: 100 },
      { qStatus: 1, search: 'aylin', isVideoCall: false },
      '77002',
    );
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.uName.toLowerCase().includes('aylin') && !r.isClosed)).toBe(true);
    // This is the earlier, unfiltered request. It still carries `search` and `isVideoCall`,
    // because `questionListBody` fills in '' and false for what the selection omits.
    const [request] = await control.requests('halvoApi', LIST);
    expect(Object.keys(JSON.parse(request!.body))).toEqual([
      'take',
      'skip',
      'qStatus',
      'isVideoCall',
      'did',
      'search',
    ]);
    expect(await control.requests('doctorApi', LIST)).toHaveLength(0);
  });

  it('sends did null for a Halvo id that is not a number', async () => {
    await signInAs(control, HALVO_DOCTOR);
    // Whether the server accepts the request does not matter here, so a rejection is swallowed;
    // only the body sent is checked.
    await fetchQuestionList('halvo', { skip: 0, take: 15 }, { qStatus: 0 }, 'abc').catch(
      () => undefined,
    );
    const [request] = await control.requests('halvoApi', LIST);
    expect(JSON.parse(request!.body)).toMatchObject({ did: null });
  });

  it("answers a patient's consultations from the question's family only", async () => {
    await signInAs(control, HALVO_DOCTOR);
    // The second row's patient came back more than once.
    const [, row] = await fetchQuestionList('halvo', { skip: 0, take: 2 }, { qStatus: 0 }, '77002');
    const history = await fetchPatientHistory('halvo', row!.guid);
    expect(history.length).toBeGreaterThan(1);
    expect(history.every((r) => r.uName === row!.uName)).toBe(true);
    // The call sends just the GUID, and the family picks the host. The same GUID asked of the
    // interior host is therefore rejected rather than answered with an empty list.
    await expect(fetchPatientHistory('interior', row!.guid)).rejects.toMatchObject({
      errorCode: 360,
    });
  });
});
