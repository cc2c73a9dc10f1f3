import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

export type CustomFlatListProps<T> = {
  data: readonly T[];
  renderItem: (item: T) => ReactElement | null;
  testID?: string;
};

/** A plain list that fills its space, keyed by position, handed the records themselves. */
export function CustomFlatList<T>({ data, renderItem, testID }: CustomFlatListProps<T>) {
  return (
    <FlatList
      testID={testID}
      style={{ flexGrow: 1 }}
      data={data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}
