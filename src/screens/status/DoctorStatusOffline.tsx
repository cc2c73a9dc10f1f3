import { Component } from 'react';

import {
  awaySent,
  AWAY_SAVED_TEXT,
  calculatedDayFor,
  days,
  descriptionForReason,
  offlineReasons,
  offlineRequest,
  RETURN_DELAY_MS,
  validationProblem,
  type OfflineReason,
} from '../../services/doctor/doctorAway';
import { SetDoctorOnlineOffline, type onlineStatus } from '../../services/doctor/doctorStatus';
import type { SceneInjected, SceneParams } from '../../services/navigation/sceneParams';
import { _showToast } from '../../ui/toast';
import { showFailure } from '../../ui/failureNotice';
import { DoctorStatusOfflineView } from './DoctorStatusOfflineView';

export type DoctorStatusOfflineParams = SceneParams<'DoctorStatusOffline'>;

type Props = DoctorStatusOfflineParams & Partial<SceneInjected>;

type State = {
  offlineDay: number;
  calculatedDay: string;
  selectedReason: string;
  description: string;
  loading: boolean;
};

const NO_CALLS: onlineStatus = {
  readyToAnswer: false,
  phoneConsultant: false,
  instantContact: false,
};

/** The away form: how many days and why; after a success it returns to the status tab. */
export class DoctorStatusOffline extends Component<Props, State> {
  override state: State = {
    offlineDay: 1,
    calculatedDay: calculatedDayFor(1),
    selectedReason: '',
    description: '',
    loading: false,
  };

  private mounted = false;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.returnTimer) clearTimeout(this.returnTimer);
  }

  _setOfflineDay = (day: number): void => {
    this.setState({ offlineDay: day, calculatedDay: calculatedDayFor(day) });
  };

  _selectingReason = (reason: OfflineReason): void => {
    this.setState({ selectedReason: reason.id, description: descriptionForReason(reason) });
  };

  _setDescription = (text: string): void => {
    this.setState({ description: text });
  };

  _validation = (): boolean => {
    const problem = validationProblem(this.state.description, this.state.selectedReason);
    if (problem) _showToast(problem);
    return problem === undefined;
  };

  _setDoctorStatus = async (): Promise<void> => {
    if (this.state.loading) return;
    this.setState({ loading: true });
    if (!this._validation()) {
      this.setState({ loading: false });
      return;
    }
    const body = offlineRequest(
      this.props.onlineStatus ?? NO_CALLS,
      this.state.offlineDay,
      this.state.description,
    );
    try {
      await SetDoctorOnlineOffline(body);
    } catch (failure) {
      showFailure(failure);
      if (this.mounted) this.setState({ loading: false });
      return;
    }
    awaySent();
    if (!this.mounted) return;
    _showToast(AWAY_SAVED_TEXT);
    this.setState({ loading: false, description: '' });
    this._setOfflineDay(1);
    if (this.returnTimer) clearTimeout(this.returnTimer);
    this.returnTimer = setTimeout(() => {
      this.returnTimer = undefined;
      this.returnToStatus();
    }, RETURN_DELAY_MS);
  };

  /** Back to the tab's own status screen (tab bar shown), which fetches the status again. */
  private returnToStatus(): void {
    this.props.navigation?.popTo('DoctorStatus', { refresh: true });
  }

  override render() {
    return (
      <DoctorStatusOfflineView
        offlineDay={this.state.offlineDay}
        _setOfflineDay={this._setOfflineDay}
        calculatedDay={this.state.calculatedDay}
        offlineReasons={offlineReasons}
        selectedReason={this.state.selectedReason}
        _selectingReason={this._selectingReason}
        _setDescription={this._setDescription}
        description={this.state.description}
        loading={this.state.loading}
        days={days}
        _setDoctorStatus={() => void this._setDoctorStatus()}
      />
    );
  }
}
