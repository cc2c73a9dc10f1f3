import { Component } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FadeBox, createFade } from './fade';
import { Col } from './kit/Col';
import { CustomButton } from './kit/CustomButton';
import { CustomText } from './kit/CustomText';
import { Row } from './kit/Row';
import { BorderRadiusHandler } from './styleHandlers';
import { Theme } from './theme';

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

type ResolvedToast = {
  text: string;
  duration: number;
  hasButton: boolean;
  buttonOnPress: (() => void) | undefined;
  btnText: string;
  btnType: string;
  backgroundColor: string;
  color: string;
  style: StyleProp<ViewStyle> | undefined;
};

type ToastState = ResolvedToast & { isToastVisible: boolean };

export const TOAST_DEFAULT_DURATION = 3000;
export const SHOW_TOAST_DEFAULT_DURATION = 5000;
export const TOAST_FADE_DURATION = 200;
export const GENERAL_SERVER_ERROR_TEXT =
  'مشکلی در ارتباط با سرور به موجود آمده است. لطفا محددا تلاش کنید.';

const positive = (n: number | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

// Every field falls back to its default: nothing carries over from the notice before.
function resolve(options: ToastOptions): ResolvedToast {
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
    return (
      <Pressable testID="toast-layer" onPress={this.hideToast} style={[styles.layer, layerWidth]}>
        <FadeBox
          fade={this.fade}
          testID="toast-box"
          style={[styles.box, { backgroundColor: s.backgroundColor }, s.style]}
        >
          <Row position={['center', 'center']} justifyContent="space-between">
            {s.hasButton ? (
              <CustomButton
                testID="toast-button"
                size="small"
                type={s.btnType}
                style={styles.button}
                onPress={this.pressButton}
              >
                {s.btnText}
              </CustomButton>
            ) : null}
            <CustomText
              testID="toast-text"
              size={14}
              weight="regular"
              color={s.color}
              textAlign={s.hasButton ? 'right' : 'center'}
              style={styles.text}
            >
              {s.text}
            </CustomText>
          </Row>
        </FadeBox>
      </Pressable>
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

// On web the screen can be wider than the browser window, so the layer spans the window there.
const layerWidth: ViewStyle =
  Platform.OS === 'web' ? { left: 0, right: 0 } : { left: 0, width: Theme.window.width };

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: Theme.colors.Transparent,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  box: {
    minHeight: 48,
    paddingHorizontal: 16,
    maxWidth: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    ...BorderRadiusHandler(8),
  },
  // marginEnd: the gap between the button and the text in this right-to-left layout.
  button: { minWidth: 64, marginEnd: 8 },
  text: { flexShrink: 1 },
});
