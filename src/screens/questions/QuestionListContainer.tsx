import { Component } from 'react';
import {
  AppState,
  Platform,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { backHandler } from '../../services/navigation/backHandler';
import { didFocus, navigation as router } from '../../services/navigation/navigation';
import type { SceneNavigation } from '../../services/navigation/sceneParams';
import type { MessagesSend_v01 } from '../../database/rows';
import { registerTestHook } from '../../platform/testHooks';
import { runAppWideWork } from '../../services/appWide/appWideWork';
import { fetchQuestionPage } from '../../services/questions/questionListApi';
import { QuestionPager, type PagerState } from '../../services/questions/questionPager';
import { readUnsentMessages, settleUnsentMessages } from '../../services/questions/unsentMessages';
import { setQuestionCanOpen, setQuestionStatus } from '../../store/actions';
import type { QuestionItem } from '../../store/questionItem';
import type { RootState } from '../../store/store';
import { listBackPress } from './listBackPress';
import { QuestionListView } from './QuestionListView';

const mapState = (state: RootState) => ({
  userId: state.ApplicationAuthentication.userId,
  userGuid: state.ApplicationAuthentication.userGuid,
  doctorGuid: state.ApplicationAuthentication.doctorGuid,
  localMessage: state.ChatRoomReducer.localMessage,
});
const mapDispatch = { setQuestionStatus, setQuestionCanOpen };
// The tab screen refreshes the list on screen through a ref.
const connector = connect(mapState, mapDispatch, undefined, { forwardRef: true });

type OwnProps = {
  /** The navigation of the `QuestionList` scene, for its focus event. */
  navigation: Pick<SceneNavigation, 'addListener'>;
  /** 1: the open consultations, 2: the closed ones. */
  questionStatus: 1 | 2;
};
type Props = OwnProps & ConnectedProps<typeof connector>;

type State = PagerState;

/** One tab of the interior list: its rows, paging, reloads, markers and the way into a room. */
class QuestionListContainerBase extends Component<Props, State> {
  private readonly pager = new QuestionPager(
    {
      fetchRows: (skip, take) =>
        fetchQuestionPage(
          'interior',
          { skip, take },
          { qStatus: this.props.questionStatus },
          this.props.userId,
        ),
      readUnsent: readUnsentMessages,
      publish: (next) => {
        if (this.mounted) this.setState(next);
      },
    },
    { hasMore: false },
  );

  override state: State = this.pager.current;

  private mounted = false;
  private firstPageAnswered = false;
  private appState: AppStateStatus = AppState.currentState;
  private cleanups: (() => void)[] = [];

  override componentDidMount(): void {
    this.mounted = true;
    const focus = didFocus(this.props.navigation, this._handleRefreshBackPress);
    this.cleanups.push(() => focus.remove());
    runAppWideWork({ doctorGuid: this.props.doctorGuid, userGuid: this.props.userGuid });
    void this._fetchQuestionPage().finally(() => {
      this.firstPageAnswered = true;
    });
    void this._checkSendMessage();
    if (Platform.OS !== 'ios') {
      const back = backHandler.addEventListener(this.goBack);
      this.cleanups.push(() => back.remove());
    }
    const appState: NativeEventSubscription = AppState.addEventListener(
      'change',
      this._onAppStateChange,
    );
    this.cleanups.push(() => appState.remove());
    const hookName = this.props.questionStatus === 1 ? 'refreshOpenList' : 'refreshClosedList';
    this.cleanups.push(registerTestHook(hookName, () => this._handleRefresh()));
  }

  override componentDidUpdate(previous: Props): void {
    if (previous.localMessage !== this.props.localMessage) {
      this._addAllUnsentMessage(this.props.localMessage);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.pager.dispose();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private _onAppStateChange = (next: AppStateStatus): void => {
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    this.appState = next;
    if (wasAway && next === 'active') this._handleRefreshBackPress();
  };

  /** The first page (mount). */
  _fetchQuestionPage = (): Promise<void> => this.pager.firstPage();

  _onEndReached = (): void => {
    void this.pager.nextPage();
  };

  /** Focus and return to the foreground: every row held read again, the rows staying. */
  _handleRefreshBackPress = (): void => {
    // The scene's first focus comes with the mount, whose first page is already on its way.
    if (!this.firstPageAnswered) return;
    void this._checkSendMessage();
    void this._fetchQuestionPageBackPress();
  };

  _fetchQuestionPageBackPress = (): Promise<void> => this.pager.reload();

  /** Pull and retry: the rows emptied, the first page asked again. */
  _handleRefresh = (): void => {
    void this._checkSendMessage();
    void this.pager.refresh();
  };

  /** The markers laid again from the unsent rows as they stand in the outbox. */
  _displayUnSendMessage = async (): Promise<void> => {
    try {
      this._addAllUnsentMessage(await readUnsentMessages());
    } catch {
      // Markers stay as they were.
    }
  };

  _addAllUnsentMessage = (unsent: readonly MessagesSend_v01[]): void => {
    this.pager.remark(unsent);
  };

  _checkSendMessage = (): Promise<void> => settleUnsentMessages('interior');

  _onPressChat = (item: QuestionItem): void => {
    this.props.setQuestionStatus(item.isClosed === true);
    this.props.setQuestionCanOpen(item.canOpen === true);
    router.push('chatRoom', {
      questionId: item.id,
      questionQuid: item.guid,
      chatRoomPatientImage: item.uPic,
      chatRoomPatientName: item.uName,
      patientHistory: true,
      isVideoCallPlan: item.isVideoCall === true,
    });
  };

  goBack = (): boolean => listBackPress();

  override render() {
    return (
      <QuestionListView
        testID={this.props.questionStatus === 1 ? 'question-list-open' : 'question-list-close'}
        rows={this.state.rows}
        refreshing={this.state.refreshing}
        loaderReceiveMore={this.state.hasMore}
        notFound={this.state.notFound}
        isFailed={this.state.failed}
        _handleRefresh={this._handleRefresh}
        _onEndReached={this._onEndReached}
        _onPressChat={this._onPressChat}
      />
    );
  }
}

export const QuestionListContainer = connector(QuestionListContainerBase);
