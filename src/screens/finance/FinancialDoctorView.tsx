/*
 * Draws the finance screen as a header, two tab buttons and one paged list per tab, and holds no
 * state of its own. The active tab, rows, flags and failure texts arrive as props, and taps, pulls
 * and scrolling to the end go back out through callbacks. Both lists are drawn by the same generic
 * TabPage, told apart by the data, row renderer, callbacks and test id prefix it is given.
 * Selecting a tab changes only styles and the selected state here.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Text, TouchableOpacity, View } from 'react-native';

import { AppRefreshControl } from '../../platform/refreshControl';
import type {
  DoctorFinancialTransaction,
  DoctorGroupTransaction,
} from '../../services/doctor/doctorReports';
import type { StringPublicComponentsTexts } from '../../strings/types';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { financeStyles as s } from './financeStyles';
import { FinancialTransactionRowView } from './FinancialTransactionRowView';
import { GroupTransactionRow } from './GroupTransactionRow';
import { ReportHeader } from './ReportHeader';
import { VisibleCommunicateServer } from './VisibleCommunicateServer';

export type FinancialTab = 'payments' | 'details';

export type FinancialDoctorViewProps = {
  FinancialGroupTransactionList: DoctorGroupTransaction[];
  FinancialTransactionList: DoctorFinancialTransaction[];
  GroupTransactionRefresh: boolean;
  TransactionRefresh: boolean;
  /**
   * Undefined after a successful load, which is what takes the message off an empty list.
   */
  GroupTransactionFailure?: string;
  TransactionFailure?: string;
  visibleCommunicate: boolean;
  activeTab: FinancialTab;
  StringPublicComponents: StringPublicComponentsTexts;
  selectTab(tab: FinancialTab): void;
  groupTransactionOnEndReach(): void;
  transactionOnEndReach(): void;
  groupTransactionListOnRefresh(): void;
  transactionListOnRefresh(): void;
  /**
   * Called during render for its element rather than passed on as a component type, so each render
   * gives the list a footer that matches the current state.
   */
  groupTransactionListFooterComponent(): ReactElement;
  transactionListFooterComponent(): ReactElement;
};

/** A large spinner over a thin line while another page may follow. */
export function ListFooter({ loading }: { loading: boolean }) {
  // With null no footer is drawn, so the thin line goes together with the spinner.
  if (!loading) return null;
  return (
    <View style={s.footer} testID="list-footer-spinner">
      <ActivityIndicator size="large" color="#4fc4c7" />
    </View>
  );
}

/**
 * The array order is the drawing order of the buttons. Each key is also the value handed to
 * selectTab and the end of the button's test id, as in financial-tab-details.
 */
const TABS: { key: FinancialTab; label: string }[] = [
  { key: 'payments', label: 'پرداخت ها' },
  { key: 'details', label: 'جزییات' },
];

/**
 * With the position as key, two identical rows cannot clash. In return, the row at index 0 keeps
 * its component after a refresh while its item may change, so a row with state of its own must
 * compare its props, as GroupTransactionRow does.
 */
const byPosition = (_item: unknown, index: number) => String(index);

type TabPageProps<T> = {
  visible: boolean;
  /** Prefix of the list's and the refresh control's test ids. */
  name: string;
  data: T[];
  renderItem(item: T): ReactElement;
  /**
   * Fired by FlatList once the end of the content is within half a visible list length, from the
   * 0.5 threshold below.
   */
  onEndReached(): void;
  footer: ReactElement;
  refreshing: boolean;
  onRefresh(): void;
  banner: ReactElement;
  /** Why the last load failed, shown while the list is empty. */
  failure?: string;
};

/** One tab's paged list with its pull-to-refresh and the connection banner. */
function TabPage<T>(props: TabPageProps<T>) {
  // React Native ignores a false entry in a style array, so the visible page gets s.page alone.
  // While the list is empty and no failure is set, the empty slot draws nothing, which keeps a
  // first load from looking like an error.
  return (
    <View style={[s.page, !props.visible && s.hidden]}>
      <FlatList
        testID={`${props.name}-list`}
        style={s.list}
        contentContainerStyle={s.listContent}
        data={props.data}
        keyExtractor={byPosition}
        renderItem={({ item }) => props.renderItem(item)}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={props.footer}
        ListEmptyComponent={
          props.failure !== undefined ? <InternetIsNotConnecting message={props.failure} /> : null
        }
        refreshControl={
          <AppRefreshControl
            testID={`${props.name}-refresh`}
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            colors={['#4fc4c7']}
            tintColor="#4fc4c7"
          />
        }
      />
      {props.banner}
    </View>
  );
}

export function FinancialDoctorView(props: FinancialDoctorViewProps) {
  // One element is placed in both pages, so a failed pull shows its banner whichever tab is
  // active.
  const banner = (
    <VisibleCommunicateServer
      visible={props.visibleCommunicate}
      StringPublicComponents={props.StringPublicComponents}
    />
  );
  return (
    <View style={s.screen} testID="financial-doctor">
      <ReportHeader title="مالی مشاور" />
      <View style={s.tabs}>
        {TABS.map((tab) => (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: props.activeTab === tab.key }}
            onPress={() => props.selectTab(tab.key)}
            style={[s.tab, props.activeTab === tab.key ? s.tabActive : s.tabIdle]}
            testID={`financial-tab-${tab.key}`}
          >
            <Text style={s.tabLabel}>{tab.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {/* Both lists stay mounted, so each keeps its place while the other tab shows. */}
      <TabPage
        visible={props.activeTab === 'payments'}
        name="group-transaction"
        data={props.FinancialGroupTransactionList}
        renderItem={(item) => <GroupTransactionRow item={item} />}
        onEndReached={props.groupTransactionOnEndReach}
        footer={props.groupTransactionListFooterComponent()}
        refreshing={props.GroupTransactionRefresh}
        onRefresh={props.groupTransactionListOnRefresh}
        banner={banner}
        failure={props.GroupTransactionFailure}
      />
      <TabPage
        visible={props.activeTab === 'details'}
        name="financial-transaction"
        data={props.FinancialTransactionList}
        renderItem={(item) => <FinancialTransactionRowView item={item} />}
        onEndReached={props.transactionOnEndReach}
        footer={props.transactionListFooterComponent()}
        refreshing={props.TransactionRefresh}
        onRefresh={props.transactionListOnRefresh}
        banner={banner}
        failure={props.TransactionFailure}
      />
    </View>
  );
}
