// A doctor with mental-health access writes, extends and prunes a consultation's treatment plan.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AppSession } from './harness';
import { hook, reaches, sessionPerTest } from './scene';
import { until } from './reportSteps';
import { dismissFeatureNote, signIn } from './signInSteps';

const begin = sessionPerTest();
const QUESTION = { questionId: 50021, questionGuid: 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e021' };

type Item = { id: number; caption: string };
/**
 * The plan as the dev server keeps it. The personal note is not part of it.
 */
type Plan = {
  id: number;
  initialStatusComment: string;
  finalStatusComment: string;
  steps: { id: number; caption: string; lifecycle: number; drugs: Item[]; practices: Item[] }[];
};
/**
 * Both maps are keyed by question id. Plan and note are saved by separate calls, so one can be
 * stored while the other fails.
 */
type Memory = { plans: Map<number, Plan>; notes: Map<number, string> };
type LogDoc = { document: { fields: Record<string, unknown> } };

/**
 * Reads the server's own memory, so a test can tell what was saved from what the screen merely
 * shows. The factory supplies empty maps.
 */
const stored = (s: AppSession) =>
  s.dev.ctx.state().table<Memory>('treatmentPlans', () => ({ plans: new Map(), notes: new Map() }));
const planOf = (s: AppSession) => stored(s).plans.get(QUESTION.questionId);
/**
 * Compares the whole path, so counting `SetDocument` does not also count `SetDocumentStep`.
 */
const calls = (s: AppSession, path: string) =>
  s.dev.ctx.recorder.requests.filter((r) => r.path === `/api/MentalHealth/${path}`);

/**
 * Signs in as the Halvo doctor and opens the plan of `QUESTION`. The feature note is closed first
 * because it lies over everything, and the final wait is for the form itself, since the router may
 * name the scene before its fields are drawn.
 */
async function openPlan(): Promise<AppSession> {
  const s = await begin();
  await s.open('/');
  await signIn(s, '09351234567');
  await reaches(s, { frame: 'rootForeign' });
  await dismissFeatureNote(s);
  await hook(s, 'openScene', 'TreatmentPlan', QUESTION, 'InteriorConsultation');
  await reaches(s, { scene: 'TreatmentPlan' });
  await s.page.getByTestId('plan-final-status').waitFor();
  return s;
}

/**
 * Fills the three texts and presses the button that saves them and leads on to a step. It does not
 * wait for the step scene, because a failed save keeps the doctor on the plan; callers check where
 * they end up.
 */
async function writePlan(s: AppSession) {
  await s.page.getByTestId('plan-final-status').fill('اضطراب شدید');
  await s.page.getByTestId('plan-initial-status').fill('خواب منظم');
  await s.page.getByTestId('plan-personal-note').fill('یادداشت محرمانه');
  await s.page.getByTestId('plan-add-step').click();
}

/**
 * `list` is the middle of the test ids: `drugs` gives `step-drugs-input`, `step-drugs-add` and
 * `step-drugs`. Waiting for the caption in the list makes sure one item is in before the next is
 * typed.
 */
async function addItem(s: AppSession, list: string, caption: string) {
  await s.page.getByTestId(`step-${list}-input`).fill(caption);
  await s.page.getByTestId(`step-${list}-add`).click();
  await s.page.getByTestId(`step-${list}`).getByText(caption.trim(), { exact: true }).waitFor();
}

test('a plan written, a step with a drug and an exercise added, then the step deleted', async () => {
  const s = await openPlan();
  await s.page.getByText('با انتخاب دکمه افزودن گام درمانی', { exact: false }).waitFor();
  await writePlan(s);
  await reaches(s, { scene: 'TreatmentStep' });

  await s.page.getByTestId('step-caption').fill('گام اول');
  // Persian digits again; the server must end up with the number 14, as checked below.
  await s.page.getByTestId('step-lifecycle').fill('۱۴');
  await addItem(s, 'drugs', 'سرترالین');
  await addItem(s, 'practices', '  تنفس عمیق ');
  await s.page.getByTestId('step-confirm').click();

  await reaches(s, { scene: 'TreatmentPlan' });
  // The step's caption on the plan shows that the saved step has come back, so the server's state
  // can be read now.
  await s.page.getByText('گام اول').waitFor();
  const plan = planOf(s);
  assert.ok(plan, 'plan did not hold');
  assert.equal(plan.finalStatusComment, 'اضطراب شدید');
  assert.equal(plan.initialStatusComment, 'خواب منظم');
  assert.equal(stored(s).notes.get(QUESTION.questionId), 'یادداشت محرمانه');
  assert.equal(plan.steps.length, 1);
  assert.equal(plan.steps[0]?.lifecycle, 14);
  assert.deepEqual(
    plan.steps[0]?.drugs.map((d) => d.caption),
    ['سرترالین'],
  );
  // The caption was typed with spaces at both ends and must be stored without them.
  assert.deepEqual(
    plan.steps[0]?.practices.map((d) => d.caption),
    ['تنفس عمیق'],
  );
  // The reload shows each text under the title it was typed under.
  assert.equal(await s.page.getByTestId('plan-final-status').inputValue(), 'اضطراب شدید');

  await s.page.getByTestId('step-delete').click();
  // The hint shown before the first step is back once the list is empty; waiting for it lets the
  // delete finish before the server is read.
  await s.page.getByText('با انتخاب دکمه افزودن گام درمانی', { exact: false }).waitFor();
  // The plan itself must remain: had it been removed as well, this would be undefined and not 0.
  assert.equal(planOf(s)?.steps.length, 0);
  assert.equal(calls(s, 'DeleteDocumentStep').length, 1);
  assert.equal(calls(s, 'DeleteDocumentStep')[0]?.method, 'DELETE');
});

test('texts typed and not saved stay through a visit to a step and back', async () => {
  const s = await openPlan();
  await writePlan(s);
  await reaches(s, { scene: 'TreatmentStep' });
  await s.page.getByTestId('step-caption').fill('گام اول');
  await s.page.getByTestId('step-confirm').click();
  await reaches(s, { scene: 'TreatmentPlan' });
  await s.page.getByText('گام اول').waitFor();

  // Two of the three texts are changed and left unsaved; the initial status stays as it was, so
  // the checks below cover both kinds.
  await s.page.getByTestId('plan-final-status').fill('اضطراب خفیف');
  await s.page.getByTestId('plan-personal-note').fill('یادداشت تازه');
  await s.page.getByTestId('step-edit').click();
  await reaches(s, { scene: 'TreatmentStep' });
  // `last` picks the button of the scene on top, should the plan underneath still be in the page
  // with the same test id.
  await s.page.getByTestId('treatment-back').last().click();
  await reaches(s, { scene: 'TreatmentPlan' });
  await s.page.getByText('گام اول').waitFor();
  assert.equal(await s.page.getByTestId('plan-final-status').inputValue(), 'اضطراب خفیف');
  assert.equal(await s.page.getByTestId('plan-initial-status').inputValue(), 'خواب منظم');
  assert.equal(await s.page.getByTestId('plan-personal-note').inputValue(), 'یادداشت تازه');
  // Nothing was saved on the way: the server still holds the texts saved before.
  assert.equal(planOf(s)?.finalStatusComment, 'اضطراب شدید');
  assert.equal(stored(s).notes.get(QUESTION.questionId), 'یادداشت محرمانه');
});

test('a double press makes one plan and one step', async () => {
  const s = await openPlan();
  // The 600 ms delay keeps the first request unanswered while the second press arrives. Without it
  // the first could be done already and the test would prove little.
  s.dev.ctx.recorder.queue(
    { server: 'doctorApi', method: 'POST', path: '/api/MentalHealth/SetDocument' },
    { delayMs: 600, pass: true },
  );
  await s.page.getByTestId('plan-add-step').dblclick();
  await reaches(s, { scene: 'TreatmentStep' });
  assert.equal(calls(s, 'SetDocument').length, 1);

  await s.page.getByTestId('step-caption').fill('گام دوم');
  // The same delay for saving the step, queued before the button is pressed.
  s.dev.ctx.recorder.queue(
    { server: 'doctorApi', method: 'POST', path: '/api/MentalHealth/SetDocumentStep' },
    { delayMs: 600, pass: true },
  );
  await s.page.getByTestId('step-confirm').dblclick();
  await reaches(s, { scene: 'TreatmentPlan' });
  await s.page.getByText('گام دوم').waitFor();
  assert.equal(calls(s, 'SetDocumentStep').length, 1);
  assert.equal(planOf(s)?.steps.length, 1);
});

test('a failed note keeps the new plan id and its record holds no note text', async () => {
  const s = await openPlan();
  // Only the note call fails. The plan's own save goes through, which leaves a stored plan with no
  // stored note.
  s.dev.ctx.recorder.queue(
    { server: 'doctorApi', method: 'POST', path: '/api/MentalHealth/SetMedicalNote' },
    { status: 500, rawBody: 'down' },
  );
  await writePlan(s);
  const logs = () => s.dev.ctx.state().table<LogDoc[]>('logIndex', () => []);
  // The failure is logged by a request of its own, so the record may come some time after the
  // press.
  await until(async () =>
    assert.ok(
      logs().some((d) => String(d.document.fields.apiRoute).endsWith('SetMedicalNote')),
      "logs().some((d) => String(d.document.fields.apiRoute).endsWith('SetMedicalNote')) did not hold",
    ),
  );
  const record = JSON.stringify(
    logs().find((d) => String(d.document.fields.apiRoute).endsWith('SetMedicalNote')),
  );
  // The record may say which field was sent but not what the doctor wrote in it. The search for
  // `note` is case-sensitive, so the route's `SetMedicalNote` does not satisfy it.
  assert.ok(!record.includes('یادداشت محرمانه'), record);
  assert.ok(record.includes('note'), record);
  assert.equal(await hook(s, 'scene').then((x) => (x as { scene: string }).scene), 'TreatmentPlan');

  // The retry updates the plan it made instead of making a second one.
  await s.page.getByTestId('plan-add-step').click();
  await reaches(s, { scene: 'TreatmentStep' });
  const ids = calls(s, 'SetDocument').map(
    (r) => (JSON.parse(String(r.body)) as { documentId: number }).documentId,
  );
  assert.equal(ids.length, 2);
  // The first save sends 0, as no plan exists yet. The retry must send the id that the first save
  // received, even though the note failed in between.
  assert.equal(ids[0], 0);
  assert.equal(ids[1], planOf(s)?.id);
});
