import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { market } from '../config/configuration';
import { browser } from '../platform/browser';
// The start's own modules take kit pieces from their modules: the kit's index brings the lot.
import { Col } from '../ui/kit/Col';
import { CustomText } from '../ui/kit/CustomText';
import { Footer } from '../ui/kit/Footer';
import { Theme } from '../ui/theme';
import { GlyphIcon } from '../ui/icons/GlyphIcon';
import { ForceUpdateIllustration } from './icons/ForceUpdateIllustration';
import { RemoteSettings } from '../services/settings/remoteSettings';

export const FORCE_UPDATE_TITLE = 'نسخه فعلی شما قابل اجرا نمی باشد!';
export const FORCE_UPDATE_TEXT = 'برای دسترسی به تغییرات جدید، دکتر زاروین را به روز رسانی کنید';
export const FORCE_UPDATE_BUTTON = 'به روز رسانی می کنم';

/** The store page of the market this build came from; none for other markets. */
export function storePageOf(marketName: string): string | undefined {
  if (marketName === 'ANDROID_BAZAAR') return RemoteSettings.doctor_app_bazzar_link;
  if (marketName === 'ANDROID_GOOGLE_PLAY') return RemoteSettings.doctor_app_google_play_link;
  return undefined;
}

/** Holds back a version the platform no longer accepts; nothing leads from here into the app. */
export function ForceUpdate() {
  const onPress = () => {
    const page = storePageOf(market.name);
    // The phone decides whether the store app or the browser takes the page.
    if (page) void browser.openURL(page);
  };
  return (
    <View style={styles.screen} testID="force-update">
      <Col flex={1} justifyContent="center" alignItems="center">
        <ForceUpdateIllustration />
        <CustomText size={16} weight="bold" color={Theme.colors.NavyBlue} style={styles.title}>
          {FORCE_UPDATE_TITLE}
        </CustomText>
        <CustomText size={16} weight="light" color={Theme.colors.NavyBlue}>
          {FORCE_UPDATE_TEXT}
        </CustomText>
      </Col>
      <Footer style={styles.footer}>
        <TouchableOpacity
          testID="force-update-button"
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.button}
          onPress={onPress}
        >
          <GlyphIcon name="Entypo/chevron-left" size={18} color={Theme.colors.White} />
          <CustomText size={14} color={Theme.colors.White}>
            {FORCE_UPDATE_BUTTON}
          </CustomText>
        </TouchableOpacity>
      </Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { marginTop: 32 },
  footer: { paddingHorizontal: 16, paddingVertical: 16 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#00c395',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
