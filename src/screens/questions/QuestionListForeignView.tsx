import { FlatList, Pressable, RefreshControl, TextInput, View, StatusBar } from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import type { QuestionItem } from '../../store/questionItem';
import { RefreshIcon, SearchIcon, SettingsIcon } from '../../ui/icons/listIcons';
import { CustomText } from '../../ui/kit/CustomText';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { browser } from '../../platform/browser';
import { AppUpdate } from './AppUpdate';
import { useQuestionRowRenderer } from './QuestionListItem';
import { QuestionListStyles as styles } from './QuestionListStyles';
import { ListFooter, NotFound, questionRowKey, questionRowLayout } from './QuestionListView';
import { QUESTION_LIST_TITLE } from './QuestionList';

const PRIMARY = GlobalStyleVariables.$primaryColor;

export type QuestionListForeignViewProps = {
  rows: QuestionItem[];
  refreshing: boolean;
  internetIsConnected: boolean;
  notFound: boolean;
  receivedMore: boolean;
  searchStatus: boolean;
  filterStatus: boolean;
  openOnly: boolean;
  isVideoCall: boolean;
  _handleRefresh: () => void;
  _onEndReached: () => void;
  _onPressChat: (item: QuestionItem) => void;
  _changeSearchStatus: () => void;
  _runSearch: () => void;
  _setSearchText: (text: string) => void;
  _changeFilterStatus: () => void;
  _toggleOpenOnly: () => void;
  _toggleVideoCall: () => void;
};

function Pill({
  title,
  on,
  onPress,
  testID,
}: {
  title: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.pill, on ? styles.pillOn : null]}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      <CustomText size={10} color={on ? '#FFFFFF' : PRIMARY}>
        {title}
      </CustomText>
    </Pressable>
  );
}

function HeaderButton({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      style={styles.headerButton}
      onPress={() => onPress()}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The Halvo list: its header (normal or search), the filter row and the rows. */
export function QuestionListForeignView(props: QuestionListForeignViewProps) {
  const renderRow = useQuestionRowRenderer(props._onPressChat);
  const empty = props.refreshing ? null : props.notFound && props.internetIsConnected ? (
    <NotFound />
  ) : (
    <InternetIsNotConnecting
      internetIsConnected={props.internetIsConnected}
      onPressButton={props._handleRefresh}
    />
  );
  return (
    <View style={styles.page} testID="question-list-foreign">
      <StatusBar barStyle="light-content" backgroundColor={PRIMARY} />
      <StatusBarSpace color={PRIMARY} />
      {props.searchStatus ? (
        <View style={styles.header}>
          <View style={styles.searchBox}>
            <TextInput
              style={styles.searchInput}
              placeholder="جستجو"
              placeholderTextColor="#aaa"
              onChangeText={props._setSearchText}
              onSubmitEditing={() => props._runSearch()}
              testID="foreign-search-input"
              {...({ dir: 'rtl' } as object)}
            />
            <HeaderButton onPress={props._runSearch} testID="foreign-search-run">
              <SearchIcon fill="#999" />
            </HeaderButton>
          </View>
          <HeaderButton onPress={props._changeSearchStatus} testID="foreign-search-close">
            <IconGlyph name="close" size={40} color="#FFFFFF" />
          </HeaderButton>
        </View>
      ) : (
        <View style={styles.header}>
          <CustomText size={17} color="#FFFFFF" style={styles.headerTitle}>
            {QUESTION_LIST_TITLE}
          </CustomText>
          <HeaderButton onPress={props._changeSearchStatus} testID="foreign-search">
            <SearchIcon fill="#FFFFFF" />
          </HeaderButton>
          <HeaderButton onPress={props._handleRefresh} testID="foreign-refresh">
            <RefreshIcon fill="#FFFFFF" />
          </HeaderButton>
          <HeaderButton onPress={props._changeFilterStatus} testID="foreign-filter">
            <SettingsIcon fill="#FFFFFF" />
          </HeaderButton>
        </View>
      )}
      {props.filterStatus ? (
        <View style={styles.pillsRow} testID="foreign-filter-row">
          <CustomText size={11} color={PRIMARY} style={{ marginEnd: 8 }}>
            فیلتر براساس:
          </CustomText>
          <Pill
            title="تماس تصویری"
            on={props.isVideoCall}
            onPress={props._toggleVideoCall}
            testID="foreign-pill-video"
          />
          <Pill
            title="گفتگوهای باز"
            on={props.openOnly}
            onPress={props._toggleOpenOnly}
            testID="foreign-pill-open"
          />
        </View>
      ) : null}
      <FlatList
        data={props.rows}
        keyExtractor={questionRowKey}
        getItemLayout={questionRowLayout}
        renderItem={renderRow}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props._handleRefresh} />
        }
        onEndReached={props._onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<ListFooter visible={props.receivedMore} />}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
      />
      {/* Never turned on, its link empty: the tab frames' notice tells of a new version. */}
      <AppUpdate visible={false} onPress={() => void browser.openURL('')} />
    </View>
  );
}
