/*
 * Renders a connection notice whose visibility, background and texts come from the caller; it
 * keeps no state and checks no connection itself.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import type { StringPublicComponentsTexts } from '../../strings/types';

export type VisibleCommunicateServerProps = {
  visible: boolean;
  backgroundColor?: string;
  StringPublicComponents: StringPublicComponentsTexts;
};

/** The bar that says the server could not be reached; nothing while not visible. */
export function VisibleCommunicateServer({
  visible,
  backgroundColor = '#686868',
  StringPublicComponents,
}: VisibleCommunicateServerProps) {
  // Null leaves no view in the tree, so a hidden bar takes up no room.
  if (!visible) return null;
  return (
    <View
      style={[styles.bar, Platform.OS === 'ios' && styles.iosBar, { backgroundColor }]}
      testID="server-banner"
    >
      <Text style={styles.text}>{StringPublicComponents.InternetIsNotConnecting.notConnected}</Text>
    </View>
  );
}

/**
 * On iOS the bar lies over the bottom edge of its parent and covers what is there; elsewhere it
 * stays in the normal flow and pushes its neighbours.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center' },
  iosBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  text: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 13,
    color: '#b4b4b4',
    textAlign: 'center',
  },
});
