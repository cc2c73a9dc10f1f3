// What the chat room draws: header, message list (newest at the bottom), footer and sheets.
import { type ReactNode, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../../services/chat/chatMessage';
import type { ChatImage } from '../../services/chat/chatRequests';
import type { Family } from '../../services/families';
import type { StringChatRoomTexts } from '../../strings/types';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { ImageMessageBubble } from '../../ui/chat/ImageMessageBubble';
import { VoiceMessageBubble } from '../../ui/chat/VoiceMessageBubble';
import type { MediaBubble } from './ChatMessageRow';
import { SendMark } from './SendMark';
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
import { ROOMS } from './roomDescriptions';
import { KeyboardAvoidingArea } from '../../platform/keyboard';

export { CLOSED_BANNER_TEXT } from './footer/ChatFooter';
export type { FooterState } from './footer/footerPanels';

/** What the footer takes besides the room's state, input and family. */
export type FooterBundle = Omit<
  ChatFooterProps,
  'family' | 'isClosed' | 'firstQuestionStatus' | 'input'
>;

export type ChatRoomViewProps = {
  family: Family;
  header: ChatRoomHeaderProps;
  /** Drawn at the top of the chat area, above the messages (the prescription bar). */
  prescription?: ReactNode;
  messages: readonly ChatMessage[];
  listKey: (message: ChatMessage) => string;
  internetIsConnected: boolean;
  onRetry: () => void;
  questionQuid: string;
  imagesOfChat: readonly ChatImage[];
  StringChatRoom: StringChatRoomTexts;
  onDeleted: (id: string) => void;
  /** The doctor deletes an unsent message whose file is gone. */
  onDiscard: (id: string) => void;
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
  const { questionQuid, imagesOfChat, family, StringChatRoom, onDeleted, onDiscard } = p;
  const {
    writeExternalStoragePermission,
    readExternalStoragePermission,
    _requestWriteExternalStoragePermission,
    _requestReadExternalStoragePermission,
  } = p.input;
  const media = useMemo(() => {
    const storage = {
      writeExternalStoragePermission,
      readExternalStoragePermission,
      _requestWriteExternalStoragePermission,
      _requestReadExternalStoragePermission,
    };
    const image: MediaBubble = ({ row, imagesOfChat: images }) => (
      <ImageMessageBubble
        {...storage}
        row={row}
        imagesOfChat={images}
        sendMark={<SendMark sended={row.sended} lost={row.lost} />}
      />
    );
    const voice: MediaBubble = ({ row }) => (
      <VoiceMessageBubble
        {...storage}
        row={row}
        sendMark={<SendMark sended={row.sended} lost={row.lost} />}
      />
    );
    return { image, voice };
  }, [
    writeExternalStoragePermission,
    readExternalStoragePermission,
    _requestWriteExternalStoragePermission,
    _requestReadExternalStoragePermission,
  ]);
  const { MessageRow } = ROOMS[family];
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <MessageRow
        row={item}
        questionQuid={questionQuid}
        imagesOfChat={imagesOfChat}
        family={family}
        StringChatRoom={StringChatRoom}
        onDeleted={onDeleted}
        onDiscard={onDiscard}
        ImageMessageBubble={media.image}
        VoiceMessageBubble={media.voice}
      />
    ),
    [MessageRow, questionQuid, imagesOfChat, family, StringChatRoom, onDeleted, onDiscard, media],
  );
  return (
    <KeyboardAvoidingArea testID="chat-room" style={styles.screen}>
      <ChatRoomHeader {...p.header} />
      {p.prescription}
      <FlatList
        testID="chat-list"
        style={styles.list}
        inverted
        data={p.messages}
        keyExtractor={p.listKey}
        renderItem={renderItem}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={11}
        ListHeaderComponent={<View style={styles.bottomStrip} />}
        contentContainerStyle={p.messages.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          p.internetIsConnected ? (
            <ActivityIndicator testID="chat-loading" size="large" style={styles.loading} />
          ) : (
            <InternetIsNotConnecting
              internetIsConnected={false}
              rotateX
              onPressButton={p.onRetry}
            />
          )
        }
      />
      <ChatFooter
        {...p.footer}
        family={p.family}
        isClosed={p.isClosed}
        firstQuestionStatus={p.firstQuestionStatus}
        input={p.input}
      />
      <ReopenSheets {...p.sheets} />
      {p.suggestion ? <SuggestionMentalHealthModal {...p.suggestion} /> : null}
      <RoomAttachments {...p.attachments} />
      {p.children}
    </KeyboardAvoidingArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ece5dd' },
  list: { flex: 1 },
  bottomStrip: { height: 5 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  loading: { marginTop: 40 },
});
