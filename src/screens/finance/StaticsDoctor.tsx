import { Component } from 'react';

import { getDoctorAnalysis, type DoctorAnalysisGroup } from '../../services/doctor/doctorReports';
import { failureText } from '../../ui/failureNotice';
import { NOT_CONNECTED_TEXT } from '../../ui/views/InternetIsNotConnecting';
import { StaticsDoctorView } from './StaticsDoctorView';

type State = {
  DoctorStaticList: DoctorAnalysisGroup[];
  /** Why the figures did not come, shown in their place. */
  failure?: string;
};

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

  /** A failure leaves the list empty and says why in its place; there is no retry. */
  getDoctorStatics(): void {
    getDoctorAnalysis().then(
      (DoctorStaticList) => {
        if (this.mounted) this.setState({ DoctorStaticList });
      },
      (failure: unknown) => {
        // Offline, the API client has told it; the page still says the figures did not come.
        if (this.mounted) this.setState({ failure: failureText(failure) ?? NOT_CONNECTED_TEXT });
      },
    );
  }

  override render() {
    return (
      <StaticsDoctorView
        DoctorStaticList={this.state.DoctorStaticList}
        failure={this.state.failure}
      />
    );
  }
}
