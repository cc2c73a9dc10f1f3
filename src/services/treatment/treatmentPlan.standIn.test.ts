/** @jest-environment ./test/nodeEnvironment.js */
import { setupTestDatabase } from '../../../test/database';
import { connectApiHooks } from '../../../test/apiHooks';
import { setupDevServer } from '../../../test/devserver';
import { installFakeNavigator } from '../../../test/navigation';
import {
  eventually,
  HALVO_DOCTOR,
  PLATFORM_DOCTOR,
  signInAs,
  standInControl,
} from '../../../test/standIn';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { ApiError } from '../api/apiError';
import {
  deleteDocumentStep,
  deleteDocumentStepDrug,
  loadTreatmentPlan,
  saveDocumentStep,
  saveTreatmentPlan,
} from './treatmentPlan';

const dev = setupDevServer();
setupTestDatabase();
/**
 * The control handle is built from the dev server, so the server has to be set up first.
 */
const control = standInControl(dev);
/** The seeded psychology consultation of the doctor with mental-health access. */
const QUESTION = 50021;

beforeEach(() => {
  fakeKeyValueStore.reset();
  connectApiHooks();
  installFakeNavigator({ reset: jest.fn(), currentSceneKey: () => 'TreatmentPlan' });
});

const texts = { initialStatusComment: 'هدف', finalStatusComment: 'اکنون', personalNote: 'یادداشت' };
/**
 * Numbers are held as form text here: saving sends lifecycle '2' as 2 and the blank session count
 * as 0. Items with id -1 are not saved yet.
 */
const stepValues = {
  caption: 'گام اول',
  comment: '',
  lifecycle: '2',
  lifecycleUnit: 1,
  therapySessionCount: '',
  practices: [{ id: -1, caption: 'تنفس' }],
  drugs: [{ id: -1, caption: 'دارو الف' }],
};

describe('treatment plans on the stand-in', () => {
  it('writes a plan, a step with items, deletes an item and the step', async () => {
    await signInAs(control, HALVO_DOCTOR);
    // Plan id 0 means that there is no plan yet. The same 0 is sent as documentId below, and the
    // reply brings the real id.
    expect((await loadTreatmentPlan(QUESTION)).document.id).toBe(0);

    const seen = jest.fn();
    const documentId = await saveTreatmentPlan(
      { documentId: 0, questionId: QUESTION, ...texts },
      seen,
    );
    expect(seen).toHaveBeenCalledWith(documentId);
    // Step id 0 asks for a new step. It needs the plan's id, so the plan has to be saved first.
    await saveDocumentStep(0, documentId, stepValues);

    let loaded = await loadTreatmentPlan(QUESTION);
    expect(loaded.personalNote).toBe('یادداشت');
    expect(loaded.document).toMatchObject({ id: documentId, finalStatusComment: 'اکنون' });
    const [step] = loaded.document.steps;
    expect(step).toMatchObject({
      caption: 'گام اول',
      lifecycle: 2,
      lifecycleUnit: 1,
      therapySessionCount: 0,
    });
    // The drug went out with id -1 and comes back with an id from the server. The delete call
    // needs that id, which is why the plan is loaded again first.
    const drug = step!.drugs[0]!;
    expect(drug.id).toBeGreaterThan(0);

    await deleteDocumentStepDrug(documentId, drug.id);
    loaded = await loadTreatmentPlan(QUESTION);
    expect(loaded.document.steps[0]?.drugs).toEqual([]);

    // The step comes first here, while the drug call above takes the plan first. Both are plain
    // numbers, so the type checker would not notice a swap.
    await deleteDocumentStep(step!.id, documentId);
    expect((await loadTreatmentPlan(QUESTION)).document.steps).toEqual([]);
  });

  it('refuses a doctor without access', async () => {
    await signInAs(control, PLATFORM_DOCTOR);
    await expect(loadTreatmentPlan(50011)).rejects.toBeInstanceOf(ApiError);
  });

  it('keeps the plan id after a failed note, so a retry makes no second plan', async () => {
    await signInAs(control, HALVO_DOCTOR);
    // Only the note call is made to fail. The plan itself is saved before it, so the callback has
    // already run when the save rejects. The scripted reply does not affect the retry below, whose
    // note call succeeds.
    await control.script('doctorApi', 'POST', '/api/MentalHealth/SetMedicalNote', {
      status: 500,
      envelope: {
        isSuccess: false,
        statusCode: 500,
        message: 'x',
        developerDetails: '',
        data: null,
      },
    });
    let held = 0;
    // A rejected save returns no id, so the callback is the only way to learn it.
    await expect(
      saveTreatmentPlan({ documentId: 0, questionId: QUESTION, ...texts }, (id) => (held = id)),
    ).rejects.toBeInstanceOf(ApiError);
    expect(held).toBeGreaterThan(0);
    // Sending the held id instead of 0 updates the existing plan, so the same id comes back.
    expect(
      await saveTreatmentPlan({ documentId: held, questionId: QUESTION, ...texts }, () => {}),
    ).toBe(held);

    await eventually(async () => {
      const records = (await control.logDocuments()).map((d) => JSON.stringify(d));
      const note = records.find((r) => r.includes('SetMedicalNote'));
      expect(note).toBeDefined();
      // JSON.stringify leaves Persian letters unescaped, so a plain text search would find the
      // note if the record carried it.
      expect(note).not.toContain('یادداشت');
    });
  });
});
