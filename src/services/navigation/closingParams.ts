// The scene properties of the closing flow and of the refund chain.

/** A ready-made message the interior room sends as the doctor's ("text" or "sound"). */
export type StorageMessageItem = { messageAttachment: string; messageContent: string };

/** The interior room's send-from-store; it reports no failure to its caller. */
export type SendMessageFromMyStorage = (
  item: StorageMessageItem,
  kind: 'text' | 'sound',
) => void | Promise<void>;

/** The interior room's close-time countdown to `closeDate` plus `delayHours` hours. */
export type CalculateCloseTime = (
  closeDate: Date,
  delayHours: number,
) => { calculateDiff(): number; run(): void; clearTimerInterval(): void };

/** What the chat room hands the flow; the callbacks come from the interior room only. */
export type QuestionnaireHead = {
  questionId: number;
  questionGuid: string;
  isForeign: boolean;
  _sendMessageFromMyStorage?: SendMessageFromMyStorage;
  calculateCloseTime?: CalculateCloseTime;
};

/** Each screen passes on all it received plus its answer; a question not asked is absent. */
export type QuestionnaireParams = QuestionnaireHead & {
  needConsulting?: boolean;
  onlyDoctor?: boolean;
  specialtyCategoryId?: number;
  needConsultingDays?: number;
  behavioralAdvice?: boolean;
  prescriptionDrugWasVoluntary?: boolean;
};

export type ReferredSpecialtyItem = { specialtyCategoryId: number; caption: string };

export type ReturnMoneyParams = {
  questionId: number;
  questionGuid: string;
  isForeign: boolean;
  reasonId?: number;
  referredSpecialties?: ReferredSpecialtyItem[];
  referredSpecialtyId?: number;
};
