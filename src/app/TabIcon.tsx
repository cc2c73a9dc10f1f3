/*
 * Draws one cell of the tab bar: a glyph picked by route name, the title beneath it and, on the
 * profile tab, a small dot. Focus decides a single colour that glyph and title share. The dot
 * depends on a stored notice that is read asynchronously after mounting, so a cell first appears
 * without it and is drawn again if the notice is still to be shown.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NoticeFeatureEnum } from '../config/enums';
import { GlyphIcon } from '../ui/icons/GlyphIcon';
import { Theme } from '../ui/theme';
import { GlobalStyleVariables } from '../ui/GlobalStyleVariables';
import {
  ForeignConsultationIcon,
  DoctorStatusIcon,
  InteriorConsultationIcon,
} from './icons/TabGlyphs';
import { displayNoticeFeature } from '../services/appWide/noticeFeatureStore';

export type TabIconProps = { focused: boolean; name: string; title: string };

export const TAB_ICON_FOCUSED = '#4fc4c7';
export const TAB_ICON_IDLE = '#d2d2d2';

/**
 * Names are matched exactly, including case: 'Profile' has a capital while 'doctorStatus' and
 * 'consultation' do not.
 */
function iconOf(name: string, color: string): ReactNode {
  switch (name) {
    case 'InteriorConsultation':
      return <InteriorConsultationIcon color={color} />;
    case 'ForeignConsultation':
      return <ForeignConsultationIcon color={color} />;
    case 'consultation':
      return <GlyphIcon name="Entypo/chat" size={25} color={color} />;
    case 'Profile':
      // The icon font's Material "person" glyph (once named "md-person").
      return <GlyphIcon name="Ionicons/person" size={25} color={color} />;
    case 'doctorStatus':
      return <DoctorStatusIcon color={color} />;
    // An unknown name gets the home glyph, so a new tab without a case here still shows an icon.
    default:
      return <GlyphIcon name="FontAwesome/home" size={25} color={color} />;
  }
}

/** A tab's icon and title; the profile tab carries a dot while the menu notice is new. */
export function TabIcon({ focused, name, title }: TabIconProps) {
  const [showDot, setShowDot] = useState(false);

  // Asked once while the tab bar lives: marking the notice seen keeps the dot until the next reset.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a cell that is
    // gone.
    let live = true;
    // The lookup runs in each cell whatever its name; the name is tested only when drawing. A
    // failed lookup is swallowed and leaves the dot hidden.
    displayNoticeFeature(NoticeFeatureEnum.MENU_BADGE)
      .then((shown) => live && setShowDot(shown === true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const color = focused ? TAB_ICON_FOCUSED : TAB_ICON_IDLE;
  return (
    <View style={styles.cell} testID={`tab-${name}`} accessibilityState={{ selected: focused }}>
      {name === 'Profile' && showDot ? <View style={styles.dot} testID="tab-profile-dot" /> : null}
      {iconOf(name, color)}
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: {
    width: '100%',
    textAlign: 'center',
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 12,
    lineHeight: 18,
  },
  dot: {
    position: 'absolute',
    top: 5,
    start: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Theme.colors.Red,
  },
});
