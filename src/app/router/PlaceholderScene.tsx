/*
 * Makes a plain white screen that prints its scene key and carries it in the test id, so a test
 * can tell which scene was reached.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';

/** Stands in for a scene whose screen is not built yet, under its real key. */
export function placeholderScene(key: string): () => ReactNode {
  // Each call creates a new component type. Call it once per key outside rendering, or React would
  // remount the scene on every draw.
  function Placeholder() {
    return (
      <View style={styles.fill} testID={`placeholder-${key}`}>
        <Text style={styles.text}>{key}</Text>
      </View>
    );
  }
  // Without this, all placeholders would have the same name in React's warnings and tools.
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: GlobalStyleVariables.$primaryFontSize,
    color: GlobalStyleVariables.$secondaryTextColor,
  },
});
