// The voices the doctor recorded and sent in this consultation; each can be sent once more.
import { Component } from 'react';

import { savedVoicesOf, type SavedVoiceRecord } from '../../services/media/savedVoices';
import { SavedSoundView } from './SavedSoundView';

type Props = {
  questionQuid?: string;
  _sendSoundFromSaveSound?: (path: string) => void;
};

export class SavedSound extends Component<Props, { list: SavedVoiceRecord[] }> {
  override state = { list: [] as SavedVoiceRecord[] };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void savedVoicesOf(String(this.props.questionQuid ?? '')).then((list) => {
      if (this.mounted) this.setState({ list });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    return (
      <SavedSoundView
        list={this.state.list}
        _sendSoundFromSaveSound={this.props._sendSoundFromSaveSound}
      />
    );
  }
}
