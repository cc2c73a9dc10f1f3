import { Component } from 'react';

import { getDoctorAnalysis, type DoctorAnalysisGroup } from '../../services/doctor/doctorReports';
import { StaticsDoctorView } from './StaticsDoctorView';

type State = { DoctorStaticList: DoctorAnalysisGroup[] };

/** The doctor's figures in groups of tiles, loaded once when the screen opens. */
export class StaticsDoctor extends Component<object, State> {
  override state: State = { DoctorStaticList: [] };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.getDoctorStatics();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** A failure leaves the list empty, silently; there is no retry. */
  getDoctorStatics(): void {
    getDoctorAnalysis().then(
      (DoctorStaticList) => {
        if (this.mounted) this.setState({ DoctorStaticList });
      },
      () => undefined,
    );
  }

  override render() {
    return <StaticsDoctorView DoctorStaticList={this.state.DoctorStaticList} />;
  }
}
