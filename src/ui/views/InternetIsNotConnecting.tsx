import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GlobalStyleVariables } from '../GlobalStyleVariables';
import { IconGlyph } from '../kit/IconGlyph';
import { BorderRadiusHandler } from '../styleHandlers';

export type InternetIsNotConnectingProps = {
  internetIsConnected?: boolean;
  onPressButton?: () => void;
  /** Turns the view upside down, for the empty view of a list drawn upside down. */
  rotateX?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Another failure than the connection's: its text and icon in place of the fixed ones. */
  message?: string;
  iconName?: ComponentProps<typeof MaterialCommunityIcons>['name'];
};

// Fixed texts: this view does not read the string tables.
export const NOT_CONNECTED_TEXT =
  'در ارتباط با سرور به مشکل برخورده اید' + '\r\n' + 'لطفا مجددا تلاش کنید';
export const RETRY_TEXT = 'تلاش مجدد';

/** Stands in for a screen's content when its first load failed, with an optional retry. */
export function InternetIsNotConnecting({
  internetIsConnected,
  onPressButton,
  rotateX,
  style,
  message = NOT_CONNECTED_TEXT,
  iconName = 'wifi-off',
}: InternetIsNotConnectingProps) {
  if (internetIsConnected) return <View testID="internet-connected" />;
  return (
    <View
      testID="internet-not-connecting"
      style={[styles.column, rotateX ? styles.upsideDown : null, style]}
    >
      <IconGlyph type="MaterialCommunityIcons" name={iconName} size={48} color="#9AA6AD" />
      <Text style={styles.text}>{message}</Text>
      {onPressButton ? (
        <TouchableOpacity
          testID="internet-retry"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onPressButton()}
        >
          <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, height: 300, justifyContent: 'flex-end', alignItems: 'center' },
  upsideDown: { transform: [{ rotateX: '180deg' }] },
  text: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 16,
    textAlign: 'center',
    margin: 10,
  },
  button: {
    backgroundColor: '#2ecc71',
    ...BorderRadiusHandler(25),
    height: 44,
    paddingHorizontal: 28,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontFamily: GlobalStyleVariables.$mainFont, fontSize: 13, color: '#fff' },
});
