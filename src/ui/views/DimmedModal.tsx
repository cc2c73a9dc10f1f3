import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
};

/** A box on a dimmed screen; a tap outside it or the back button asks to close, it never hides itself. */
export function DimmedModal({
  visible,
  onRequestClose,
  children,
  dimStyle,
  boxStyle,
  testIDPrefix,
  boxName,
}: DimmedModalProps) {
  return (
    <Modal
      visible={visible === true}
      animationType="fade"
      transparent
      onRequestClose={() => onRequestClose?.()}
    >
      <View style={dimStyle}>
        <Pressable
          testID={`${testIDPrefix}-backdrop`}
          accessibilityLabel="close"
          style={StyleSheet.absoluteFill}
          onPress={() => onRequestClose?.()}
        />
        <View testID={`${testIDPrefix}-${boxName}`} style={boxStyle}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
