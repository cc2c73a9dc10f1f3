import { Component } from 'react';

import { guideData } from '../../strings/guide/guideData';
import { GuideView } from './GuideView';

/** The guide's list of cards; it holds no state. */
export class Guide extends Component {
  override render() {
    return <GuideView guideData={guideData} />;
  }
}
