import type { QuestionItem } from '../../store/questionItem';

/** Rows of one answer without repeats of a consultation: the first copy of each GUID stays. */
export function uniqueByGuid(rows: readonly QuestionItem[]): QuestionItem[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (seen.has(row.guid)) return false;
    seen.add(row.guid);
    return true;
  });
}

/**
 * A further page appended to the rows held: a consultation already held (the list moved on the
 * server between two pages) is not added again.
 */
export function appendPage(
  held: readonly QuestionItem[],
  page: readonly QuestionItem[],
): QuestionItem[] {
  const seen = new Set(held.map((row) => row.guid));
  return [...held, ...uniqueByGuid(page).filter((row) => !seen.has(row.guid))];
}
