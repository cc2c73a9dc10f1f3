import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingArea } from '../../platform/keyboard';
import { useSafeInsets } from '../kit/useSafeInsets';

export type DimmedModalProps = {
  visible?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
  /** Where the box sits on the dimmed screen. */
  dimStyle: StyleProp<ViewStyle>;
  boxStyle: StyleProp<ViewStyle>;
  /** Test ids of the backdrop and the box, prefixed. */
  testIDPrefix: string;
  boxName: string;
  /**
   * Where the box sits: a sheet at the bottom keeps its content above the system's bottom bar,
   * which the app draws under edge to edge; a centred box keeps clear of both bars.
   */
  placement: 'bottom' | 'centre';
};

/** The style's own bottom padding, plus the inset. */
export function withBottomInset(style: StyleProp<ViewStyle>, inset: number): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  return { paddingBottom: (typeof own === 'number' ? own : 0) + inset };
}

/** A box on a dimmed screen; a tap outside it or the back button asks to close, it never hides itself. */
export function DimmedModal({
  visible,
  onRequestClose,
  children,
  dimStyle,
  boxStyle,
  testIDPrefix,
  boxName,
  placement,
}: DimmedModalProps) {
  const insets = useSafeInsets();
  const bottom = placement === 'bottom';
  return (
    <Modal
      visible={visible === true}
      animationType="fade"
      transparent
      onRequestClose={() => onRequestClose?.()}
    >
      <KeyboardAvoidingArea
        style={[dimStyle, !bottom && { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <Pressable
          testID={`${testIDPrefix}-backdrop`}
          accessibilityLabel="close"
          style={StyleSheet.absoluteFill}
          onPress={() => onRequestClose?.()}
        />
        <View
          testID={`${testIDPrefix}-${boxName}`}
          style={[boxStyle, bottom && withBottomInset(boxStyle, insets.bottom)]}
        >
          {children}
        </View>
      </KeyboardAvoidingArea>
    </Modal>
  );
}
