// One entry of a chat room's list: picks the bubble by the message's kind, sides it, and offers
// the long-press menu. The row draws the message it is given: a confirmed or seen message
// arrives as a new record and draws with its new marks.
import { memo, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/shareSheet';
import type { ChatMessage } from '../../services/chat/chatMessage';
import { CHAT_FAMILIES } from '../../services/chat/chatFamily';
import { type ChatImage, deleteChatMessage } from '../../services/chat/chatRequests';
import type { Family } from '../../services/families';
import type { StringChatRoomTexts } from '../../strings/types';
import { _showToast } from '../../ui/toast';
import { DateSplitRow, DeletedMessageBubble, isOwn, TextMessageBubble } from './bubbles';
import { CallRequestRow, RedialCallRow, VideoCallRow } from './CallRows';
import { rowStyles } from './chatRoomStyles';
import { type MenuItem, MessageMenu } from './MessageMenu';
import { withLineBreaks } from './messageText';
import { SensitiveView } from '../../platform/recordingSensitive';

export const DELETE_FAILED_TEXT = 'حذف پیام ممکن نمیباشد.';
export const SHARE_TEXT = 'اشتراک گذاری';
/** Under an unsent photo or voice whose file the device no longer has. */
export const FILE_GONE_TEXT =
  'فایل این پیام دیگر روی دستگاه نیست و ارسال نمی‌شود. برای حذف، پیام را نگه دارید.';

/** A slot for the photo and voice bubbles, which come with their own module. */
export type MediaBubble = (props: {
  row: ChatMessage;
  imagesOfChat: readonly ChatImage[];
}) => ReactNode;

export type ChatMessageRowProps = {
  row: ChatMessage | undefined;
  questionQuid: string;
  imagesOfChat: readonly ChatImage[];
  family: Family;
  StringChatRoom: StringChatRoomTexts;
  /** The message became kind "deleted" on the server; the room changes its record. */
  onDeleted: (id: string) => void;
  /** The doctor deletes an unsent message whose file is gone; the room forgets it. */
  onDiscard?: (id: string) => void;
  ImageMessageBubble?: MediaBubble;
  VoiceMessageBubble?: MediaBubble;
};

type Kind = 'image' | 'sound' | 'text' | 'deleted' | 'split' | 'call' | 'fCall' | 'vCall' | 'none';

// Compared exactly, case included; the call kinds only where the family has phone calls.
function kindOf(cType: string, family: Family): Kind {
  switch (cType) {
    case 'image':
    case 'file':
      return 'image';
    case 'sound':
    case 'Sound':
      return 'sound';
    case 'text':
    case 'deleted':
    case 'split':
    case 'vCall':
      return cType;
    case 'call':
    case 'fCall':
      return family === 'interior' ? cType : 'none';
    default:
      return 'none';
  }
}

function ChatMessageRowView(props: ChatMessageRowProps) {
  const { row, family, StringChatRoom } = props;
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchorY, setAnchorY] = useState(0);
  const bubbleRef = useRef<View>(null);
  if (!row) return null;
  const kind = kindOf(row.cType, family);

  const discardItem: MenuItem = {
    label: StringChatRoom.row.delete,
    testID: 'menu-delete',
    onPress: () => props.onDiscard?.(row._id),
  };
  const serverDeleteItem: MenuItem = row.canDelete
    ? {
        label: StringChatRoom.row.delete,
        testID: 'menu-delete',
        onPress: () => {
          deleteChatMessage(CHAT_FAMILIES[family], props.questionQuid, row._id).then(
            () => props.onDeleted(row._id),
            () => _showToast(DELETE_FAILED_TEXT),
          );
        },
      }
    : { label: StringChatRoom.row.unableToDelete, testID: 'menu-unable-delete', disabled: true };
  const deleteItem = row.lost === true ? discardItem : serverDeleteItem;

  const menuOf = (): MenuItem[] => {
    switch (kind) {
      case 'image':
        return [
          {
            label: SHARE_TEXT,
            testID: 'menu-share',
            onPress: () => void shareSheet.shareText(row.fileAddress),
          },
          deleteItem,
        ];
      case 'sound':
        return [deleteItem];
      case 'text':
        return [
          {
            label: StringChatRoom.row.copy,
            testID: 'menu-copy',
            onPress: () => void clipboard.setText(withLineBreaks(row.txt)),
          },
          deleteItem,
        ];
      default:
        return [];
    }
  };

  // A bubble's width is a share of the row's: the row must be as wide as its line, or the share
  // is taken of the bubble's own content (a photo drew as a strip, a short text broke its line).
  const withMenu = (bubble: ReactNode) => (
    <SensitiveView style={[rowStyles.line, isOwn(row) ? rowStyles.own : rowStyles.other]}>
      <Pressable
        ref={bubbleRef}
        testID="message-row"
        style={{
          maxWidth: '100%',
          flexShrink: 1,
          width: '100%',
          alignItems: isOwn(row) ? 'flex-end' : 'flex-start',
        }}
        onLongPress={() => {
          bubbleRef.current?.measureInWindow((_x, y) => setAnchorY(y));
          setMenuOpen(true);
        }}
      >
        {bubble}
        {row.lost === true ? (
          <Text testID="message-file-gone" style={rowStyles.fileGone}>
            {FILE_GONE_TEXT}
          </Text>
        ) : null}
      </Pressable>
      {menuOpen ? (
        <MessageMenu
          visible
          anchorY={anchorY}
          items={menuOf()}
          onClose={() => setMenuOpen(false)}
        />
      ) : null}
    </SensitiveView>
  );
  const plain = (content: ReactNode) => (
    <SensitiveView style={[rowStyles.line, isOwn(row) ? rowStyles.own : rowStyles.other]}>
      {content}
    </SensitiveView>
  );

  switch (kind) {
    case 'text':
      return withMenu(<TextMessageBubble row={row} />);
    case 'image':
      return props.ImageMessageBubble
        ? withMenu(props.ImageMessageBubble({ row, imagesOfChat: props.imagesOfChat }))
        : null;
    case 'sound':
      return props.VoiceMessageBubble
        ? withMenu(props.VoiceMessageBubble({ row, imagesOfChat: props.imagesOfChat }))
        : null;
    case 'deleted':
      return plain(<DeletedMessageBubble row={row} StringChatRoom={StringChatRoom} />);
    case 'split':
      return <DateSplitRow row={row} />;
    case 'call':
      return <CallRequestRow row={row} questionQuid={props.questionQuid} />;
    case 'fCall':
      return <RedialCallRow row={row} questionQuid={props.questionQuid} />;
    case 'vCall':
      return <VideoCallRow row={row} questionQuid={props.questionQuid} />;
    default:
      return null;
  }
}

/** Draws again only when its message record or the image list changes. */
export const ChatMessageRow = memo(ChatMessageRowView);
