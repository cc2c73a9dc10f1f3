/** @jest-environment ./test/nodeEnvironment.js */
import { setupDevServer } from '../../test/devserver';
import type { ListedConsultation } from '../seed/questionLists';
import { newestFirst } from '../state';
import { issueTokens } from '../tokens';
import { toQuestionItem } from './questionLists';

/**
 * `expected` and `post` both reach the server through `dev.current`, so the list computed here and
 * the list answered over HTTP come from the same state.
 */
const dev = setupDevServer();
const DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01';
const LIST = '/api/DoctorQuestions/GetQuestionListV7';

type Body = Record<string, unknown>;

/** The list as a plain reading of the stand-in's memory gives it: filter, sort, cut. */
function expected(body: Body): unknown[] {
  // Trimmed and lower-cased as the route does it; an empty search keeps every row.
  const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
  const rows = (dev.current.ctx.state().consultations as ListedConsultation[])
    .filter(
      (c) =>
        c.family === 'interior' &&
        c.doctorGuid === DOCTOR &&
        (body.qStatus === 1 ? !c.isClosed : body.qStatus === 2 ? c.isClosed : true) &&
        (body.isCall !== true || c.isCall === true) &&
        (body.isVideoCall !== true || c.isVideoCall === true) &&
        (search === '' ||
          c.uName.toLowerCase().includes(search) ||
          String(c.txt ?? '')
            .toLowerCase()
            .includes(search)),
    )
    .sort(newestFirst);
  // With skip 3 and take 7 this is slice(3, 10), the fourth to tenth rows. A take of 0 or a skip
  // past the end gives an empty list.
  const skip = Number(body.skip);
  return rows.slice(skip, skip + Number(body.take)).map(toQuestionItem);
}

async function post(path: string, body: Body): Promise<unknown> {
  const doctor = dev.current.ctx.state().doctorByGuid(DOCTOR)!;
  // Tokens are issued directly, so no SMS code is needed before a call.
  const { access_token } = issueTokens(dev.current.ctx, doctor);
  const r = await fetch(`${dev.current.urls.doctorApi}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { data: unknown }).data;
}

const PAGES: Body[] = [
  { take: 20, skip: 0, qStatus: 1 },
  { take: 20, skip: 20, qStatus: 1 },
  { take: 7, skip: 3, qStatus: 2 },
  { take: 1000, skip: 0, qStatus: 0 },
  { take: 0, skip: 0, qStatus: 1 },
  { take: 20, skip: 5000, qStatus: 1 },
  { take: 10, skip: 0, qStatus: 1, isCall: true },
  { take: 10, skip: 2, qStatus: 0, isVideoCall: true },
  { take: 50, skip: 0, qStatus: 0, search: 'زهرا' },
];

async function pagesMatch(): Promise<void> {
  // `page` stands on both sides so that a failed comparison shows which request differed. `did`
  // must equal the doctor's user id, or the route refuses the call.
  for (const page of PAGES) {
    expect({ page, rows: await post(LIST, { ...page, did: 1001 }) }).toEqual({
      page,
      rows: expected(page),
    });
  }
}

it('pages a list as its filtered, ordered rows, also after consultations move, close, reopen and come', async () => {
  const state = dev.current.ctx.state();
  await pagesMatch();
  const mine = state.consultations.filter((c) => c.doctorGuid === DOCTOR && !c.isClosed);
  // These are the state's own objects, so `closing.isClosed` below shows what the routes changed.
  // The doctor needs at least six open consultations for `mine[5]` to exist.
  const [oldest, other, closing] = [mine[mine.length - 1]!, mine[5]!, mine[1]!];

  // The bump sets `dt` to the current time, which must bring the row to the top of the open list.
  const bumped = (await (
    await fetch(`${dev.current.urls.control}/__control/questionLists/bump`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ guid: oldest.guid }),
    })
  ).json()) as { guid: string };
  expect(bumped.guid).toBe(oldest.guid);
  expect(((await post(LIST, { ...PAGES[0], did: 1001 })) as { guid: string }[])[0]?.guid).toBe(
    oldest.guid,
  );
  await post('/api/DoctorQuestions/QuestionsDoctorClose', {
    questionGuid: closing.guid,
    questionId: closing.id,
  });
  expect(closing.isClosed).toBe(true);
  await pagesMatch();
  await post('/api/DoctorQuestions/SetQuestionStatus', { qGuid: closing.guid, status: false });
  expect(closing.isClosed).toBe(false);
  // The deep clone shares no nested data with `other`, and its 2099 date sorts it ahead of the row
  // just bumped.
  state.addConsultations([
    { ...structuredClone(other), id: 990001, guid: 'a-new-one', dt: '2099-01-01T00:00:00' },
  ]);
  expect(((await post(LIST, { ...PAGES[0], did: 1001 })) as { guid: string }[])[0]?.guid).toBe(
    'a-new-one',
  );
  // This pass covers both the reopened consultation and the added one.
  await pagesMatch();
});
