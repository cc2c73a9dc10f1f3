// The treatment plan's records as the doctor API sends them; types only, so that scene
// properties can name them without importing the API client.

/** One prescribed drug or one exercise; `id` -1 until the server has saved it. */
export type DocumentStepItem = { id: number; caption: string } & Record<string, unknown>;

export type DocumentStep = {
  id: number;
  caption: string;
  comment: string;
  lifecycle: number | null;
  lifecycleUnit: number;
  therapySessionCount: number | null;
  practices: DocumentStepItem[];
  drugs: DocumentStepItem[];
};

export type TreatmentDocument = {
  id: number;
  questionId: number;
  initialStatusComment: string;
  finalStatusComment: string;
  status: number;
  steps: DocumentStep[];
};
