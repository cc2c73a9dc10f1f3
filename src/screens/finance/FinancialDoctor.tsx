/*
 * Feeds the doctor's finance screen from two independent pagers, one for grouped payments and one
 * for single transactions. Each pager pushes its rows, refresh flag and has-more flag into
 * component state through onChange, and render spreads that state into the view. Scroll, pull and
 * tab events come back from the view through arrow-function fields that call a pager or set state.
 * Both pagers report the end of a load to one onSettled method, which records the failure text and
 * picks the banner, the toast or neither. Mounting starts both first loads; unmounting disposes
 * both pagers and clears the banner timer.
 */
import { Component, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { Pager, type PageSettled } from '../../services/lists/pager';
import {
  getDoctorFinancialTransaction,
  getDoctorGroupTransaction,
  REPORT_PAGING,
  type DoctorFinancialTransaction,
  type DoctorGroupTransaction,
} from '../../services/doctor/doctorReports';
import type { RootState } from '../../store/store';
import { AppStringConst } from '../../strings/AppStringConst';
import type { StringPublicComponentsTexts } from '../../strings/types';
import { failureText, showFailure } from '../../ui/failureNotice';
import { NOT_CONNECTED_TEXT } from '../../ui/views/InternetIsNotConnecting';
import { FinancialDoctorView, ListFooter, type FinancialTab } from './FinancialDoctorView';

export const BANNER_MS = 2000;

export type FinancialDoctorProps = { StringPublicComponents: StringPublicComponentsTexts };

type State = {
  FinancialGroupTransactionList: DoctorGroupTransaction[];
  FinancialTransactionList: DoctorFinancialTransaction[];
  GroupTransactionRefresh: boolean;
  TransactionRefresh: boolean;
  /**
   * Copied from the pager's hasMore, so it says that another page may follow, not that a request
   * is running. The footer spinner depends on it.
   */
  GroupTransactionReceivedMore: boolean;
  TransactionReceivedMore: boolean;
  /** One flag for both lists: false after a failed load, true again after any success. */
  internetIsConnected: boolean;
  /** Why each list's last load failed, shown while the list is empty. */
  GroupTransactionFailure?: string;
  TransactionFailure?: string;
  visibleCommunicate: boolean;
  activeTab: FinancialTab;
};

/** The doctor's payments and single transactions, each list loaded page by page. */
export class FinancialDoctor extends Component<FinancialDoctorProps, State> {
  override state: State = {
    FinancialGroupTransactionList: [],
    FinancialTransactionList: [],
    GroupTransactionRefresh: false,
    TransactionRefresh: false,
    GroupTransactionReceivedMore: false,
    TransactionReceivedMore: false,
    internetIsConnected: true,
    visibleCommunicate: false,
    activeTab: 'payments',
  };

  readonly GroupTransactionTake = REPORT_PAGING.pageSize;
  readonly TransactionTake = REPORT_PAGING.pageSize;

  private bannerTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly groupList = new Pager<DoctorGroupTransaction>({
    ...REPORT_PAGING,
    // The pager hands over skip and then take, while the report call wants take first. Keep the
    // order crossed, or the offset would be sent as the page size.
    fetchPage: (skip, take) => getDoctorGroupTransaction(take, skip),
    onChange: (s) =>
      this.setState({
        FinancialGroupTransactionList: s.rows,
        GroupTransactionRefresh: s.refreshing,
        GroupTransactionReceivedMore: s.hasMore,
      }),
    // The arrow reads this.groupList only when a load settles, by which time the field is
    // assigned, so it can name the field inside its own initialiser.
    onSettled: (result) =>
      this.onSettled(result, this.groupList, (why) =>
        this.setState({ GroupTransactionFailure: why }),
      ),
  });

  private readonly transactionList = new Pager<DoctorFinancialTransaction>({
    ...REPORT_PAGING,
    fetchPage: (skip, take) => getDoctorFinancialTransaction(take, skip),
    onChange: (s) =>
      this.setState({
        FinancialTransactionList: s.rows,
        TransactionRefresh: s.refreshing,
        TransactionReceivedMore: s.hasMore,
      }),
    onSettled: (result) =>
      this.onSettled(result, this.transactionList, (why) =>
        this.setState({ TransactionFailure: why }),
      ),
  });

  get GroupTransactionSkip(): number {
    return this.groupList.offset;
  }

  get TransactionSkip(): number {
    return this.transactionList.offset;
  }

  override componentDidMount(): void {
    this.getDoctorGroupTransaction();
    this.getDoctorFinancialTransaction();
  }

  override componentWillUnmount(): void {
    this.groupList.dispose();
    this.transactionList.dispose();
    // A banner still showing would otherwise call setState after the screen is gone.
    if (this.bannerTimer) clearTimeout(this.bannerTimer);
  }

  getDoctorGroupTransaction = (): void => void this.groupList.load();
  getDoctorFinancialTransaction = (): void => void this.transactionList.load();

  groupTransactionOnEndReach = (): void => void this.groupList.endReached();
  transactionOnEndReach = (): void => void this.transactionList.endReached();

  // After a failure a pull still asks again, keeping the rows until the reply comes.
  groupTransactionListOnRefresh = (): void =>
    void this.groupList.refresh({ keepRows: !this.state.internetIsConnected });
  /**
   * The flag is shared, so a failed payments load also makes the next pull on this list keep its
   * rows.
   */
  transactionListOnRefresh = (): void =>
    void this.transactionList.refresh({ keepRows: !this.state.internetIsConnected });

  groupTransactionListFooterComponent = () => (
    <ListFooter loading={this.state.GroupTransactionReceivedMore} />
  );
  transactionListFooterComponent = () => (
    <ListFooter loading={this.state.TransactionReceivedMore} />
  );

  /** Shows the server banner for two seconds. */
  _visibleCommunicate(): void {
    // Restarts the two seconds. With failed pulls at 0 ms and 1500 ms the banner goes at 3500 ms;
    // without this clear the first timer would hide it at 2000 ms.
    if (this.bannerTimer) clearTimeout(this.bannerTimer);
    this.setState({ visibleCommunicate: true });
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = undefined;
      this.setState({ visibleCommunicate: false });
    }, BANNER_MS);
  }

  private onSettled(
    { ok, pulled, failure }: PageSettled,
    list: Pager<unknown>,
    setFailure: (why: string | undefined) => void,
  ): void {
    this.setState({ internetIsConnected: ok });
    // An empty list says why in its place; rows already shown stay, and the toast tells it.
    setFailure(ok ? undefined : (failureText(failure) ?? NOT_CONNECTED_TEXT));
    if (ok) return;
    // A failed pull shows the banner, even over an empty list that also says why. Another failed
    // load, such as a next page, gets the toast only if there are rows, because an empty list
    // already carries the text.
    if (pulled) this._visibleCommunicate();
    else if (list.state.rows.length > 0) showFailure(failure);
  }

  private selectTab = (activeTab: FinancialTab): void => this.setState({ activeTab });

  override render() {
    // State keys double as the view's prop names, so renaming one here means renaming it in the
    // view too.
    return (
      <FinancialDoctorView
        {...this.state}
        StringPublicComponents={this.props.StringPublicComponents}
        selectTab={this.selectTab}
        groupTransactionOnEndReach={this.groupTransactionOnEndReach}
        transactionOnEndReach={this.transactionOnEndReach}
        groupTransactionListOnRefresh={this.groupTransactionListOnRefresh}
        transactionListOnRefresh={this.transactionListOnRefresh}
        groupTransactionListFooterComponent={this.groupTransactionListFooterComponent}
        transactionListFooterComponent={this.transactionListFooterComponent}
      />
    );
  }
}

/** The scene: the screen with the store's string section for the banner. */
export function FinancialDoctorScene() {
  const english = useSelector((s: RootState) => s.PublicReducer.englishLanguage);
  // Keeps the same strings object across renders until the language flag changes.
  const strings = useMemo(() => AppStringConst.StringPublicComponents(english), [english]);
  return <FinancialDoctor StringPublicComponents={strings} />;
}
