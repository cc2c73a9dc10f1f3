import { fireEvent, render, screen } from '@testing-library/react-native';

import { questionItem, unsentRow } from '../../../test/questionRecords';
import { applyUnsentMarkers } from '../../services/questions/unsentMarkers';
import type { QuestionItem } from '../../store/questionItem';
import { QuestionListView, type QuestionListViewProps } from './QuestionListView';

// Each row draws its patient's picture once per render: counting them counts the rows' renders.
const drawnRows: string[] = [];
jest.mock('../../ui/kit/Thumbnail', () => ({
  Thumbnail: ({ uri }: { uri: string }) => {
    drawnRows.push(uri);
    return null;
  },
}));

/**
 * The number runs through guid and picture alike: row(2) is found by the test id ending in g2 and
 * counted under pic-2.
 */
const row = (n: number) => questionItem({ id: n, guid: `g${n}`, uPic: `pic-${n}` });

function props(rows: QuestionItem[], over: Partial<QuestionListViewProps> = {}) {
  return {
    rows,
    refreshing: false,
    loaderReceiveMore: false,
    notFound: false,
    isFailed: false,
    _handleRefresh: jest.fn(),
    _onEndReached: jest.fn(),
    _onPressChat: jest.fn(),
    ...over,
  } satisfies QuestionListViewProps;
}

const rendersOf = () => {
  const counts: Record<string, number> = {};
  // splice(0) empties the log as it reads it, so a call reports just the renders since the
  // previous call. A log of pic-1, pic-2, pic-1 gives pic-1: 2 and pic-2: 1.
  for (const uri of drawnRows.splice(0)) counts[uri] = (counts[uri] ?? 0) + 1;
  return counts;
};

describe('the consultation list', () => {
  beforeEach(() => {
    drawnRows.length = 0;
  });

  it('draws a row again only when its own data changes', () => {
    const first = [row(1), row(2), row(3)];
    const base = props(first, { loaderReceiveMore: true });
    const { rerender } = render(<QuestionListView {...base} />);
    expect(rendersOf()).toEqual({ 'pic-1': 1, 'pic-2': 1, 'pic-3': 1 });

    // A further page: the footer's spinner goes and new rows come; the held rows stay as drawn.
    const paged = [...first, row(4), row(5)];
    // Spreading the same base keeps the three callbacks identical between renders, which leaves
    // the rows and the loader flag as the only changes.
    rerender(<QuestionListView {...base} rows={paged} loaderReceiveMore={false} />);
    expect(rendersOf()).toEqual({ 'pic-4': 1, 'pic-5': 1 });

    // An unsent message marks one consultation: that row alone draws again.
    const marked = applyUnsentMarkers(paged, [unsentRow({ question_guid: 'g2', file_id: 'f9' })]);
    rerender(<QuestionListView {...base} rows={marked} loaderReceiveMore={false} />);
    expect(rendersOf()).toEqual({ 'pic-2': 1 });
  });

  it('opens the consultation of the row pressed', () => {
    const rows = [row(1), row(2)];
    const base = props(rows);
    render(<QuestionListView {...base} />);
    fireEvent.press(screen.getByTestId('question-row-g2'));
    // Index 1 holds the record with guid g2, the row pressed above.
    expect(base._onPressChat).toHaveBeenCalledWith(rows[1]);
  });
});
