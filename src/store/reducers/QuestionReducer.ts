import type { MessagesSend_v01 } from '../../database/rows';
import {
  ADD_UNSENT_FOREIGN_MESSAGE,
  type AppAction,
  DELETE_UNSENT_FOREIGN_MESSAGE,
  SET_DOCTOR_FOREIGN_QUESTION,
  SET_DOCTOR_QUESTION,
} from '../actionTypes';
import type { QuestionItem } from '../questionItem';

export type QuestionState = {
  /** The interior question list; only the log-out writes it, with an empty list. */
  doctorQuestion: QuestionItem[];
  /** The rows of the Halvo question list, with the previews of unsent messages. */
  doctorForeignQuestion: QuestionItem[];
};

export const initialQuestion: QuestionState = {
  doctorQuestion: [],
  doctorForeignQuestion: [],
};

export const UNSENT_SOUND_PREVIEW = 'صوت ارسال نشده.';
export const UNSENT_IMAGE_PREVIEW = 'تصویر ارسال نشده.';

/** The marker text of one unsent row; undefined for a kind that shows none. */
export function unsentMarkerOf(row: MessagesSend_v01): string | undefined {
  switch (row.content_type) {
    case 'text':
      return row.content_text;
    case 'sound':
      return UNSENT_SOUND_PREVIEW;
    case 'image':
      return UNSENT_IMAGE_PREVIEW;
    default:
      return undefined;
  }
}

// The list and the one item are new objects, so a list that compares its data draws the change.
function replaceFirstMatch(
  list: QuestionItem[],
  questionGuid: string,
  change: (item: QuestionItem) => QuestionItem | undefined,
): QuestionItem[] | undefined {
  const index = list.findIndex((item) => item.guid === questionGuid);
  const item = list[index];
  if (item === undefined) return undefined;
  const changed = change(item);
  if (changed === undefined) return undefined;
  const next = list.slice();
  next[index] = changed;
  return next;
}

function addUnsentPreview(list: QuestionItem[], row: MessagesSend_v01): QuestionItem[] | undefined {
  return replaceFirstMatch(list, row.question_guid, (item) => ({
    ...item,
    lastFileId: row.file_id,
    nuCnt: unsentMarkerOf(row) ?? item.nuCnt,
  }));
}

function clearUnsentPreview(
  list: QuestionItem[],
  row: MessagesSend_v01,
): QuestionItem[] | undefined {
  return replaceFirstMatch(list, row.question_guid, (item) => {
    // A newer unsent message is previewed: leave it.
    if (item.lastFileId !== row.file_id) return undefined;
    const txt =
      row.content_type === 'sound' || row.content_type === 'image'
        ? row.content_type
        : (item.nuCnt ?? '');
    return { ...item, txt, nuCnt: '' };
  });
}

export function questionReducer(
  state: QuestionState = initialQuestion,
  action: AppAction,
): QuestionState {
  switch (action.type) {
    case SET_DOCTOR_QUESTION:
      return { ...state, doctorQuestion: action.doctorQuestion };
    case SET_DOCTOR_FOREIGN_QUESTION:
      return { ...state, doctorForeignQuestion: action.doctorForeignQuestion };
    case ADD_UNSENT_FOREIGN_MESSAGE: {
      const next = addUnsentPreview(state.doctorForeignQuestion, action.unsentMessage);
      return next ? { ...state, doctorForeignQuestion: next } : state;
    }
    case DELETE_UNSENT_FOREIGN_MESSAGE: {
      const next = clearUnsentPreview(state.doctorForeignQuestion, action.unsentMessage);
      return next ? { ...state, doctorForeignQuestion: next } : state;
    }
    default:
      return state;
  }
}
