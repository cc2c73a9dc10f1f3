// One single-choice card row of the specialty screens and the refund reasons.
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, View } from 'react-native';

import { CustomText, Theme } from '../../ui/kit';

export type SelectableCardRowProps<T> = {
  caption: string;
  itemId: number;
  item: T;
  /**
   * Must hold the very objects passed as item: a copy with the same id, such as a spread of it,
   * leaves the card inactive.
   */
  selectedList: readonly T[];
  /**
   * Without it the card is not drawn as selected, whatever selectedList holds. The refund reasons
   * omit it, since a press there moves straight to the next scene.
   */
  hasActiveMode?: boolean;
  /**
   * Hands back all three values so a caller needs no lookup by id; the specialty list uses only
   * the record.
   */
  _onPressRow(caption: string, itemId: number, item: T): void;
  style?: StyleProp<ViewStyle>;
};

export function SelectableCardRow<T>(props: SelectableCardRowProps<T>) {
  // The same record, not an equal one.
  const active = !!props.hasActiveMode && props.selectedList.includes(props.item);
  const color = active ? Theme.colors.Green : Theme.colors.BlueWhale;
  return (
    <Pressable
      testID={`card-${String(props.itemId)}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={() => props._onPressRow(props.caption, props.itemId, props.item)}
      style={[{ width: '100%', marginBottom: 16 }, props.style]}
    >
      <View
        style={{
          height: 48,
          borderWidth: 1,
          borderRadius: 8,
          backgroundColor: '#fff',
          borderColor: active ? Theme.colors.Green : Theme.colors.Iron,
          justifyContent: 'center',
          paddingHorizontal: 16,
        }}
      >
        <CustomText size={14} color={color} textAlign="right" numberOfLines={1}>
          {props.caption}
        </CustomText>
      </View>
    </Pressable>
  );
}
