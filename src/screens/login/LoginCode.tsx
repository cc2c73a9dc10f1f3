import { Component } from 'react';
import { Platform } from 'react-native';

import { backHandler } from '../../services/navigation/backHandler';
import { navigation } from '../../services/navigation/navigation';
import type { SceneParams } from '../../services/navigation/sceneParams';
import { ChangeUniCodePhoneNumber } from '../../ui/kit/ChangeUniCodePhoneNumber';
import { _showToast } from '../../ui/toast';
import { COUNTDOWN_START, countdownAt, twoDigits } from './countdown';
import { CODE_LENGTH, LoginCodeView } from './LoginCodeView';
import { abandonSignIn, signInWithCode } from './signInAttempt';
import { showSignInFailure } from './signInFailure';
import { requestActiveCode } from './signInRequests';

export const INVALID_CODE_TEXT = 'کد وارد شده معتبر نمیباشد.';

export type LoginCodeProps = SceneParams<'LoginCode'>;

type State = {
  minute: number;
  second: number;
  isTimerFinished: boolean;
  loading: boolean;
  activeCode: string;
};

const FOUR_DIGITS = /^\d{4}$/;

/** Second sign-in step: the SMS code, traded for the doctor's tokens. */
export class LoginCode extends Component<LoginCodeProps, State> {
  override state: State = { ...COUNTDOWN_START, loading: false, activeCode: '' };

  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private mounted = false;
  // A resend's token, used until the router hands the refreshed properties back.
  private resentTempGuid: string | undefined;
  private resending = false;
  private backSubscription: { remove(): void } | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this._startTimer();
    // Nothing lies under the step (the number step gave it its place): back would leave the app.
    if (Platform.OS !== 'ios') {
      this.backSubscription = backHandler.addEventListener(this._backPress);
    }
  }

  override componentDidUpdate(): void {
    if (this.state.isTimerFinished && this.timer !== undefined) this._stopTimer();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this._stopTimer();
    this.backSubscription?.remove();
  }

  /** The back key goes where the link for a mistyped number goes; a page over the step pops. */
  _backPress = (): boolean => {
    if (navigation.currentSceneKey() === 'LoginCode') this._wrongNumber();
    else navigation.pop();
    return true;
  };

  private tempGuid(): string {
    return this.resentTempGuid ?? this.props.TempGuid;
  }

  private _stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private _startTimer(): void {
    this._stopTimer();
    this.startedAt = Date.now();
    this.timer = setInterval(this._timer, 1000);
  }

  _timer = (): void => {
    this.setState(countdownAt(Date.now() - this.startedAt));
  };

  _sendCodeAgain = async (): Promise<void> => {
    // A second press while the request runs would send a second SMS.
    if (this.resending) return;
    this.resending = true;
    const { mobileNumber } = this.props;
    let requestToken: string;
    try {
      requestToken = await requestActiveCode(mobileNumber);
    } catch (failure) {
      showSignInFailure(failure);
      return;
    } finally {
      this.resending = false;
    }
    if (!this.mounted) return;
    this.resentTempGuid = requestToken;
    navigation.refresh('LoginCode', { TempGuid: requestToken, mobileNumber });
    this.setState({ ...COUNTDOWN_START });
    this._startTimer();
  };

  _onFulfill = (code: string): void => {
    if (this.state.loading) return;
    this.setState({ activeCode: code, loading: true });
    void this._login(code);
  };

  _onLogin = (): void => {
    if (this.state.loading) return;
    const code = this.state.activeCode;
    if (code.length !== CODE_LENGTH) {
      _showToast(INVALID_CODE_TEXT);
      return;
    }
    this.setState({ loading: true });
    void this._login(code);
  };

  _changeUniCodePhoneNumber = (text: string): string => ChangeUniCodePhoneNumber(text);

  _login = async (typed: string): Promise<void> => {
    const activeCode = this._changeUniCodePhoneNumber(typed);
    this.setState({ activeCode });
    // Only four digits are a code: "12ab" is not 12, "abcd" is not sent at all.
    if (!FOUR_DIGITS.test(activeCode)) {
      _showToast(INVALID_CODE_TEXT);
      if (this.mounted) this.setState({ loading: false });
      return;
    }
    try {
      await signInWithCode(this.tempGuid(), activeCode);
    } catch (failure) {
      // Awaited, so a quick retry's row cannot be wiped by a late removal. The message shows once
      // the field takes a code again: one typed as soon as it is read is not dropped.
      await abandonSignIn();
      if (this.mounted) this.setState({ loading: false });
      showSignInFailure(failure);
    }
  };

  _wrongNumber = (): void => {
    navigation.replace('LoginPhoneNumber');
  };

  override render() {
    return (
      <LoginCodeView
        mobileNumber={this.props.mobileNumber}
        minute={twoDigits(this.state.minute)}
        second={twoDigits(this.state.second)}
        isTimerFinished={this.state.isTimerFinished}
        loading={this.state.loading}
        _onFulfill={this._onFulfill}
        _onLogin={this._onLogin}
        _sendCodeAgain={() => void this._sendCodeAgain()}
        _wrongNumber={this._wrongNumber}
      />
    );
  }
}
