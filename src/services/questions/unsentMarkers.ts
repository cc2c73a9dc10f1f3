import type { MessagesSend_v01 } from '../../database/rows';
import { UNSENT_IMAGE_PREVIEW, UNSENT_SOUND_PREVIEW } from '../../store/reducers/QuestionReducer';
import type { QuestionItem } from '../../store/questionItem';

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

/**
 * Rebuilds every row's unsent marker from the unsent rows as they stand now: a consultation shows
 * its newest unsent message (rows come in the order written), and a row with none shows no
 * marker, so a message the server has confirmed stops showing as unsent. Rows whose marker does
 * not change keep their identity, so a list draws only the rows that changed.
 */
export function applyUnsentMarkers(
  items: readonly QuestionItem[],
  unsent: readonly MessagesSend_v01[],
): QuestionItem[] {
  const newest = new Map<string, { nuCnt: string; lastFileId: string }>();
  for (const row of unsent) {
    const marker = unsentMarkerOf(row);
    if (marker !== undefined)
      newest.set(row.question_guid, { nuCnt: marker, lastFileId: row.file_id });
  }
  return items.map((item) => {
    const mark = newest.get(item.guid);
    const nuCnt = mark?.nuCnt ?? '';
    const lastFileId = mark?.lastFileId;
    if ((item.nuCnt ?? '') === nuCnt && item.lastFileId === lastFileId) return item;
    const { lastFileId: _dropped, ...rest } = item;
    return lastFileId === undefined ? { ...rest, nuCnt } : { ...rest, nuCnt, lastFileId };
  });
}
