import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { navigation as router } from '../../services/navigation/navigation';
import type { PatientHistoryParams, SceneInjected } from '../../services/navigation/sceneParams';
import { registerTestHook } from '../../platform/testHooks';
import type { Family } from '../../services/families';
import { LatestReply } from '../../services/lists/latestReply';
import { fetchPatientHistory } from '../../services/questions/questionListApi';
import { setQuestionCanOpen, setQuestionStatus } from '../../store/actions';
import type { QuestionItem } from '../../store/questionItem';
import type { RootState } from '../../store/store';
import { AppStringConst } from '../../strings/AppStringConst';
import { PatientHistoryListView } from './PatientHistoryListView';

/** The chat room scene each family's history rows open. */
const ROOM_OF: Record<Family, 'chatRoom' | 'ChatRoomForeign'> = {
  interior: 'chatRoom',
  halvo: 'ChatRoomForeign',
};

const mapState = (state: RootState) => ({
  englishLanguage: state.PublicReducer.englishLanguage,
});
const connector = connect(mapState, { setQuestionStatus, setQuestionCanOpen });

type OwnProps = Partial<SceneInjected> & PatientHistoryParams;
type Props = OwnProps & ConnectedProps<typeof connector> & { family: Family };

type State = { rows: QuestionItem[]; refreshing: boolean; internetIsConnected: boolean };

/** The patient's consultations with this doctor, asked of the family's host. */
class PatientHistoryListBase extends Component<Props, State> {
  override state: State = { rows: [], refreshing: false, internetIsConnected: true };

  private readonly loads = new LatestReply();
  private removeHook: (() => void) | undefined;

  override componentDidMount(): void {
    this.removeHook = registerTestHook('refreshPatientHistory', () => this._handleRefresh());
    void this._getPatientHistory();
  }

  override componentWillUnmount(): void {
    this.loads.end();
    this.removeHook?.();
  }

  /** One load; an answer of a load that a later refresh superseded is dropped. */
  _getPatientHistory = async (): Promise<void> => {
    const reply = await this.loads.latest(() =>
      fetchPatientHistory(this.props.family, this.props.questionQuid),
    );
    if (!reply) return;
    if (reply.ok)
      this.setState({ rows: reply.value, internetIsConnected: true, refreshing: false });
    else this.setState({ refreshing: false, internetIsConnected: false });
  };

  _handleRefresh = (): void => {
    this.setState({ refreshing: true, rows: [] });
    void this._getPatientHistory();
  };

  onPressChat = (item: QuestionItem): void => {
    this.props.setQuestionStatus(item.isClosed === true);
    this.props.setQuestionCanOpen(item.canOpen === true);
    router.push(ROOM_OF[this.props.family], {
      questionId: item.id,
      questionQuid: item.guid,
      isClosed: item.isClosed === true,
      chatRoomPatientImage: item.uPic,
      chatRoomPatientName: item.uName,
      patientHistory: false,
    });
  };

  _goBack = (): void => {
    router.pop();
  };

  override render() {
    const title = AppStringConst.StringHistory(this.props.englishLanguage).messageTitle;
    return (
      <PatientHistoryListView
        title={`${title}${this.props.PatientName}`}
        rows={this.state.rows}
        refreshing={this.state.refreshing}
        internetIsConnected={this.state.internetIsConnected}
        _handleRefresh={this._handleRefresh}
        onPressChat={this.onPressChat}
        _goBack={this._goBack}
      />
    );
  }
}

const ConnectedHistory = connector(PatientHistoryListBase);

/** The history of an interior consultation's patient (`patientHistoryList`). */
export function PatientHistoryList(props: OwnProps) {
  return <ConnectedHistory {...props} family="interior" />;
}

/** The history of a Halvo consultation's patient (`patientHistoryListForeign`). */
export function PatientHistoryListForeign(props: OwnProps) {
  return <ConnectedHistory {...props} family="halvo" />;
}
