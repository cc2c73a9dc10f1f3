// The small bubbles a message row draws itself: text, deleted, and the date split.
import { Text, View } from 'react-native';

import type { ChatMessage } from '../../services/chat/chatMessage';
import type { StringChatRoomTexts } from '../../strings/types';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { rowStyles } from './chatRoomStyles';
import { dateLineOf, textPieces, withLineBreaks } from './messageText';
import { SendMark } from './SendMark';

/**
 * Seen from the doctor's side: only the exact value 'doctor' counts as own, and anything else
 * falls to the other party. It decides both the bubble's colour and whether a send mark is drawn.
 */
export const isOwn = (row: ChatMessage) => row.ViewFor === 'doctor';

/**
 * Children follow the time on the same line, which is where callers put their small mark.
 */
function DateLine({ row, children }: { row: ChatMessage; children?: React.ReactNode }) {
  return (
    <View style={rowStyles.dateLine}>
      <Text style={rowStyles.dateText}>{dateLineOf(row.cDate)}</Text>
      {children}
    </View>
  );
}

function Bubble({ row, children }: { row: ChatMessage; children: React.ReactNode }) {
  const own = isOwn(row);
  return (
    <View
      testID={own ? 'bubble-own' : 'bubble-other'}
      style={[rowStyles.bubble, own ? rowStyles.ownBubble : rowStyles.otherBubble]}
    >
      {children}
    </View>
  );
}

/**
 * A text of one piece is drawn as a single Text; several pieces become stacked Texts. Both forms
 * carry the same testID on their root, so a lookup needn't know which was used.
 */
function MessageText({ text }: { text: string }) {
  const pieces = textPieces(text);
  if (pieces.length === 1) {
    return (
      <Text testID="message-text" style={rowStyles.body}>
        {text}
      </Text>
    );
  }
  return (
    <View testID="message-text">
      {pieces.map((piece, index) => (
        <Text key={index} style={rowStyles.body}>
          {piece}
        </Text>
      ))}
    </View>
  );
}

/**
 * Line breaks are put in before MessageText splits the text, so the splitting sees the final
 * string.
 */
export function TextMessageBubble({ row }: { row: ChatMessage }) {
  return (
    <Bubble row={row}>
      <MessageText text={withLineBreaks(row.txt)} />
      <DateLine row={row}>{isOwn(row) ? <SendMark sended={row.sended} /> : null}</DateLine>
    </Bubble>
  );
}

/**
 * Draws the fixed notice and never row.txt, while the side and the date still come from the row.
 */
export function DeletedMessageBubble({
  row,
  StringChatRoom,
}: {
  row: ChatMessage;
  StringChatRoom: StringChatRoomTexts;
}) {
  return (
    <Bubble row={row}>
      <Text testID="message-deleted" style={rowStyles.deletedBody}>
        {StringChatRoom.row.deletedMessage}
      </Text>
      <DateLine row={row}>
        <IconGlyph type="MaterialCommunityIcons" name="cancel" size={12} color="#8a8a8a" />
      </DateLine>
    </Bubble>
  );
}

/**
 * Prints cDate unformatted, unlike DateLine, so a split row must already hold the wording to show.
 */
export function DateSplitRow({ row }: { row: ChatMessage }) {
  return (
    <View testID="date-split" style={rowStyles.split}>
      <View style={rowStyles.splitBubble}>
        <Text style={rowStyles.splitText}>{row.cDate}</Text>
      </View>
    </View>
  );
}
