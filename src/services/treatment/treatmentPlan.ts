// The treatment plan of a mental-health consultation on the doctor API: the plan document with
// its steps, the doctor's personal note, and the step, drug and exercise calls.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api } from '../api/api';
import { ApiError, errorCode } from '../api/apiError';
import { asText, listField, optionalNumber, recordOf } from '../records/replyFields';
import type {
  DocumentStep,
  DocumentStepItem,
  TreatmentDocument,
} from '../records/treatmentPlanTypes';

export type {
  DocumentStep,
  DocumentStepItem,
  TreatmentDocument,
} from '../records/treatmentPlanTypes';

export const UNSAVED_ITEM_ID = -1;

export const emptyTreatmentDocument = (): TreatmentDocument => ({
  id: 0,
  questionId: 0,
  initialStatusComment: '',
  finalStatusComment: '',
  status: 0,
  steps: [],
});

export const newDocumentStep = (): DocumentStep => ({
  id: 0,
  caption: '',
  comment: '',
  lifecycle: null,
  lifecycleUnit: 0,
  therapySessionCount: null,
  practices: [],
  drugs: [],
});

const post = <T>(path: string, body: object) =>
  Api(doctorApi.url(path), JSON.stringify(body)).post<T>();
const remove = (path: string, body: object) =>
  Api(doctorApi.url(path), JSON.stringify(body)).delete();

const numberOrNull = (v: unknown): number | null => optionalNumber(v) ?? null;

/** A drug or exercise needs its id and its name; it keeps every other field it came with. */
function readStepItem(row: Record<string, unknown>): DocumentStepItem | undefined {
  const { id, caption } = row;
  return optionalNumber(id) !== undefined && typeof caption === 'string'
    ? { ...row, id: id as number, caption }
    : undefined;
}

export function readDocumentStep(row: Record<string, unknown>): DocumentStep {
  return {
    id: numberOrNull(row.id) ?? 0,
    caption: asText(row.caption),
    comment: asText(row.comment),
    lifecycle: numberOrNull(row.lifecycle),
    lifecycleUnit: numberOrNull(row.lifecycleUnit) ?? 0,
    therapySessionCount: numberOrNull(row.therapySessionCount),
    practices: listField(row.practices, readStepItem),
    drugs: listField(row.drugs, readStepItem),
  };
}

/**
 * The plan as a GetDocument reply's `data` holds it: the empty plan when there is none, and also
 * when the server says one exists but sends no document; missing fields take the empty values.
 */
export function documentOfReply(data: unknown): TreatmentDocument {
  const d = recordOf(data)?.exists === true ? recordOf(recordOf(data)?.getDocument) : undefined;
  if (!d) return emptyTreatmentDocument();
  return {
    id: numberOrNull(d.id) ?? 0,
    questionId: numberOrNull(d.questionId) ?? 0,
    initialStatusComment: asText(d.initialStatusComment),
    finalStatusComment: asText(d.finalStatusComment),
    status: numberOrNull(d.status) ?? 0,
    steps: listField(d.steps, readDocumentStep),
  };
}

export type LoadedPlan = { document: TreatmentDocument; personalNote: string };

/** The plan, then the note; the note is not asked for when the plan fails. */
export async function loadTreatmentPlan(questionId: number): Promise<LoadedPlan> {
  const plan = await post<unknown>(doctorApi.paths.getDocument, { questionId });
  const note = await post<unknown>(doctorApi.paths.getMedicalNote, { questionId });
  return {
    document: documentOfReply(plan.data),
    personalNote: asText(recordOf(note.data)?.note),
  };
}

export type PlanTexts = {
  initialStatusComment: string;
  finalStatusComment: string;
  personalNote: string;
};

/** The reply's plan id; a reply without one is a failure, so no step is written to plan 0. */
function documentIdOf(data: unknown): number {
  const id = recordOf(data)?.documentId;
  if (typeof id !== 'number' || !Number.isFinite(id) || id <= 0) {
    throw new ApiError(errorCode.TRANSPORT_ERROR, 'SetDocument answered no documentId');
  }
  return id;
}

/**
 * Saves the plan's texts, then the note. `onDocumentSaved` hears the plan id as soon as the
 * plan is saved, so a retry after a failed note updates this plan instead of making another.
 */
export async function saveTreatmentPlan(
  input: { documentId: number; questionId: number } & PlanTexts,
  onDocumentSaved: (documentId: number) => void,
): Promise<number> {
  const reply = await post<unknown>(doctorApi.paths.setDocument, {
    documentId: input.documentId,
    patientUserId: 0,
    questionId: input.questionId,
    initialStatusComment: input.initialStatusComment,
    finalStatusComment: input.finalStatusComment,
  });
  const documentId = documentIdOf(reply.data);
  onDocumentSaved(documentId);
  await post(doctorApi.paths.setMedicalNote, {
    questionId: input.questionId,
    note: input.personalNote,
  });
  return documentId;
}

export async function deleteDocumentStep(stepId: number, documentId: number): Promise<void> {
  await remove(doctorApi.paths.deleteDocumentStep, { stepId, documentId });
}

export async function deleteDocumentStepDrug(documentId: number, drugId: number): Promise<void> {
  await remove(doctorApi.paths.deleteDocumentStepDrug, { documentId, drugId });
}

export async function deleteDocumentStepPractice(
  documentId: number,
  practiceId: number,
): Promise<void> {
  await remove(doctorApi.paths.deleteDocumentStepPractice, { documentId, practiceId });
}

/**
 * The form's text as a JSON number, as the standard conversion of a text to a number gives it:
 * blank or never set is 0, a decimal number (blanks around it allowed) is that number, anything
 * else is null.
 */
export function numberOfField(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export type StepValues = {
  caption: string;
  comment: string;
  lifecycle: string;
  lifecycleUnit: number;
  therapySessionCount: string;
  practices: DocumentStepItem[];
  drugs: DocumentStepItem[];
};

export async function saveDocumentStep(
  stepId: number,
  documentId: number,
  values: StepValues,
): Promise<void> {
  await post(doctorApi.paths.setDocumentStep, {
    stepId,
    documentId,
    caption: values.caption,
    comment: values.comment,
    lifecycle: numberOfField(values.lifecycle),
    lifecycleUnit: values.lifecycleUnit,
    therapySessionCount: numberOfField(values.therapySessionCount),
    practices: values.practices,
    drugs: values.drugs,
  });
}

/** The list without the removed item: a saved one by its id, an unsaved one by its caption. */
export function withoutItem(
  list: DocumentStepItem[],
  removed: DocumentStepItem,
): DocumentStepItem[] {
  if (removed.id !== UNSAVED_ITEM_ID) return list.filter((item) => item.id !== removed.id);
  return list.filter((item) => item.id !== UNSAVED_ITEM_ID || item.caption !== removed.caption);
}

/** The list with a new unsaved item at its end, unless an item of that caption is there. */
export function withItem(list: DocumentStepItem[], caption: string): DocumentStepItem[] {
  if (list.some((item) => item.caption === caption)) return list;
  return [...list, { id: UNSAVED_ITEM_ID, caption }];
}
