import { Component } from 'react';

import { GuideStepsView } from './GuideStepsView';
import type { GuideStep, GuideTheme } from '../../strings/guide/guideTypes';

export type GuideStepsProps = { title: string; data: GuideStep[]; theme: GuideTheme };

/** A stage page; each step row keeps its own open state. */
export class GuideSteps extends Component<GuideStepsProps> {
  override render() {
    const { title, data, theme } = this.props;
    return <GuideStepsView title={title} data={Array.isArray(data) ? data : []} theme={theme} />;
  }
}
