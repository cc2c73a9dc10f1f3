// Records of the consultation lists for tests: every field at a plain value unless given.
import type { MessagesSend_v01 } from '../src/database/rows';
import type { QuestionItem } from '../src/store/questionItem';

export function questionItem(over: Partial<QuestionItem> = {}): QuestionItem {
  return {
    id: 1,
    guid: 'g',
    uName: 'بیمار',
    uPic: '',
    isClosed: false,
    canOpen: true,
    isCall: false,
    isVideoCall: false,
    isFastCall: false,
    dt: '1405/10/07',
    isZarvinPlus: false,
    nrCnt: 0,
    txt: 'سلام',
    delayInResponseStatus: 'null',
    lackOfServiceStatus: 'null',
    vdt: 'null',
    exp: false,
    financialStatus: 'null',
    ...over,
  };
}

/** An unsent message as the outbox table holds it. */
export function unsentRow(over: Partial<MessagesSend_v01> = {}): MessagesSend_v01 {
  return {
    file_id: 'f1',
    content_text: '',
    file_address: '',
    question_guid: 'g',
    date_time: '',
    content_type: 'text',
    deleted: false,
    needUpload: false,
    family: '',
    question_id: '',
    doctor_guid: '',
    user_guid: '',
    user_id: '',
    ...over,
  };
}
