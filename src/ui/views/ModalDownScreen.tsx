import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export type ModalDownScreenProps = {
  visible?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
};

/** A sheet at the bottom of a dimmed screen; every close is a callback, it never hides itself. */
export function ModalDownScreen({ visible, onRequestClose, children }: ModalDownScreenProps) {
  return (
    <Modal
      visible={visible === true}
      animationType="fade"
      transparent
      onRequestClose={() => onRequestClose?.()}
    >
      <View style={styles.dim}>
        <Pressable
          testID="modal-down-backdrop"
          accessibilityLabel="close"
          style={StyleSheet.absoluteFill}
          onPress={() => onRequestClose?.()}
        />
        <View testID="modal-down-sheet" style={styles.sheet}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000098', justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});
