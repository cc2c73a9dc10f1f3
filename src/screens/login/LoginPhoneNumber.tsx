/*
 * Takes the doctor's mobile number, normalises and checks it, asks for an SMS code, and replaces
 * itself with the code step, passing on the request token and the number. Text typed before the
 * router's own step appears is not lost: an instance with `handsOver` offers its draft through the
 * context, and a new instance takes a draft in its constructor. The view's field is uncontrolled,
 * so the state follows the field and not the other way round.
 */
import { Component } from 'react';
import { Platform } from 'react-native';

import { backHandler } from '../../services/navigation/backHandler';
import { navigation } from '../../services/navigation/navigation';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { RemoteSettings } from '../../services/settings/remoteSettings';
import { browser } from '../../platform/browser';
import { keyValueStore } from '../../platform/keyValueStore';
import { ChangeUniCodePhoneNumber } from '../../ui/kit/ChangeUniCodePhoneNumber';
import { _showToast } from '../../ui/toast';
import { phoneStepBackPress } from './exitOnDoublePress';
import { LoginPhoneNumberView, PHONE_INPUT } from './LoginPhoneNumberView';
import { mobileNumberProblem } from './phoneNumberRules';
import { showSignInFailure, withoutBlanksAndMarks } from './signInFailure';
import { requestActiveCode } from './signInRequests';
import { PhoneStepHandOverContext, type PhoneStepHandOver } from './phoneStepHandOver';
import { STORED_KEYS } from '../../platform/storedKeys';

/**
 * Has no leading slash, because it is joined directly to the website address from the settings.
 */
export const REGISTRATION_PATH = 'DoctorContracts/Home/Index';

/**
 * `mobileNumber` is the raw text until a submit writes the normalised form; `focusedOn` is
 * `PHONE_INPUT` or empty.
 */
type State = { loading: boolean; mobileNumber: string; focusedOn: string };

type Props = Partial<SceneInjected> & {
  /** Drawn before the router's own step: what is typed goes on in that step (web). */
  handsOver?: boolean;
};

/** First sign-in step: the mobile number, checked and sent for an SMS code. */
export class LoginPhoneNumber extends Component<Props, State> {
  /**
   * Fills `this.context` for `componentDidMount`. It is not set yet while the constructor runs,
   * which is why that reads its second argument.
   */
  static override contextType = PhoneStepHandOverContext;
  override state: State;

  private backSubscription: { remove(): void } | undefined;
  private mounted = false;
  /** What the field starts with: what an earlier step handed over. */
  private readonly carried: string;
  /**
   * Like `carried`, fixed for the life of the instance, since the field reads its starting values
   * only when it mounts.
   */
  private readonly carriedFocus: boolean;

  // React hands a class its context type's value as the second argument.
  constructor(props: Props, context?: PhoneStepHandOver) {
    super(props);
    const draft = context?.take();
    this.carried = draft?.mobileNumber ?? '';
    this.carriedFocus = draft?.focused ?? false;
    // The state must match the prefilled field: a default value triggers no change event, so
    // submitting an untouched carried number would otherwise check an empty string.
    this.state = {
      loading: false,
      mobileNumber: this.carried,
      focusedOn: this.carriedFocus ? PHONE_INPUT : '',
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.handsOver) {
      // Hands over a function, not a snapshot. It reads the state when called, so digits typed
      // after mounting are included.
      (this.context as PhoneStepHandOver | undefined)?.give(() => ({
        mobileNumber: this.state.mobileNumber,
        focused: this.state.focusedOn === PHONE_INPUT,
      }));
    }
    if (Platform.OS === 'android') {
      this.backSubscription = backHandler.addEventListener(phoneStepBackPress);
    }
  }

  override componentWillUnmount(): void {
    // Read after a failed request, which may end when the step has already gone.
    this.mounted = false;
    this.backSubscription?.remove();
  }

  _focusInput = (name: string): void => {
    this.setState({ focusedOn: name });
  };

  _setMobileNumber = (text: string): void => {
    this.setState({ mobileNumber: text });
  };

  _onLogin = async (): Promise<void> => {
    // The keyboard's submit key also lands here and bypasses the button's disabled state.
    if (this.state.loading) return;
    this.setState({ loading: true });
    const mobileNumber = withoutBlanksAndMarks(
      this._changeUniCodePhoneNumber(this.state.mobileNumber),
    );
    // This normalised form is what gets checked, sent, stored and passed on; the text in the field
    // stays as typed.
    this.setState({ mobileNumber });
    if (!this._validation(mobileNumber)) {
      this.setState({ loading: false });
      return;
    }
    let requestToken: string;
    try {
      requestToken = await this._login(mobileNumber);
    } catch (failure) {
      // Cleared before the message shows, so the number can be sent again. After a success it
      // stays set until the step is replaced.
      if (this.mounted) this.setState({ loading: false });
      showSignInFailure(failure);
      return;
    }
    // Not awaited, and a rejected write is swallowed: failing to remember the number must not hold
    // up the sign-in.
    keyValueStore.setItem(STORED_KEYS.doctorMobileNumber, mobileNumber).catch(() => undefined);
    navigation.replace('LoginCode', { TempGuid: requestToken, mobileNumber });
  };

  _changeUniCodePhoneNumber = (text: string): string => ChangeUniCodePhoneNumber(text);

  /** Shows the message of the first rule the number breaks; true when it passes. */
  _validation = (mobileNumber: string): boolean => {
    // An undefined result means that no rule was broken.
    const problem = mobileNumberProblem(mobileNumber);
    if (problem) _showToast(problem);
    return problem === undefined;
  };

  /** The code request for the normalised number; answers the request token. */
  _login = (mobileNumber: string): Promise<string> => requestActiveCode(mobileNumber);

  _onRegister = (): void => {
    void browser.openURL(`${RemoteSettings.drzarvin_website ?? ''}${REGISTRATION_PATH}`);
  };

  override render() {
    return (
      <LoginPhoneNumberView
        carried={this.carried}
        carriedFocus={this.carriedFocus}
        mobileNumber={this.state.mobileNumber}
        focusedOn={this.state.focusedOn}
        loading={this.state.loading}
        _focusInput={this._focusInput}
        _setMobileNumber={this._setMobileNumber}
        _onLogin={() => void this._onLogin()}
        _onRegister={this._onRegister}
      />
    );
  }
}
