import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

export type ContentProps = ScrollViewProps & { ScrollEnable?: boolean; children?: ReactNode };

/** A screen's body: a scrolling column with `ScrollEnable`, a plain column otherwise. */
export function Content({ ScrollEnable, style, children, ...rest }: ContentProps) {
  if (ScrollEnable) {
    return (
      <ScrollView {...rest} style={style}>
        {children}
      </ScrollView>
    );
  }
  return (
    <View {...rest} style={style}>
      {children}
    </View>
  );
}
