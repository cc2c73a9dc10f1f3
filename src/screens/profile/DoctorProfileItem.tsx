/*
 * Draws one tappable row of the profile menu and works out which marks it carries. The badge
 * number comes from the unread counts in the props, picked by the item's key on each render, so it
 * follows the parent. The "new" pill instead comes from the item's own promise, started after
 * mounting and kept in local state. Both marks are independent and can show together; a tap is
 * passed straight to the item's onPress.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';
import { Badge } from '../../ui/kit/Badge';
import { Theme } from '../../ui/theme';

export type ProfileMenuKey =
  | 'zarvinPlus'
  | 'inbox'
  | 'reportsAndStatistics'
  | 'Guide'
  | 'setAnAppointment'
  | 'contactWithSupport'
  | 'exit';

/** One row of the profile menu. */
export type ProfileMenuItem = {
  key: ProfileMenuKey;
  title: string;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Governs two things at once: the arrow glyph at the row's end and the hairline drawn beneath
   * the row.
   */
  hasArrowIcon: boolean;
  /** When given and it yields true, the row shows the "new" pill. */
  displayNoticeFeature?: () => Promise<boolean>;
};

export type DoctorProfileItemProps = {
  item: ProfileMenuItem;
  unSeenInbox: number;
  unSeenGoftino: number;
};

/**
 * Picks the unread number that belongs to this row. With 5 unseen inbox messages and 7 support
 * ones, the 'inbox' row gets 5, 'contactWithSupport' gets 7 and a 'Guide' row gets 0, which draws
 * no badge.
 */
function countOf(item: ProfileMenuItem, unSeenInbox: number, unSeenGoftino: number): number {
  if (item.key === 'inbox') return unSeenInbox;
  if (item.key === 'contactWithSupport') return unSeenGoftino;
  return 0;
}

/** A tappable menu row: icon and title at the right, marks and arrow at the left. */
export function DoctorProfileItem({ item, unSeenInbox, unSeenGoftino }: DoctorProfileItemProps) {
  const [showPill, setShowPill] = useState(false);
  const { displayNoticeFeature } = item;

  // Asked once, when the row is first drawn.
  useEffect(() => {
    if (!displayNoticeFeature) return;
    // Cleared by the cleanup below, so an answer that arrives after unmounting sets no state.
    let live = true;
    // The second handler swallows a rejection: a failed check leaves the row without a pill and
    // raises no unhandled rejection.
    displayNoticeFeature().then(
      (shown) => {
        if (live && shown === true) setShowPill(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Zero and negative counts draw no badge, because the check below asks for more than 0.
  const count = countOf(item, unSeenInbox, unSeenGoftino);
  return (
    <View>
      <TouchableOpacity
        testID={`profile-item-${item.key}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => item.onPress()}
      >
        <View style={styles.icon}>{item.icon}</View>
        <Text style={styles.title}>{` ${item.title} `}</Text>
        <View style={styles.spacer} />
        {count > 0 ? (
          <Badge testID={`profile-item-${item.key}-badge`} size="medium" style={styles.mark}>
            {String(count)}
          </Badge>
        ) : null}
        {showPill ? (
          <View testID={`profile-item-${item.key}-new`} style={[styles.pill, styles.mark]}>
            <Text style={styles.pillText}>جدید</Text>
          </View>
        ) : null}
        {item.hasArrowIcon ? (
          <GlyphIcon name="MaterialIcons/keyboard-arrow-left" size={24} color="#9e9e9e" />
        ) : null}
      </TouchableOpacity>
      {item.hasArrowIcon ? (
        <View testID={`profile-item-${item.key}-line`} style={styles.line} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#fff',
  },
  icon: { width: 28, alignItems: 'center' },
  title: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 14,
    color: '#757575',
    marginStart: 8,
  },
  spacer: { flex: 1 },
  mark: { marginEnd: 6 },
  pill: {
    backgroundColor: Theme.colors.Red,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  pillText: {
    fontFamily: GlobalStyleVariables.$mainFontBold,
    fontWeight: 'bold',
    fontSize: 11,
    color: '#fff',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginHorizontal: 16 },
});
