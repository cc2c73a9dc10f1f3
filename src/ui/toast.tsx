import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createFade } from './fade';
import { Col } from './kit/Col';
import { Theme } from './theme';
import type * as ToastBoxModule from './ToastBox';

export type ToastOptions = {
  text?: string;
  duration?: number;
  hasButton?: boolean;
  buttonOnPress?: () => void;
  btnText?: string;
  btnType?: string;
  backgroundColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

type ToastShown = ToastBoxModule.ToastShown;
type ToastState = ToastShown & { isToastVisible: boolean };

export const TOAST_DEFAULT_DURATION = 3000;
export const SHOW_TOAST_DEFAULT_DURATION = 5000;
export const TOAST_FADE_DURATION = 200;
export const GENERAL_SERVER_ERROR_TEXT =
  'مشکلی در ارتباط با سرور به موجود آمده است. لطفا محددا تلاش کنید.';

const positive = (n: number | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

// Every field falls back to its default: nothing carries over from the notice before.
function resolve(options: ToastOptions): ToastShown {
  return {
    text: options.text || '',
    duration: positive(options.duration) ? options.duration : TOAST_DEFAULT_DURATION,
    hasButton: options.hasButton === true,
    buttonOnPress: options.buttonOnPress || undefined,
    btnText: options.btnText || 'ادامه',
    btnType: options.btnType || 'dark',
    backgroundColor: options.backgroundColor || Theme.colors.NavyBlue,
    color: options.color || Theme.colors.White,
    style: options.style || undefined,
  };
}

/** The app's one notice host; the root view mounts it once, above every scene. */
export class Toast extends Component<object, ToastState> {
  static toastInstance: Toast | null = null;

  /** Shows a notice on the mounted host; without a host the notice is silently lost. */
  static show(options: ToastOptions = {}): void {
    const host = Toast.toastInstance;
    if (!host) return;
    try {
      host.showToast({ ...options });
    } catch {
      // A notice must never break its caller.
    }
  }

  override state: ToastState = { ...resolve({}), isToastVisible: false };

  private readonly fade = createFade();
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  // Counts notices, so a fade-out that a newer notice interrupted cannot hide that notice.
  private generation = 0;

  override componentDidMount(): void {
    Toast.toastInstance = this;
  }

  override componentWillUnmount(): void {
    this.cancelCloseTimer();
    this.fade.stop();
    if (Toast.toastInstance === this) Toast.toastInstance = null;
  }

  showToast = (options: ToastOptions): void => {
    const resolved = resolve(options);
    this.generation += 1;
    this.setState({ ...resolved, isToastVisible: true });
    this.cancelCloseTimer();
    this.closeTimer = setTimeout(this.hideToast, resolved.duration);
    this.handleFadeAnimation(1);
  };

  hideToast = (): void => {
    this.cancelCloseTimer();
    const generation = this.generation;
    this.handleFadeAnimation(0, (finished) => {
      if (finished && generation === this.generation) this.setState({ isToastVisible: false });
    });
  };

  // The caller's callback takes no arguments: it must not receive the press event.
  private pressButton = (): void => {
    const onPress = this.state.buttonOnPress;
    if (onPress) onPress();
    else this.hideToast();
  };

  handleFadeAnimation = (toValue: number, onEnd?: (finished: boolean) => void): void => {
    this.fade.to(toValue, TOAST_FADE_DURATION, onEnd);
  };

  private cancelCloseTimer(): void {
    if (this.closeTimer !== null) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
  }

  override render() {
    const s = this.state;
    if (!s.isToastVisible) return <Col />;
    // The box's code (text, button, fade) runs when the first notice shows: the first drawing,
    // which mounts this host, does not wait for it. It is in the start bundle, so an offline first
    // start shows its notice.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ToastBox } = require('./ToastBox') as typeof ToastBoxModule;
    return (
      <ToastBox
        shown={s}
        fade={this.fade}
        onPressLayer={this.hideToast}
        onPressButton={this.pressButton}
      />
    );
  }
}

/** The usual notice: no text shows the general server-error message, no duration 5000 ms. */
export function _showToast(text?: string, duration?: number): void {
  Toast.show({
    text: text || GENERAL_SERVER_ERROR_TEXT,
    duration: positive(duration) ? duration : SHOW_TOAST_DEFAULT_DURATION,
  });
}
