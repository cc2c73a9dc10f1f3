import { Component } from 'react';

import {
  afterCloseLater,
  afterCloseNow,
  closesLater,
  sendClosingCall,
} from '../../services/closing/closingFlow';
import { flowDepth } from '../../services/closing/flowDepth';
import { returnToRoom } from '../../services/closing/returnToRoom';
import type { QuestionnaireParams } from '../../services/navigation/closingParams';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { showFailure } from '../../ui/failureNotice';
import { leaveFlow, paramsOf } from './Questionnaire';
import { QuestionnaireFinalView } from './QuestionnaireFinalView';

type Props = QuestionnaireParams & Partial<SceneInjected>;

type State = { loading: boolean };

/** The last screen: the closing call, then back to the chat room. */
export class QuestionnaireFinal extends Component<Props, State> {
  override state: State = { loading: false };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Back to the room, only while this screen is still the one on screen. */
  private returnToRoom(): boolean {
    const nav = this.props.navigation;
    return !!nav && returnToRoom(nav, flowDepth('QuestionnaireFinal', paramsOf(this.props)));
  }

  _confirm = () => {
    if (this.state.loading) return;
    this.setState({ loading: true });
    const params = paramsOf(this.props);
    sendClosingCall(params).then(
      (way) => {
        if (this.mounted) this.setState({ loading: false });
        if (way === 'now') {
          afterCloseNow(params);
          this.returnToRoom();
        } else {
          // The server has scheduled the close: the patient gets the text even when the
          // doctor already left this screen.
          this.returnToRoom();
          afterCloseLater(params);
        }
      },
      (failure: unknown) => {
        if (this.mounted) this.setState({ loading: false });
        showFailure(failure);
      },
    );
  };

  override render() {
    return (
      <QuestionnaireFinalView
        loading={this.state.loading}
        later={closesLater(this.props.isForeign)}
        onClose={() => leaveFlow(this.props, 'QuestionnaireFinal')}
        onBack={() => this.props.navigation?.pop()}
        onConfirm={this._confirm}
      />
    );
  }
}
