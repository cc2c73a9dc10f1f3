// The quick replies under the input: a page of canned voices and a page of canned texts that the
// doctor swipes between, the dots of the current page, and "ویرایش" to the store.
import { type ReactNode, useRef, useState } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GlobalStyleVariables } from '../../../ui/GlobalStyleVariables';
import type { StoredMessage } from '../../../services/chat/roomRequests';
import { StoredVoicePlayer } from '../../../ui/chat/StoredVoicePlayer';

/**
 * Used for the pager and again for each page. The pages scroll vertically inside it, and the fixed
 * height is what makes a long list scroll instead of stretching the footer.
 */
export const PAGER_HEIGHT = 220;
/**
 * The space between the pages, set as a right margin on the first page and left off the last. With
 * a width of 360 the content is 360 + 30 + 360 = 750 wide, so the furthest offset is 390, exactly
 * one step of width + GAP.
 */
const GAP = 30;
export const EDIT_TEXT = 'ویرایش';

export type QuickReplyPagerProps = {
  myStorage: readonly StoredMessage[];
  /**
   * 0 is the page of voices and 1 the page of texts. The order must match the order of the two
   * page calls below.
   */
  viewPagerIndex: 0 | 1;
  /**
   * Called on each scroll event that is handled, often with the index already set, so it should be
   * cheap when nothing changes.
   */
  setPagerIndex: (index: 0 | 1) => void;
  useStoredText: (item: StoredMessage) => void;
  sendStoredVoice: (item: StoredMessage) => void;
  openVoiceStorage: () => void;
};

/**
 * The owner holds the current page, and this component holds just the measured width. Swiping
 * reports an index upward, and the dots follow once it returns as viewPagerIndex.
 */
export function QuickReplyPager(p: QuickReplyPagerProps) {
  // A first guess until the pager is measured: the window less the margins.
  const [width, setWidth] = useState(() => Math.max(1, Dimensions.get('window').width - 16));
  // Needed to move the pager from code. When the content size changes, as when the measured width
  // replaces the guess, the old offset no longer falls on a page edge, so it jumps without
  // animation to viewPagerIndex * (width + GAP).
  const pager = useRef<ScrollView>(null);
  // Stored messages whose type is neither 'sound' nor 'txt' appear on neither page. Both filters
  // keep the order of myStorage.
  const voices = p.myStorage.filter((m) => m.messageType === 'sound');
  const texts = p.myStorage.filter((m) => m.messageType === 'txt');
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 0 the pager is not drawn, and a late event would be divided by the gap alone and
    // give a false page.
    if (width <= 0) return;
    // Rounds to the nearer page, so the dot changes halfway through a swipe. With a step of 390,
    // an offset of 190 gives 0 and 200 gives 1. A small negative offset from overscroll, such as
    // -20, still rounds to 0.
    const page = Math.round(Math.abs(e.nativeEvent.contentOffset.x) / (width + GAP));
    // Anything past the first page counts as 1, which keeps the index within the two values the
    // type allows.
    p.setPagerIndex(page <= 0 ? 0 : 1);
  };
  // A plain function that is called, not a component used as a tag. A component defined in here
  // would be a new type on each render, and React would remount both lists and lose their scroll
  // positions.
  const page = (children: ReactNode, testID: string, last: boolean) => (
    <ScrollView
      testID={testID}
      nestedScrollEnabled
      style={[styles.page, { width, marginRight: last ? 0 : GAP }]}
    >
      {children}
    </ScrollView>
  );
  return (
    <View testID="quick-replies" style={styles.box}>
      <View style={styles.pager} onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
        {width > 0 ? (
          <ScrollView
            horizontal
            pagingEnabled
            snapToInterval={width + GAP}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            // Pages are placed left to right in every layout direction, so offsets name pages.
            style={styles.ltr}
            ref={pager}
            // On the page the room holds (the texts at first), also after the pager is measured.
            onContentSizeChange={() =>
              pager.current?.scrollTo({ x: p.viewPagerIndex * (width + GAP), animated: false })
            }
            // Every scroll, not only its end: a browser's wheel or trackpad reports no end.
            onScroll={onScroll}
            scrollEventThrottle={32}
          >
            {page(
              voices.map((item) => (
                <StoredVoicePlayer
                  key={item.messageId}
                  item={item}
                  onPressRowItem={() => p.sendStoredVoice(item)}
                />
              )),
              'quick-voices',
              false,
            )}
            {page(
              texts.map((item) => (
                <Pressable
                  key={item.messageId}
                  testID="quick-text"
                  accessibilityRole="button"
                  style={styles.textRow}
                  onPress={() => p.useStoredText(item)}
                >
                  <Text style={styles.text}>{item.messageContent}</Text>
                </Pressable>
              )),
              'quick-texts',
              true,
            )}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.dots}>
        {([0, 1] as const).map((i) => (
          <View
            key={i}
            testID={p.viewPagerIndex === i ? 'pager-dot-current' : 'pager-dot'}
            style={[styles.dot, p.viewPagerIndex === i && styles.dotCurrent]}
          />
        ))}
      </View>
      <Pressable
        testID="quick-edit"
        accessibilityRole="button"
        style={styles.edit}
        onPress={p.openVoiceStorage}
      >
        <Text style={styles.editText}>{EDIT_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const font = GlobalStyleVariables.$mainFont;
/**
 * The page style sets the direction back to rtl because it would otherwise inherit the ltr forced
 * on the pager, and the Persian rows would be laid out from the wrong side.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#f3f3f3', paddingBottom: 6 },
  pager: { height: PAGER_HEIGHT, marginHorizontal: 8 },
  ltr: { direction: 'ltr' },
  page: { direction: 'rtl', height: PAGER_HEIGHT },
  textRow: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 3,
  },
  text: { fontFamily: font, fontSize: 13, color: '#333' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#c5c5ce', marginHorizontal: 3 },
  dotCurrent: { backgroundColor: '#4fc4c7' },
  edit: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  editText: { fontFamily: font, fontSize: 13, color: '#4fc4c7' },
});
