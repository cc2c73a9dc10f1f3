/*
 * Draws a sheet that slides up from the bottom edge over a dark backdrop. Nothing is kept in
 * state: the caller's `isVisible` decides whether the sheet shows, and a press on the backdrop, a
 * button or the system's back only calls the matching callback, so the sheet stays until the
 * caller changes that prop. The bottom inset is the one layout value that comes from outside the
 * props; `withBottomInset` adds it to the sheet's own padding.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KeyboardAvoidingArea } from '../../platform/keyboard';
import { CustomText } from '../kit/CustomText';
import { useSafeInsets } from '../kit/useSafeInsets';
import { withBottomInset } from './DimmedModal';
import { Row } from '../kit/Row';
import { BorderRadiusHandler } from '../styleHandlers';
import { Theme } from '../theme';

export type BottomSheetModalProps = {
  /**
   * Compared with `true` strictly, so a left-out value keeps the sheet hidden.
   */
  isVisible?: boolean;
  /**
   * Back and backdrop are separate callbacks: a caller that wants both to close the sheet has to
   * pass both.
   */
  onBackButtonPress?: () => void;
  onBackdropPress?: () => void;
  /**
   * An empty title is treated like a missing one, so its bottom margin goes too.
   */
  title?: string;
  /**
   * Merged over the sheet's own style. A numeric bottom padding given here is kept and the inset
   * comes on top: 20 with an inset of 48 gives 68.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * This handler decides whether the button is drawn; a text without it shows nothing.
   */
  submitBtnHandler?: () => void;
  submitBtnTxt?: string;
  /** The submit button takes no press (while its work runs). */
  submitBtnDisabled?: boolean;
  cancelBtnHandler?: () => void;
  cancelBtnTxt?: string;
};

/** A bottom sheet with a title and up to two buttons; it never hides itself. */
export function BottomSheetModal({
  isVisible,
  onBackButtonPress,
  onBackdropPress,
  title,
  style,
  children,
  submitBtnHandler,
  submitBtnTxt = 'خروج',
  submitBtnDisabled = false,
  cancelBtnHandler,
  cancelBtnTxt = 'انصراف',
}: BottomSheetModalProps) {
  const insets = useSafeInsets();
  // The backdrop comes before the sheet so that the sheet lies on top of it and a tap on the sheet
  // does not count as a backdrop press. The inset style stands last in its array because its
  // `paddingBottom` must win over the other two.
  return (
    <Modal
      visible={isVisible === true}
      animationType="slide"
      transparent
      onRequestClose={() => onBackButtonPress?.()}
    >
      <KeyboardAvoidingArea style={styles.frame}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityLabel="close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => onBackdropPress?.()}
        />
        <View
          testID="bottom-sheet"
          style={[styles.sheet, style, withBottomInset([styles.sheet, style], insets.bottom)]}
        >
          {title ? (
            <CustomText size={16} weight="bold" color={Theme.colors.NavyBlue} style={styles.title}>
              {title}
            </CustomText>
          ) : null}
          {children}
          <Row style={styles.buttons}>
            {submitBtnHandler ? (
              <TouchableOpacity
                testID="bottom-sheet-submit"
                accessibilityRole="button"
                accessibilityState={{ disabled: submitBtnDisabled }}
                disabled={submitBtnDisabled}
                style={[styles.button, styles.submit, submitBtnDisabled && styles.disabled]}
                onPress={() => submitBtnHandler()}
              >
                <CustomText size={16} weight="light" color="#fff">
                  {submitBtnTxt}
                </CustomText>
              </TouchableOpacity>
            ) : null}
            <View style={styles.gap} />
            {cancelBtnHandler ? (
              <TouchableOpacity
                testID="bottom-sheet-cancel"
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() => cancelBtnHandler()}
              >
                <CustomText size={16} weight="light" color="#4f6470">
                  {cancelBtnTxt}
                </CustomText>
              </TouchableOpacity>
            ) : null}
          </Row>
        </View>
      </KeyboardAvoidingArea>
    </Modal>
  );
}

/**
 * `withBottomInset` reads the sheet's `padding` as a number; a percentage string would count as 0
 * and leave just the inset.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    width: '100%',
    backgroundColor: Theme.colors.White,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 16,
    paddingTop: 24,
    // Items at the right: the start of the cross axis in this right-to-left app.
    alignItems: 'flex-start',
  },
  title: { width: '100%', marginBottom: 16 },
  buttons: { width: '100%' },
  gap: { width: 8 },
  button: {
    flex: 1,
    height: 48,
    ...BorderRadiusHandler(8),
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submit: { backgroundColor: '#4FC4C7' },
  disabled: { opacity: 0.5 },
  cancel: { backgroundColor: '#e6e9eb' },
});
