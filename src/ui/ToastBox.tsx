import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FadeBox } from './fade';
import type { Fade } from './fade.types';
import { CustomButton } from './kit/CustomButton';
import { CustomText } from './kit/CustomText';
import { Row } from './kit/Row';
import { BorderRadiusHandler } from './styleHandlers';
import { Theme } from './theme';

/** A notice as the box shows it, every field resolved. */
export type ToastShown = {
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

/** The toast's notice on screen: the layer that closes it, its fading box, text and button. */
export function ToastBox({
  shown: s,
  fade,
  onPressLayer,
  onPressButton,
}: {
  shown: ToastShown;
  fade: Fade;
  onPressLayer: () => void;
  onPressButton: () => void;
}) {
  return (
    <Pressable testID="toast-layer" onPress={onPressLayer} style={[styles.layer, layerWidth]}>
      <FadeBox
        fade={fade}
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
              onPress={onPressButton}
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
