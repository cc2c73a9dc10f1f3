// The Halvo list's own new-version row. The list never turns it on; the app's update banner is
// the tab frames' notice.
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomText } from '../../ui/kit/CustomText';

export const APP_UPDATE_TEXT = 'نسخه جدید رسید';
export const APP_UPDATE_INSTALL = 'نصب کنید';

export type AppUpdateProps = {
  visible: boolean;
  /** The install button shows only with an action. */
  onPress?: () => void;
};

export function AppUpdate({ visible, onPress }: AppUpdateProps) {
  if (!visible) return null;
  return (
    <View
      testID="halvo-app-update"
      style={[styles.strip, Platform.OS === 'ios' && styles.iosBottom]}
    >
      <CustomText size={12} color="#03273c" style={styles.text}>
        {APP_UPDATE_TEXT}
      </CustomText>
      {onPress ? (
        <TouchableOpacity testID="halvo-app-update-install" onPress={onPress} style={styles.button}>
          <CustomText size={10} color="#ffffff">
            {APP_UPDATE_INSTALL}
          </CustomText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: 'rgba(0, 195, 149, 0.5)',
  },
  iosBottom: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  text: { textAlign: 'center' },
  button: {
    marginStart: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#ed1846',
  },
});
