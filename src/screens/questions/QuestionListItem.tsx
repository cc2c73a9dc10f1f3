/*
 * Draws one consultation row of fixed height and supplies the `renderItem` that lists use for it.
 * The decisions come from `questionRowRules`, which turns an item into badges, a rating, an unread
 * count and a single status line; the components here only map those results to icons, colours and
 * texts. `useQuestionRowRenderer` and the memoised `QuestionListItem` work together: a stable
 * callback and an unchanged item object let a row skip drawing when its list draws again.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QuestionItem } from '../../store/questionItem';
import {
  CallIcon,
  ChatIcon,
  FastCallIcon,
  TimeLeftIcon,
  VideoCallIcon,
} from '../../ui/icons/listIcons';
import { Badge } from '../../ui/kit/Badge';
import { CustomText } from '../../ui/kit/CustomText';
import { IconGlyph, type IconFamily } from '../../ui/kit/IconGlyph';
import { Thumbnail } from '../../ui/kit/Thumbnail';
import { Theme } from '../../ui/theme';
import {
  isSet,
  kindBadgesOf,
  ratingOf,
  statusLineOf,
  unreadOf,
  type KindBadge,
  type StatusLine,
} from './questionRowRules';
import { SensitiveView } from '../../platform/recordingSensitive';

/**
 * Fixed and not measured, because the row's style sets it as both `height` and `minHeight`. A list
 * that computes its offsets needs this same number: with 82, the row at index 10 starts 820 below
 * the first one.
 */
export const QUESTION_ROW_HEIGHT = 82;

const GREY = '#999';
const RED = Theme.colors.Red;
const GREEN = Theme.colors.Green;
const WARNING = Theme.colors.semantic.warning.dark;

export type QuestionListItemProps = {
  questionItem: QuestionItem;
  /** Given the row's consultation; one function for every row, so a row's props change only with its data. */
  onPress: (item: QuestionItem) => void;
};

function KindBadgeView({ kind }: { kind: KindBadge }) {
  // The last branch is the fallback, so a kind that is not one of the three call kinds gets the
  // chat icon.
  const icon =
    kind === 'call' ? (
      <CallIcon />
    ) : kind === 'videoCall' ? (
      <VideoCallIcon />
    ) : kind === 'fastCall' ? (
      <FastCallIcon width={12} height={12} />
    ) : (
      <ChatIcon />
    );
  // Only `fastCall` takes the warning colour; the other kinds are green.
  return (
    <Badge
      size="mx"
      type={kind === 'fastCall' ? 'warning' : 'green'}
      icon
      style={styles.badge}
      testID={`row-badge-${kind}`}
    >
      {icon}
    </Badge>
  );
}

/**
 * `glyph` has to be a name that exists in `family`, since the two are passed on together to
 * `IconGlyph`.
 */
type StatusProps = { text: string; color: string; family: IconFamily; glyph: string };

/** A status text with its glyph, in the same colour, at its right. */
function Status({ text, color, family, glyph }: StatusProps) {
  return (
    <View style={styles.statusRow}>
      <IconGlyph type={family} name={glyph} size={10} color={color} style={styles.glyph} />
      <CustomText size={10} color={color} numberOfLines={1} style={styles.statusText}>
        {text}
      </CustomText>
    </View>
  );
}

/**
 * Draws the one line chosen by `statusLineOf`, so the kinds never appear side by side. The switch
 * has no default: a kind added to `StatusLine` needs a case here, or its row shows an empty
 * status.
 */
function StatusLineView({ line }: { line: StatusLine }) {
  switch (line.kind) {
    case 'unsent':
      // Built by hand and not with `Status`, because its icon is a component of its own and not a
      // glyph of an icon family, and its text is bold.
      return (
        <View style={styles.statusRow} testID="row-status-unsent">
          <View style={styles.glyph}>
            <TimeLeftIcon width={10} height={10} fill={RED} />
          </View>
          <CustomText
            size={10}
            weight="bold"
            color={RED}
            numberOfLines={1}
            style={styles.statusText}
          >
            {line.text}
          </CustomText>
        </View>
      );
    case 'delay':
      // Shares the clock glyph with `timeLeft`; the warning colour is what sets the two apart.
      return <Status text={line.text} color={WARNING} family="AntDesign" glyph="clock-circle" />;
    case 'timeLeft': {
      // The same clock and text style serve both cases: red once the time has expired, green while
      // some is left.
      const color = line.expired ? RED : GREEN;
      return <Status text={line.text} color={color} family="AntDesign" glyph="clock-circle" />;
    }
    case 'lackOfService':
      return <Status text={line.text} color={RED} family="AntDesign" glyph="exclamation-circle" />;
    case 'financial':
      return <Status text={line.text} color={GREEN} family="FontAwesome" glyph="dollar" />;
    case 'image':
    case 'sound':
      // Both media kinds share this layout and show a fixed word, not a text from the line;
      // `line.kind` picks the glyph and the word.
      return (
        <View style={styles.statusRow}>
          <IconGlyph
            type="Ionicons"
            name={line.kind === 'image' ? 'image' : 'mic'}
            size={18}
            color={GREY}
            style={styles.mediaGlyph}
          />
          <CustomText size={11} color={GREY}>
            {line.kind === 'image' ? 'عکس' : 'صوت'}
          </CustomText>
        </View>
      );
    case 'preview':
      return (
        <CustomText
          size={12}
          color={GREY}
          numberOfLines={1}
          textAlign="right"
          style={styles.preview}
        >
          {line.text}
        </CustomText>
      );
  }
}

/** One consultation of the lists; holds no state and makes no calls. */
function QuestionListItemRow({ questionItem: item, onPress }: QuestionListItemProps) {
  // Undefined means that no star is drawn. The test below is against undefined and not for
  // truthiness, so a rating of 0 would still be shown.
  const rating = ratingOf(item);
  // Follows the same rule as the rating: undefined leaves out the bubble, and any other value is
  // printed as it is.
  const unread = unreadOf(item);
  // The first line is laid out so that a long name is cut short before the date, lock and rating
  // lose room: the name may shrink, and the empty `fill` view takes up the space left by a short
  // one. The status line sits in a `fill` view as well, which pushes the unread bubble to the far
  // end.
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={styles.row}
      testID={`question-row-${item.guid}`}
      accessibilityRole="button"
    >
      <SensitiveView style={styles.pictureColumn} testID="row-picture">
        <Thumbnail size="small" uri={item.uPic} />
        {kindBadgesOf(item).map((kind) => (
          <KindBadgeView key={kind} kind={kind} />
        ))}
      </SensitiveView>
      <SensitiveView style={styles.textBlock} testID="row-text">
        <View style={styles.line}>
          <CustomText
            size={12}
            weight="medium"
            color={Theme.colors.neutrals[70]}
            numberOfLines={1}
            style={styles.name}
            testID="row-name"
          >
            {item.uName}
          </CustomText>
          {isSet(item.isZarvinPlus) ? (
            <View style={styles.plus}>
              <CustomText size={11} weight="bold" color="#FFFFFF">
                پلاس
              </CustomText>
            </View>
          ) : null}
          <View style={styles.fill} />
          <CustomText size={11} color={GREY} testID="row-date">
            {item.dt}
          </CustomText>
          {isSet(item.isClosed) ? (
            <IconGlyph name="lock-closed" size={18} color={GREY} testID="row-lock" />
          ) : null}
          {rating !== undefined ? (
            <View style={styles.rating} testID="row-rating">
              <IconGlyph name="star" size={17} color="#fff000" style={styles.star} />
              <CustomText size={13} color={GREY}>
                {rating}
              </CustomText>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <View style={styles.fill}>
            <StatusLineView line={statusLineOf(item)} />
          </View>
          {unread !== undefined ? (
            <View style={styles.unread} testID="row-unread">
              <CustomText size={12} color="#FFFFFF">
                {unread}
              </CustomText>
            </View>
          ) : null}
        </View>
      </SensitiveView>
    </Pressable>
  );
}

/**
 * `memo` compares the two props by reference. An item changed in place would keep its old look, so
 * a changed row has to arrive as a new object.
 */
export const QuestionListItem = memo(QuestionListItemRow);

/**
 * A list's `renderItem` for its consultation rows. It stays the same while `onPress` does, so a
 * list that draws again (a new page, the footer's spinner) draws again only the rows whose data
 * changed.
 */
export function useQuestionRowRenderer(onPress: (item: QuestionItem) => void) {
  // `onPress` is the only dependency. A caller that passes a new arrow function at every render
  // gets a new renderer each time, and with it new props for the rows, which undoes the memo.
  return useCallback(
    ({ item }: { item: QuestionItem }) => (
      <QuestionListItem questionItem={item} onPress={onPress} />
    ),
    [onPress],
  );
}

/**
 * Sides are given as `start` and `end`, so they follow the layout direction. Of the 82 of a row,
 * the text block loses 20 to its vertical padding and 1 to the border, leaving 61 for its two
 * lines; larger text has to fit in that. The unread bubble is a circle because its radius, 12.5,
 * is half of its 25 side, while the radius of 999 on `plus` simply exceeds any likely height and
 * gives round ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: QUESTION_ROW_HEIGHT,
    height: QUESTION_ROW_HEIGHT,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
  },
  pictureColumn: { paddingVertical: 10, justifyContent: 'center', alignItems: 'center' },
  badge: { position: 'absolute', top: 18, start: 0 },
  textBlock: {
    flex: 1,
    marginStart: 15,
    marginEnd: 5,
    paddingVertical: 10,
    justifyContent: 'space-around',
    borderBottomWidth: 1,
    borderBottomColor: '#e8e8f1',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { flexShrink: 1 },
  plus: {
    backgroundColor: Theme.colors.app.DEFAULT,
    borderRadius: 999,
    paddingHorizontal: 6,
    marginHorizontal: 8,
  },
  rating: { flexDirection: 'row', alignItems: 'center', marginStart: 5 },
  star: { marginEnd: 3 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusText: { flexShrink: 1 },
  glyph: { marginEnd: 4 },
  mediaGlyph: { marginEnd: 6 },
  preview: { flex: 1 },
  unread: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#4fc4c7',
    justifyContent: 'center',
    alignItems: 'center',
    marginStart: 3,
  },
});
