import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { DimmedModal } from './DimmedModal';

export type ModalDownScreenProps = {
  visible?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
};

/** A sheet at the bottom of a dimmed screen; every close is a callback, it never hides itself. */
export function ModalDownScreen({ visible, onRequestClose, children }: ModalDownScreenProps) {
  return (
    <DimmedModal
      visible={visible}
      onRequestClose={onRequestClose}
      dimStyle={styles.dim}
      boxStyle={styles.sheet}
      testIDPrefix="modal-down"
      boxName="sheet"
      placement="bottom"
    >
      {children}
    </DimmedModal>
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
