/** One consultation row of the question lists as the server sends it, plus the two fields the app adds. */
export type QuestionItem = {
  id: number;
  guid: string;
  uName: string;
  uPic: string;
  isClosed: boolean;
  canOpen: boolean;
  isCall: boolean;
  isVideoCall: boolean;
  isFastCall: boolean;
  rateNum?: number;
  dt: string;
  isZarvinPlus: boolean;
  nrCnt: number;
  txt: string;
  delayInResponseStatus: string;
  lackOfServiceStatus: string;
  vdt: string;
  exp: boolean;
  financialStatus: string;
  /** Preview of the doctor's newest unsent message of this consultation; empty or missing for none. */
  nuCnt?: string;
  /** Client id of the unsent message that `nuCnt` previews. */
  lastFileId?: string;
};
