// What the chat room draws: header, message list (newest at the bottom), footer and sheets. The
// list hears the room's messages itself; the rest draws only when the room's own state changes.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Family } from '../../services/families';
import { ChatMessageList, type ChatMessageListProps } from './ChatMessageList';
import { ChatRoomHeader, type ChatRoomHeaderProps } from './ChatRoomHeader';
import type { ChatRoomMessageBoxProps } from './ChatRoomMessageBox';
import { ReopenSheets, type ReopenSheetsProps } from './ReopenSheets';
import { ChatFooter, type ChatFooterProps } from './footer/ChatFooter';
import type { FooterState } from './footer/footerPanels';
import {
  SuggestionMentalHealthModal,
  type SuggestionMentalHealthModalProps,
} from './footer/SuggestionMentalHealthModal';
import { RoomAttachments, type RoomAttachmentsProps } from './attach/RoomAttachments';
import { KeyboardAvoidingArea, useKeyboardShown } from '../../platform/keyboard';
import { useSafeInsets } from '../../ui/kit/useSafeInsets';

export { CLOSED_BANNER_TEXT } from './footer/ChatFooter';
export type { FooterState } from './footer/footerPanels';

/** What the footer takes besides the room's state, input and family. */
export type FooterBundle = Omit<
  ChatFooterProps,
  'family' | 'isClosed' | 'firstQuestionStatus' | 'input'
>;

/** What the message list takes besides the family and the input's storage permissions. */
export type ListBundle = Omit<
  ChatMessageListProps,
  | 'family'
  | 'writeExternalStoragePermission'
  | 'readExternalStoragePermission'
  | '_requestWriteExternalStoragePermission'
  | '_requestReadExternalStoragePermission'
>;

export type ChatRoomViewProps = {
  family: Family;
  header: ChatRoomHeaderProps;
  /** Drawn at the top of the chat area, above the messages (the prescription bar). */
  prescription?: ReactNode;
  /** The message list's own properties; it hears the room's messages from `source` itself. */
  list: ListBundle;
  isClosed: boolean;
  firstQuestionStatus: FooterState;
  input: ChatRoomMessageBoxProps;
  footer: FooterBundle;
  sheets: ReopenSheetsProps;
  /** The treatment-plan offer of the status flow (the interior room only). */
  suggestion?: SuggestionMentalHealthModalProps;
  attachments: RoomAttachmentsProps;
  /** The family's own sheets, drawn over the room's. */
  children?: ReactNode;
};

export function ChatRoomView(p: ChatRoomViewProps) {
  return (
    <KeyboardAvoidingArea testID="chat-room" style={styles.screen}>
      <ChatRoomHeader {...p.header} />
      {p.prescription}
      <ChatMessageList
        {...p.list}
        family={p.family}
        writeExternalStoragePermission={p.input.writeExternalStoragePermission}
        readExternalStoragePermission={p.input.readExternalStoragePermission}
        _requestWriteExternalStoragePermission={p.input._requestWriteExternalStoragePermission}
        _requestReadExternalStoragePermission={p.input._requestReadExternalStoragePermission}
      />
      <ChatFooter
        {...p.footer}
        family={p.family}
        isClosed={p.isClosed}
        firstQuestionStatus={p.firstQuestionStatus}
        input={p.input}
      />
      <NavigationBarSpace />
      <ReopenSheets {...p.sheets} />
      {p.suggestion ? <SuggestionMentalHealthModal {...p.suggestion} /> : null}
      <RoomAttachments {...p.attachments} />
      {p.children}
    </KeyboardAvoidingArea>
  );
}

/**
 * Edge to edge the navigation bar lies over the window's bottom: the footer stays above it. An
 * open keyboard covers the bar, and the area pads by the keyboard instead.
 */
function NavigationBarSpace() {
  const { bottom } = useSafeInsets();
  const keyboard = useKeyboardShown();
  return <View testID="chat-navigation-bar-space" style={{ height: keyboard ? 0 : bottom }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ece5dd' },
});
