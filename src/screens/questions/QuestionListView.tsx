/*
 * Draws one tab's consultations as a pull-to-refresh, endlessly scrolling list. It holds no state:
 * the flags in its props choose between rows, footer spinner and the body of an empty list, and
 * user actions go straight back through the callbacks. Row keys and row positions are computed by
 * small pure functions outside the component, so they stay the same functions from render to
 * render.
 */
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import type { QuestionItem } from '../../store/questionItem';
import { NotFoundIcon } from '../../ui/icons/listIcons';
import { CustomText } from '../../ui/kit/CustomText';
import { AppUpdateNoticeSlot } from '../../ui/noticeSlots';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { QUESTION_ROW_HEIGHT, useQuestionRowRenderer } from './QuestionListItem';
import { QuestionListStyles as styles } from './QuestionListStyles';

export const NOT_FOUND_TEXT = 'موردی یافت نشد!';

export type QuestionListViewProps = {
  rows: QuestionItem[];
  refreshing: boolean;
  /**
   * Drives the footer spinner alone; the first load and a pull to refresh have their own
   * indicators.
   */
  loaderReceiveMore: boolean;
  notFound: boolean;
  isFailed: boolean;
  _handleRefresh: () => void;
  _onEndReached: () => void;
  _onPressChat: (item: QuestionItem) => void;
  testID?: string;
};

/**
 * The unread count is part of the key, so a change in it makes React mount a new row instead of
 * updating the old one: g2 with 3 unread has the key g23, and g20 once read.
 */
export const questionRowKey = (item: QuestionItem) => `${item.guid}${item.nrCnt}`;

/**
 * Lets the list compute positions without measuring: the row at index 3 starts at three row
 * heights. This holds only while rows are drawn exactly QUESTION_ROW_HEIGHT tall, with no
 * separator or header above them.
 */
export const questionRowLayout = (
  _data: ArrayLike<QuestionItem> | null | undefined,
  index: number,
) => ({
  length: QUESTION_ROW_HEIGHT,
  offset: QUESTION_ROW_HEIGHT * index,
  index,
});

export function ListFooter({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.footer} testID="list-footer-spinner">
      <ActivityIndicator size="large" />
    </View>
  );
}

export function NotFound() {
  return (
    <View style={styles.empty} testID="list-not-found">
      <NotFoundIcon />
      <CustomText style={styles.emptyText}>{NOT_FOUND_TEXT}</CustomText>
    </View>
  );
}

/** The interior list of one tab. */
export function QuestionListView(props: QuestionListViewProps) {
  const { rows, refreshing, loaderReceiveMore, notFound, isFailed } = props;
  const renderRow = useQuestionRowRenderer(props._onPressChat);
  // The list shows this only when rows is empty, so a failure with rows already held leaves them
  // on screen. Order matters: a refresh shows nothing here because the refresh control has its own
  // spinner, an empty result wins over a failure, and with no flag set the first load is taken to
  // be still running.
  const empty = refreshing ? null : notFound ? (
    <NotFound />
  ) : isFailed ? (
    <InternetIsNotConnecting internetIsConnected={false} onPressButton={props._handleRefresh} />
  ) : (
    <View style={styles.empty} testID="list-loading">
      <ActivityIndicator size="small" />
    </View>
  );
  return (
    <View style={styles.page} testID={props.testID}>
      <FlatList
        data={rows}
        keyExtractor={questionRowKey}
        getItemLayout={questionRowLayout}
        renderItem={renderRow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={props._handleRefresh} />}
        onEndReached={props._onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<ListFooter visible={loaderReceiveMore} />}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
      />
      <AppUpdateNoticeSlot />
    </View>
  );
}
