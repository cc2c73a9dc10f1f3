import { Component } from 'react';

import { GuideStepsRowView } from './GuideStepsRowView';
import type { GuideStep, GuideTheme } from '../../strings/guide/guideTypes';

export type GuideStepsRowProps = { data: GuideStep; theme: GuideTheme };

type State = { openStatus: boolean };

/** One step of a stage page, closed when made; rows open and close on their own. */
export class GuideStepsRow extends Component<GuideStepsRowProps, State> {
  override state: State = { openStatus: false };

  _changeOpenStatus = (): void => {
    this.setState((s) => ({ openStatus: !s.openStatus }));
  };

  override render() {
    return (
      <GuideStepsRowView
        {...this.props}
        openStatus={this.state.openStatus}
        _changeOpenStatus={this._changeOpenStatus}
      />
    );
  }
}
