import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { UiConstants } from '../../config/uiConstants';
import { DimmedModal } from './DimmedModal';

export type ModalHalfScreenProps = {
  visible?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
};

/** A box centred on a dimmed screen; a tap outside it or the back button asks to close. */
export function ModalHalfScreen({ visible, onRequestClose, children }: ModalHalfScreenProps) {
  return (
    <DimmedModal
      visible={visible}
      onRequestClose={onRequestClose}
      dimStyle={styles.dim}
      boxStyle={styles.box}
      testIDPrefix="modal-half"
      boxName="box"
      placement="centre"
    >
      {children}
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  // Black at 152 of 255.
  dim: {
    flex: 1,
    backgroundColor: '#00000098',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: UiConstants.SCREEN_WIDTH * 0.9,
    // A browser window can be narrower than the screen it is on.
    maxWidth: '90%',
    backgroundColor: '#fff',
    borderRadius: 15,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
    borderColor: '#ddd',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
});
