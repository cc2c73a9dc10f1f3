import type { MessagesSend_v01 } from '../../database/rows';
import type { QuestionItem } from '../../store/questionItem';
import { unsentMarkerOf } from '../../store/reducers/QuestionReducer';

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
