import { Component } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { backHandler } from '../../services/navigation/backHandler';
import { navigation as router } from '../../services/navigation/navigation';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import type { MessagesSend_v01 } from '../../database/rows';
import { registerTestHook } from '../../platform/testHooks';
import { fetchQuestionPage } from '../../services/questions/questionListApi';
import { QuestionPager, type PagerState } from '../../services/questions/questionPager';
import { readUnsentMessages, settleUnsentMessages } from '../../services/questions/unsentMessages';
import {
  setDoctorForeignQuestion,
  setForeignChatStatusAll,
  setForeignChatStatusFalse,
  setHandlePause,
  setQuestionCanOpen,
  setQuestionStatus,
} from '../../store/actions';
import type { QuestionItem } from '../../store/questionItem';
import type { RootState } from '../../store/store';
import { listBackPress } from './listBackPress';
import { QuestionListForeignView } from './QuestionListForeignView';

const mapState = (state: RootState) => ({
  doctorForeignQuestion: state.QuestionReducer.doctorForeignQuestion,
  chatForeignStatus: state.ChatRoomReducer.chatForeignStatus,
  handlePause: state.ChatRoomReducer.handlePause,
  localMessage: state.ChatRoomReducer.localMessage,
  ZozavovUserId: state.ZozavovDoctorDataReducer.ZozavovUserId,
});
const mapDispatch = {
  setDoctorForeignQuestion,
  setForeignChatStatusAll,
  setForeignChatStatusFalse,
  setHandlePause,
  setQuestionStatus,
  setQuestionCanOpen,
};
const connector = connect(mapState, mapDispatch);
type Props = Partial<SceneInjected> & ConnectedProps<typeof connector>;

type State = {
  refreshing: boolean;
  internetIsConnected: boolean;
  notFound: boolean;
  searchStatus: boolean;
  filterStatus: boolean;
  isVideoCall: boolean;
  receivedMore: boolean;
};

/** The Halvo consultations: one list with two filter pills and a search, rows kept in the store. */
class QuestionListForeignBase extends Component<Props, State> {
  override state: State = {
    refreshing: false,
    internetIsConnected: true,
    notFound: false,
    searchStatus: false,
    filterStatus: false,
    isVideoCall: false,
    receivedMore: true,
  };

  private statusFilter: 0 | 1 = this.props.chatForeignStatus === 1 ? 1 : 0;
  private searchText = '';
  private mounted = false;
  private cleanups: (() => void)[] = [];

  private readonly pager = new QuestionPager(
    {
      fetchRows: (skip, take) =>
        fetchQuestionPage(
          'halvo',
          { skip, take },
          {
            qStatus: this.statusFilter,
            isVideoCall: this.state.isVideoCall,
            search: this.searchText,
          },
          this.props.ZozavovUserId,
        ),
      readUnsent: readUnsentMessages,
      publish: (next) => this.publish(next),
    },
    { rows: this.props.doctorForeignQuestion, hasMore: true },
  );

  private publish(next: PagerState): void {
    if (!this.mounted) return;
    if (next.rows !== this.props.doctorForeignQuestion)
      this.props.setDoctorForeignQuestion(next.rows);
    this.setState({
      refreshing: next.refreshing,
      internetIsConnected: !next.failed,
      notFound: next.notFound,
      receivedMore: next.hasMore,
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.handlePause) this.props.setHandlePause(false);
    void this._checkSendMessage();
    void this._getQuestionRequest();
    if (Platform.OS !== 'ios') {
      const back = backHandler.addEventListener(this.goBack);
      this.cleanups.push(() => back.remove());
    }
    let appState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = appState !== 'active';
      appState = next;
      if (wasAway && next === 'active') this._handleRefresh();
    });
    this.cleanups.push(() => subscription.remove());
    this.cleanups.push(registerTestHook('refreshForeignList', () => this._handleRefresh()));
  }

  override componentDidUpdate(previous: Props): void {
    if (this.props.handlePause && !previous.handlePause) {
      this.props.setHandlePause(false);
      this._handleRefresh();
    }
    if (previous.localMessage !== this.props.localMessage) {
      this._displayUnSendMessage(this.props.localMessage);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.pager.dispose();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  /** The first page, the stored rows staying until it answers. */
  _getQuestionRequest = (): Promise<void> => this.pager.firstPage();

  _handleRefresh = (): void => {
    void this._checkSendMessage();
    void this.pager.refresh();
  };

  _onEndReached = (): void => {
    void this.pager.nextPage();
  };

  _displayUnSendMessage = (unsent: readonly MessagesSend_v01[]): void => {
    this.pager.remark(unsent);
  };

  /** Silent, as in the interior list: a failed check never stops paging. */
  _checkSendMessage = (): Promise<void> => settleUnsentMessages('halvo');

  _changeSearchStatus = (): void => {
    if (!this.state.searchStatus) {
      this.searchText = '';
      this.setState({ searchStatus: true });
      return;
    }
    this.searchText = '';
    this.setState({ searchStatus: false }, () => this._handleRefresh());
  };

  _setSearchText = (text: string): void => {
    this.searchText = text;
  };

  _changeFilterStatus = (): void => {
    this.setState((s) => ({ filterStatus: !s.filterStatus }));
  };

  _toggleOpenOnly = (): void => {
    if (this.props.chatForeignStatus === 0) {
      this.props.setForeignChatStatusFalse();
      this.statusFilter = 1;
    } else {
      this.props.setForeignChatStatusAll();
      this.statusFilter = 0;
    }
    this._handleRefresh();
  };

  _toggleVideoCall = (): void => {
    this.setState(
      (s) => ({ isVideoCall: !s.isVideoCall }),
      () => this._handleRefresh(),
    );
  };

  _onPressChat = (item: QuestionItem): void => {
    this.props.setQuestionStatus(item.isClosed === true);
    this.props.setQuestionCanOpen(item.canOpen === true);
    router.push('ChatRoomForeign', {
      questionId: item.id,
      questionQuid: item.guid,
      isClosed: item.isClosed === true,
      chatRoomPatientImage: item.uPic,
      chatRoomPatientName: item.uName,
      patientHistory: true,
    });
  };

  goBack = (): boolean => listBackPress();

  override render() {
    return (
      <QuestionListForeignView
        rows={this.props.doctorForeignQuestion}
        refreshing={this.state.refreshing}
        internetIsConnected={this.state.internetIsConnected}
        notFound={this.state.notFound}
        receivedMore={this.state.receivedMore}
        searchStatus={this.state.searchStatus}
        filterStatus={this.state.filterStatus}
        openOnly={this.props.chatForeignStatus === 1}
        isVideoCall={this.state.isVideoCall}
        _handleRefresh={this._handleRefresh}
        _onEndReached={this._onEndReached}
        _onPressChat={this._onPressChat}
        _changeSearchStatus={this._changeSearchStatus}
        _runSearch={this._handleRefresh}
        _setSearchText={this._setSearchText}
        _changeFilterStatus={this._changeFilterStatus}
        _toggleOpenOnly={this._toggleOpenOnly}
        _toggleVideoCall={this._toggleVideoCall}
      />
    );
  }
}

const ConnectedForeignList = connector(QuestionListForeignBase);

/** The scene `QuestionListForeign`. */
export function QuestionListForeign(props: Partial<SceneInjected>) {
  return <ConnectedForeignList {...props} />;
}
