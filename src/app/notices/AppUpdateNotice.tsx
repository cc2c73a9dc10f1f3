import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appVersion, market } from '../../config/configuration';
import { browser } from '../../platform/browser';
import { setAppUpdatePopUpDisplay } from '../../store/actions';
import type { RootState } from '../../store/store';
// The start's own modules take kit pieces from their modules: the kit's index brings the lot.
import { CustomText } from '../../ui/kit/CustomText';
import { Theme } from '../../ui/theme';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';
import { storePageOf } from '../ForceUpdate';
import { RemoteSettings } from '../../services/settings/remoteSettings';

/** A newer version than this build's exists; absent until start-up has read the settings. */
export function newerVersionExists(): boolean {
  const latest = RemoteSettings.doctor_app_latest_version_code;
  return typeof latest === 'number' && latest > appVersion.android.versionCode;
}

/** The bottom banner offering the store page; closing it hides every instance until next start. */
export function AppUpdateNotice() {
  const display = useSelector((s: RootState) => s.PublicReducer.appUpdatePopUpDisplay);
  const dispatch = useDispatch();
  if (!display || !newerVersionExists()) return null;
  const onUpdate = () => {
    // Only the two store markets have a page to open.
    const page = storePageOf(market.name);
    if (page) void browser.openURL(page);
  };
  return (
    <View style={styles.bar} testID="app-update-notice">
      <TouchableOpacity
        testID="app-update-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={onUpdate}
      >
        <CustomText size={12} weight="bold" color={Theme.colors.White}>
          بروزرسانی
        </CustomText>
      </TouchableOpacity>
      <CustomText
        size={12}
        weight="light"
        color={Theme.colors.White}
        textAlign="right"
        style={styles.text}
      >
        نسخه جدید اپلیکیشن رسید.
      </CustomText>
      <TouchableOpacity
        testID="app-update-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={() => dispatch(setAppUpdatePopUpDisplay(false))}
      >
        <GlyphIcon name="MaterialCommunityIcons/close" size={12} color={Theme.colors.BlueWhale} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 8,
    end: 8,
    bottom: 8,
    minHeight: 48,
    backgroundColor: '#021A29',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  button: {
    height: 32,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Theme.colors.Green,
    justifyContent: 'center',
  },
  text: { flex: 1 },
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Theme.colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
