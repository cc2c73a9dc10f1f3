import { FlatList, Pressable, RefreshControl, View, StatusBar } from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import type { QuestionItem } from '../../store/questionItem';
import { CustomText } from '../../ui/kit/CustomText';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { useQuestionRowRenderer } from './QuestionListItem';
import { historyHeaderStyles as header, QuestionListStyles as styles } from './QuestionListStyles';

export type PatientHistoryListViewProps = {
  title: string;
  rows: QuestionItem[];
  refreshing: boolean;
  internetIsConnected: boolean;
  _handleRefresh: () => void;
  onPressChat: (item: QuestionItem) => void;
  _goBack: () => void;
};

export function PatientHistoryListView(props: PatientHistoryListViewProps) {
  const renderRow = useQuestionRowRenderer(props.onPressChat);
  return (
    <View style={styles.historyPage} testID="patient-history">
      <StatusBar barStyle="light-content" backgroundColor={GlobalStyleVariables.$primaryColor} />
      <StatusBarSpace color={GlobalStyleVariables.$primaryColor} />
      <View style={header.bar}>
        <Pressable
          style={header.group}
          onPress={() => props._goBack()}
          accessibilityRole="button"
          testID="patient-history-back"
        >
          <CustomText color="#FFFFFF" weight="medium" style={header.title}>
            {props.title}
          </CustomText>
          <IconGlyph name="arrow-forward" size={25} color="#FFFFFF" style={header.arrow} />
        </Pressable>
      </View>
      <FlatList
        data={props.rows}
        keyExtractor={(item) => item.guid}
        renderItem={renderRow}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props._handleRefresh} />
        }
        ListEmptyComponent={
          props.refreshing ? null : (
            <InternetIsNotConnecting
              internetIsConnected={props.internetIsConnected}
              onPressButton={props._handleRefresh}
            />
          )
        }
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}
