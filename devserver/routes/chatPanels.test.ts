/** @jest-environment ./test/nodeEnvironment.js */
import { setupDevServer } from '../../test/devserver';
import { SUGGESTED_ANSWERS } from './chatPanels';

const dev = setupDevServer();
const DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c13';
/**
 * The same question is known by this guid and by the number 50136; the calls below use one, the
 * other or both.
 */
const FIRST = 'c7a10013-0000-4000-8000-000000050136';

/**
 * Returns the parsed envelope without checking the HTTP status, so a reply that is not JSON makes
 * the test fail at the parse. An undefined `body` sends none, as fetch refuses a GET that has one.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const r = await fetch(`${dev.current.urls.doctorApi}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { isSuccess: boolean; data: Record<string, unknown> | unknown[] };
}

async function token(): Promise<string> {
  const r = await fetch(`${dev.current.urls.control}/__control/tokens/issue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ doctorGuid: DOCTOR }),
  });
  return ((await r.json()) as { access_token: string }).access_token;
}

it('a seeded first answer is due, its wait shrinking from the start', async () => {
  const t = await token();
  const history = await call(t, 'POST', '/api/DoctorQuestionsAnswers/GetQuestionAnswerListsV7', {
    qGuid: FIRST,
    orderBy: 0,
    take: 1000,
    skip: 0,
    qId: 50136,
  });
  expect(history.data).toEqual(expect.objectContaining({ dReply: 0 }));
  // Asks the server anew on each call, so two results can be compared to see the wait run down.
  const ask = async () =>
    (
      await call(t, 'POST', '/api/DoctorQuestionsAnswers/GetQuestionsAnswersDetail', {
        questionGuid: FIRST,
      })
    ).data as { t: number; allCount: number; cuCount: number };
  const first = await ask();
  expect(first).toEqual(expect.objectContaining({ allCount: 1, cuCount: 1 }));
  // The wait may already have started to run when this call arrives, so the test takes a range:
  // 9600 exactly still passes, and a little under 100 may have gone.
  expect(first.t).toBeGreaterThan(9500);
  expect(first.t).toBeLessThanOrEqual(9600);
  // The comparison is strict, so `t` must drop within this 30 ms pause; rounding it more coarsely
  // on the server could give the same value twice and fail the test.
  await new Promise((r) => setTimeout(r, 30));
  expect((await ask()).t).toBeLessThan(first.t);
});

it('answers the suggested texts and keeps the seeded treatment plan', async () => {
  const t = await token();
  // Compared with the exported list itself, so rewording a suggestion needs no change here.
  expect((await call(t, 'GET', '/api/DoctorQuestions/GetChatSuggestAnswer')).data).toEqual(
    SUGGESTED_ANSWERS,
  );
  // Gives this doctor access to the mental-health calls; keep it ahead of the two plan requests.
  await fetch(`${dev.current.urls.control}/__control/mentalHealth/access`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ doctorGuid: DOCTOR, access: true }),
  });
  const plan = (id: number) => call(t, 'POST', '/api/MentalHealth/GetDocument', { questionId: id });
  // The two questions form a pair: 50139 has a seeded plan and 50136 has none, so a reply that
  // gave the same `exists` for both would fail one of the checks.
  expect((await plan(50139)).data).toEqual(expect.objectContaining({ exists: true }));
  expect((await plan(50136)).data).toEqual(expect.objectContaining({ exists: false }));
});
