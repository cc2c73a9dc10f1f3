// Replies whose texts are objects: the screens draw what they can, nothing goes white, and the
// rest of each screen still works.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { returnMoneySeed } from '../devserver/seed/closing';
import type { AppSession } from './harness';
import { hook, reaches, sessionPerTest } from './scene';
import { dismissFeatureNote, signIn } from './signInSteps';

const begin = sessionPerTest();
const DOCTOR = '09121230013';
const FIRST = { id: 50136, guid: 'c7a10013-0000-4000-8000-000000050136', name: 'سارا محمدی' };
/** A text a JSON reply can carry that throws when anything converts it to a text. */
const UNCONVERTIBLE = { toString: null };

async function script(s: AppSession, method: string, path: string, data: unknown) {
  const r = await fetch(`${s.dev.urls.control}/__control/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      server: 'doctorApi',
      method,
      path,
      answer: {
        envelope: { isSuccess: true, statusCode: 0, message: '', developerDetails: '', data },
      },
    }),
  });
  // Stops at once if the script was refused; otherwise the test would go on without the malformed
  // reply it is about.
  assert.equal(r.status, 200);
}

/**
 * `fields` is spread last and overrides the defaults, so a row is malformed only in the fields a
 * test names.
 */
const row = (fields: Record<string, unknown>) => ({
  id: 1,
  guid: 'g',
  uName: '',
  uPic: '',
  isClosed: false,
  canOpen: false,
  isCall: false,
  isVideoCall: false,
  isFastCall: false,
  rateNum: 0,
  dt: '1405/10/07',
  isZarvinPlus: false,
  nrCnt: 0,
  txt: '',
  delayInResponseStatus: 'null',
  lackOfServiceStatus: 'null',
  vdt: 'null',
  exp: false,
  financialStatus: 'null',
  ...fields,
});

test('a list row, a first-question detail and a refund reason with object texts leave each screen working', async () => {
  const s = await begin();
  await s.open('/');
  // The bad rows come before the good one, so a failure while drawing them would show in the rows
  // after. `{ y: 1405 }` still converts to a text, while `UNCONVERTIBLE` throws, so both kinds of
  // object are covered.
  await script(s, 'POST', '/api/DoctorQuestions/GetQuestionListV7', [
    row({
      id: 9,
      guid: 'object-texts',
      uName: UNCONVERTIBLE,
      dt: { y: 1405 },
      delayInResponseStatus: UNCONVERTIBLE,
    }),
    row({ id: 10, guid: { toString: null }, uName: 'بی شناسه' }),
    row({ id: FIRST.id, guid: FIRST.guid, uName: FIRST.name, txt: 'سردرد دارم' }),
  ]);
  await signIn(s, DOCTOR);
  await reaches(s, { frame: 'root', tab: 'consultation' });
  await dismissFeatureNote(s);

  await s.page.getByTestId(`question-row-${FIRST.guid}`).getByText('سردرد دارم').waitFor();
  // Bad texts alone don't cost a row its place, since its guid is usable. The row whose guid is an
  // object is left out. `count()` doesn't wait, so that absence is read only after the other rows
  // are drawn.
  await s.page.getByTestId('question-row-object-texts').waitFor();
  assert.equal(await s.page.getByText('بی شناسه').count(), 0);
  assert.equal(await s.page.getByTestId('scene-failed').count(), 0);

  await script(s, 'POST', '/api/DoctorQuestionsAnswers/GetQuestionsAnswersDetail', {
    allCount: 1,
    cuCount: 1,
    t: 600,
    d: UNCONVERTIBLE,
    pPrice: 2500000,
    pTitle: { name: 'طلایی' },
  });
  await s.page.getByTestId(`question-row-${FIRST.guid}`).click();
  await reaches(s, { scene: 'chatRoom' });
  const panel = s.page.getByTestId('first-answer-panel');
  await panel.getByText('مشاوره اولی').waitFor();
  // The panel shows a tenth of `pPrice`: 2500000 in the reply becomes 250000 on screen. The price
  // must survive although the title beside it is an object.
  await panel.getByText('250000 تومان').waitFor();
  await s.page.getByText('الان جواب میدم').click();
  await s.page.getByTestId('chat-input-field').waitFor();

  // One broken entry heads each list and the seed's entries follow, so the steps below can still
  // pick a proper reason and specialty.
  await script(s, 'GET', '/api/DoctorQuestions/GetReturnMoneyReasons', {
    reasons: [{ reasonId: 7, caption: UNCONVERTIBLE, name: 'Broken' }, ...returnMoneySeed.reasons],
    referredSpecialties: [
      { specialtyCategoryId: 20, caption: {} },
      ...returnMoneySeed.referredSpecialties,
    ],
  });
  await hook(s, 'openScene', 'ReturnMoneyReasons', {
    questionId: FIRST.id,
    questionGuid: FIRST.guid,
    isForeign: false,
  });
  await reaches(s, { scene: 'ReturnMoneyReasons' });
  await s.page.getByText('ارجاع به تخصص دیگر', { exact: true }).last().click();
  await reaches(s, { scene: 'ReturnMoneySpecialty' });
  await s.page.getByTestId('card-12').click();
  await s.page.getByTestId('specialty-continue').click();
  await reaches(s, { scene: 'ReturnMoneyFinal' });
  // Checked at the end of the refund path, after both lists with a broken entry have been drawn
  // and used.
  assert.equal(await s.page.getByTestId('scene-failed').count(), 0);
});
