// The long-press menu of a bubble: a pop-up 250 wide at the bubble's height.
import { Modal, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { rowStyles } from './chatRoomStyles';

export type MenuItem = { label: string; onPress?: () => void; disabled?: boolean; testID: string };

export function MessageMenu({
  visible,
  anchorY,
  items,
  onClose,
}: {
  visible: boolean;
  anchorY: number;
  items: readonly MenuItem[];
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  const top = Math.max(8, Math.min(anchorY, height - 56 * items.length - 16));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="message-menu-backdrop" style={{ flex: 1 }} onPress={onClose}>
        <View
          testID="message-menu"
          style={[rowStyles.menu, { position: 'absolute', top, alignSelf: 'center' }]}
        >
          {items.map((item) => (
            <Pressable
              key={item.testID}
              testID={item.testID}
              accessibilityRole="menuitem"
              accessibilityState={{ disabled: item.disabled === true }}
              // Not `disabled`: a tap on the grey item must stay on it and not close the menu.
              style={rowStyles.menuItem}
              onPress={() => {
                if (item.disabled) return;
                onClose();
                item.onPress?.();
              }}
            >
              <Text style={[rowStyles.menuText, item.disabled ? rowStyles.menuDisabled : null]}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}
