import { Component } from 'react';

import {
  getDoctorGroupDetailTransaction,
  type DoctorGroupDetailTransaction,
  type DoctorGroupTransaction,
} from '../../services/doctor/doctorReports';
import { GroupTransactionRowView } from './GroupTransactionRowView';

export type GroupTransactionRowProps = { item: DoctorGroupTransaction };

type State = { showDetails: boolean; detailsList: DoctorGroupDetailTransaction[] };

/** A payment card that loads its consultations once, when it is first drawn. */
export class GroupTransactionRow extends Component<GroupTransactionRowProps, State> {
  override state: State = { showDetails: false, detailsList: [] };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.getDetails();
  }

  override componentDidUpdate(previous: GroupTransactionRowProps): void {
    // Rows are keyed by position: a refreshed list can hand this card another payment.
    if (previous.item.groupPayId !== this.props.item.groupPayId) {
      this.setState({ showDetails: false, detailsList: [] });
      this.getDetails();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** A failure leaves the details empty and says nothing. */
  getDetails(): void {
    const { groupPayId } = this.props.item;
    getDoctorGroupDetailTransaction(groupPayId).then(
      (detailsList) => {
        if (this.mounted && this.props.item.groupPayId === groupPayId)
          this.setState({ detailsList });
      },
      () => undefined,
    );
  }

  _changeShowDetails = (): void => {
    this.setState((s) => ({ showDetails: !s.showDetails }));
  };

  override render() {
    return (
      <GroupTransactionRowView
        item={this.props.item}
        showDetails={this.state.showDetails}
        detailsList={this.state.detailsList}
        _changeShowDetails={this._changeShowDetails}
      />
    );
  }
}
