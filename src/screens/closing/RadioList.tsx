/*
 * Shows items as radio rows of which one at most is active, and tells the caller which item was
 * tapped. The choice is kept inside the list, so a caller that needs it must store it from
 * onPress, and can't set it from outside.
 */
import { type ReactNode, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, View } from 'react-native';

import { CustomText } from '../../ui/kit';
import { WideButton } from './ClosingFrame';
import { RadioRowCard } from './RadioRowCard';

export type RadioListProps<T extends { id: number }> = {
  data: readonly T[];
  dataCaption: keyof T & string;
  onPress?: (item: T) => void;
  /**
   * Called for each row on every render, not just for the chosen one, so it should return null for
   * ids that have no footer.
   */
  footerComponent?: (id: number) => ReactNode;
  refreshing?: boolean;
  isFailed?: boolean;
  _handleRefresh?: () => void;
  RadioButtonStyle?: StyleProp<ViewStyle>;
  itemWeight?: string;
  itemSize?: number;
  itemTextStyle?: StyleProp<TextStyle>;
  itemRowStyle?: StyleProp<ViewStyle>;
};

/** A single-choice list; it keeps its own chosen row. */
export function RadioList<T extends { id: number }>(props: RadioListProps<T>) {
  // Holds the row's index, not the item's id, so a reordered data array would move the mark to
  // another item.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // With no rows, refreshing is tested first and shows nothing, then a failure offers a retry; in
  // the remaining case a spinner is shown.
  if (props.data.length === 0) {
    if (props.refreshing) return null;
    if (props.isFailed) {
      return (
        <View>
          <CustomText textAlign="center">عدم برقراری ارتباط با سرور</CustomText>
          <WideButton caption="تلاش مجدد" onPress={props._handleRefresh} />
        </View>
      );
    }
    return <ActivityIndicator />;
  }
  return (
    <View>
      {props.data.map((item, index) => {
        const choose = () => {
          setChosen(index);
          props.onPress?.(item);
        };
        return (
          <RadioRowCard
            key={index}
            testID={`radio-${String(item.id)}`}
            caption={String(item[props.dataCaption])}
            active={chosen === index}
            onPress={choose}
            RadioButtonStyle={props.RadioButtonStyle}
            weight={props.itemWeight}
            size={props.itemSize}
            textStyle={props.itemTextStyle}
            style={props.itemRowStyle}
            footerComponent={() => props.footerComponent?.(item.id)}
          />
        );
      })}
    </View>
  );
}
