import { Component } from 'react';
import { useSelector } from 'react-redux';

import { onAwaySent } from '../../services/doctor/doctorAway';
import { loadDoctorInfo } from '../../services/doctor/doctorInfo';
import {
  confirmAction,
  flipSwitch,
  GetDoctorStatus,
  INITIAL_STATUS_SWITCHES,
  onlineRequest,
  SetDoctorOnlineOffline,
  switchesFromReply,
  type onlineStatus,
  type StatusSwitches,
  type SwitchName,
} from '../../services/doctor/doctorStatus';
import { navigation } from '../../services/navigation/navigation';
import type { SceneInjected, SceneParams } from '../../services/navigation/sceneParams';
import type { DoctorInfo } from '../../store/actionTypes';
import type { RootState } from '../../store/store';
import { DoctorStatusView } from './DoctorStatusView';

export type DoctorStatusParams = SceneParams<'DoctorStatus'>;

type Props = DoctorStatusParams & Partial<SceneInjected> & { doctorInfo: DoctorInfo };

type State = StatusSwitches & {
  modalSetOnline: boolean;
  loading: boolean;
  accessibility: boolean;
};

/** The answering status tab: whether the doctor answers now, and the sheet that changes it. */
class DoctorStatusScreen extends Component<Props, State> {
  override state: State = {
    ...INITIAL_STATUS_SWITCHES,
    modalSetOnline: false,
    loading: false,
    accessibility: true,
  };

  private mounted = false;
  /** The away form's request is heard here: the doctor may come back by back before it ends. */
  private stopHearingAway: (() => void) | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this.stopHearingAway = onAwaySent(() => void this._checkDoctorStatus());
    void this._checkDoctorStatus();
    void this._getDoctorInfo();
    if (this.props.refresh === true) this.clearRefresh();
  }

  override componentDidUpdate(prev: Props): void {
    // The away form comes back here with `refresh`; clear it so the next return counts too.
    if (this.props.refresh === true && prev.refresh !== true) {
      void this._checkDoctorStatus();
      this.clearRefresh();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopHearingAway?.();
  }

  private clearRefresh(): void {
    this.props.navigation?.setParams({ refresh: undefined });
  }

  _checkDoctorStatus = async (): Promise<void> => {
    try {
      const reply = await GetDoctorStatus();
      if (this.mounted) this.setState(switchesFromReply(reply));
    } catch {
      // Silent: the controls keep what they showed.
    }
  };

  _getDoctorInfo = async (): Promise<void> => {
    const outcome = await loadDoctorInfo();
    if (outcome === 'accessDenied' && this.mounted) this.setState({ accessibility: false });
  };

  _onChangeSwitchButton = (name: SwitchName): void => {
    this.setState((s) => flipSwitch(s, name));
  };

  _visibleModalSetOnline = (): void => {
    const closing = this.state.modalSetOnline;
    this.setState({ modalSetOnline: !closing });
    // Every close brings back the server's values over what was not confirmed.
    if (closing) void this._checkDoctorStatus();
  };

  _onChangeStatus = (): void => {
    if (this.state.loading) return;
    const switches: onlineStatus = { ...this.state.onlineStatus };
    switch (confirmAction(switches, this.state.doctorStatus)) {
      case 'sendOnline':
        void this._setDoctorStatus();
        return;
      case 'openOfflineForm':
        this._visibleModalSetOnline();
        navigation.push('DoctorStatusOffline', { onlineStatus: switches });
        return;
      case 'closeAndRefetch':
        this._visibleModalSetOnline();
        return;
    }
  };

  _setDoctorStatus = async (): Promise<void> => {
    this.setState({ loading: true });
    try {
      await SetDoctorOnlineOffline(onlineRequest(this.state.onlineStatus));
    } catch {
      if (this.mounted) this.setState({ loading: false });
      return;
    }
    if (!this.mounted) return;
    this.setState({ modalSetOnline: false, loading: false });
    void this._checkDoctorStatus();
  };

  override render() {
    return (
      <DoctorStatusView
        doctorStatus={this.state.doctorStatus}
        modalSetOnline={this.state.modalSetOnline}
        _visibleModalSetOnline={this._visibleModalSetOnline}
        loading={this.state.loading}
        doctorInfo={this.props.doctorInfo}
        accessibility={this.state.accessibility}
        onlineStatus={this.state.onlineStatus}
        statusDisable={this.state.statusDisable}
        _onChangeSwitchButton={this._onChangeSwitchButton}
        _onChangeStatus={this._onChangeStatus}
      />
    );
  }
}

/** The scene: the screen bound to the doctor's card in the store. */
export function DoctorStatus(props: DoctorStatusParams & Partial<SceneInjected>) {
  const doctorInfo = useSelector((s: RootState) => s.ApplicationAuthentication.doctorInfo);
  return <DoctorStatusScreen {...props} doctorInfo={doctorInfo} />;
}
