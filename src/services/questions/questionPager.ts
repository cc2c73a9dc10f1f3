import type { MessagesSend_v01 } from '../../database/rows';
import type { QuestionItem } from '../../store/questionItem';
import { Pager, type PageState, type PagingRules, type ServedPage } from '../lists/pager';
import { applyUnsentMarkers } from './unsentMarkers';

export const PAGE_SIZE = 15;

/**
 * A consultation list pages on from the rows it holds and ends on a short answer; a page asked
 * while another is out follows it.
 */
export const QUESTION_PAGING: PagingRules = {
  pageSize: PAGE_SIZE,
  nextFrom: 'rowsHeld',
  endsOn: 'shortPage',
  nextWaits: true,
};

/** What a consultation list draws. */
export type PagerState = PageState<QuestionItem>;

export type PagerDeps = {
  /** One request of the list; rejects on any failure, a reply without a list included. */
  fetchRows(skip: number, take: number): Promise<QuestionItem[] | ServedPage<QuestionItem>>;
  /** The unsent rows as they stand now; a rejection keeps the markers last applied. */
  readUnsent(): Promise<MessagesSend_v01[]>;
  /** Called with every new state. */
  publish(state: PagerState): void;
};

/**
 * The paging of one consultation list, with the markers of its unsent messages laid on its rows
 * after every answer. No consultation shows twice.
 */
export class QuestionPager {
  private lastUnsent: readonly MessagesSend_v01[] = [];
  private readonly pager: Pager<QuestionItem>;

  constructor(deps: PagerDeps, initial: Partial<PagerState> = {}) {
    this.pager = new Pager(
      {
        ...QUESTION_PAGING,
        fetchPage: async (skip, take) => {
          const page = await deps.fetchRows(skip, take);
          try {
            this.lastUnsent = await deps.readUnsent();
          } catch {
            // Markers stay as last applied.
          }
          return page;
        },
        keyOf: (row) => row.guid,
        arrange: (rows) => applyUnsentMarkers(rows, this.lastUnsent),
        onChange: deps.publish,
      },
      initial,
    );
  }

  get current(): PagerState {
    return this.pager.state;
  }

  /** The first page, keeping the rows on screen until it answers (mount). */
  firstPage(): Promise<void> {
    return this.pager.load();
  }

  /** Every row asked so far read again in one answer (the last page's skip + 15) (focus). */
  reload(): Promise<void> {
    return this.pager.reload();
  }

  /** The rows emptied and the first page asked again (pull, retry). */
  refresh(): Promise<void> {
    return this.pager.refresh({ keepRows: false });
  }

  /** The end of the list came near. */
  nextPage(): Promise<void> {
    return this.pager.endReached();
  }

  /** The markers rebuilt from the unsent rows given (the outbox changed). */
  remark(unsent: readonly MessagesSend_v01[]): void {
    this.lastUnsent = unsent;
    this.pager.rearrange();
  }

  /** After this nothing is published and no request starts. */
  dispose(): void {
    this.pager.dispose();
  }
}
