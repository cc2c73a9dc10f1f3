// The room's message list (newest at the bottom): the one part of the room that draws again when a
// message comes, goes or changes. It hears the messages itself, so the header, the footer and the
// sheets are not drawn again for each message, and each row draws only when its own record or the
// image list changes.
import {
  type ComponentType,
  isValidElement,
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  type CellRendererProps,
  FlatList,
  type ListRenderItem,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { drawsWithoutIndex } from '../../platform/listCells';
import { layOutBeforeFrame, stackedCells } from '../../platform/listLayout';
import type { ChatMessage } from '../../services/chat/chatMessage';
import type { ChatImage } from '../../services/chat/chatRequests';
import type { Family } from '../../services/families';
import type { StringChatRoomTexts } from '../../strings/types';
import { ImageMessageBubble } from '../../ui/chat/ImageMessageBubble';
import { VoiceMessageBubble } from '../../ui/chat/VoiceMessageBubble';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import type { MediaBubble } from './ChatMessageRow';
import type { PermissionProps } from './inputSlots';
import { ROOMS } from './roomDescriptions';
import { SendMark } from './SendMark';

/** Where the list reads the room's messages, newest first, and hears of each change. */
export type MessageSource = {
  /**
   * Must return the same array until the messages change. useSyncExternalStore compares snapshots
   * by identity, and a fresh copy on each call would make the list draw without end.
   */
  messages(): readonly ChatMessage[];
  /**
   * Returns the function that ends the subscription; React calls it when the list unmounts or is
   * given another source.
   */
  subscribe(listener: () => void): () => void;
};

/** A message source the screen fills from the room's engine. */
export function messageFeed(): MessageSource & { set(messages: readonly ChatMessage[]): void } {
  let messages: readonly ChatMessage[] = [];
  const listeners = new Set<() => void>();
  return {
    messages: () => messages,
    subscribe(listener) {
      listeners.add(listener);
      // A stable function for each subscription: calling it twice is harmless, since deleting an
      // absent listener from a Set does nothing.
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      // Compared by identity, so a change must arrive as a new array. Altering the old array in
      // place and setting it again would tell nobody.
      if (next === messages) return;
      // Stored before the listeners run, because they read `messages()` during the call and would
      // otherwise find the old array.
      messages = next;
      // Goes over a copy, so a listener that subscribes or unsubscribes during the round does not
      // alter the round itself.
      for (const listener of [...listeners]) listener();
    },
  };
}

export type ChatMessageListProps = Pick<
  PermissionProps,
  | 'writeExternalStoragePermission'
  | 'readExternalStoragePermission'
  | '_requestWriteExternalStoragePermission'
  | '_requestReadExternalStoragePermission'
> & {
  source: MessageSource;
  family: Family;
  /**
   * Keys should stay the same for as long as a message is on screen. A new key makes React mount
   * the row afresh, which loses its state, such as an open menu.
   */
  listKey: (message: ChatMessage) => string;
  /**
   * Matters only while the list is empty: it chooses between the spinner and the offline view with
   * its retry. With messages present, neither is drawn.
   */
  internetIsConnected: boolean;
  onRetry: () => void;
  questionQuid: string;
  imagesOfChat: readonly ChatImage[];
  StringChatRoom: StringChatRoomTexts;
  onDeleted: (id: string) => void;
  onDiscard: (id: string) => void;
};

/**
 * Given as the list's header, which an inverted list puts at the bottom, under the newest message.
 * Kept outside the component so that it is the same element at each draw.
 */
const bottomStrip = <View style={{ height: 5 }} />;

const asList = (x: unknown): readonly unknown[] => (Array.isArray(x) ? x : [x]);

const shallowEqual = (a: object, b: object): boolean => {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) =>
    Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
};

/** The same style entries: the list makes a new array of the same styles for each cell. */
function sameStyle(a: unknown, b: unknown): boolean {
  const xs = asList(a);
  const ys = asList(b);
  return xs.length === ys.length && xs.every((x, i) => Object.is(x, ys[i]));
}

/** Two cells' children draw alike: the same elements with equal properties. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const xs = asList(a);
  const ys = asList(b);
  return (
    xs.length === ys.length &&
    xs.every((x, i) => {
      const y = ys[i];
      if (Object.is(x, y)) return true;
      return (
        isValidElement(x) &&
        isValidElement(y) &&
        x.type === y.type &&
        x.key === y.key &&
        shallowEqual(x.props as object, y.props as object)
      );
    })
  );
}

function sameCell(a: CellRendererProps<ChatMessage>, b: CellRendererProps<ChatMessage>): boolean {
  return (
    a.item === b.item &&
    a.cellKey === b.cellKey &&
    a.onLayout === b.onLayout &&
    sameStyle(a.style, b.style) &&
    sameChildren(a.children, b.children)
  );
}

/**
 * Both platforms' FlatList take it, though their types leave it out: the list then wraps
 * `renderItem` once instead of on every render, so its cells' props hold still.
 */
const STEADY_RENDER_ITEM = { strictMode: true } as object;

/** Both platforms' views take the focus handler the list keeps its focused cell drawn with. */
const CellView = View as ComponentType<
  ViewProps & Pick<CellRendererProps<ChatMessage>, 'onFocusCapture'>
>;

/**
 * The list's cell: drawn again only when its message or its row's properties change. A message at
 * the newest end moves every cell's index, and the list makes each cell's focus handler anew (for
 * the same key): the phone's list draws every cell again for either, and without this each message
 * would draw every cell's view. On the web the list's cells leave a moved index out themselves
 * (`drawsWithoutIndex`): neither this cell nor `renderItem` reads it.
 */
const MessageCell = drawsWithoutIndex(
  memo(function MessageCell(p: CellRendererProps<ChatMessage>) {
    return (
      <CellView style={p.style} onLayout={p.onLayout} onFocusCapture={p.onFocusCapture}>
        {p.children}
      </CellView>
    );
  }, sameCell),
);

function ChatMessageListView(p: ChatMessageListProps) {
  const { questionQuid, imagesOfChat, family, StringChatRoom, onDeleted, onDiscard } = p;
  const messages = useSyncExternalStore(p.source.subscribe, p.source.messages);
  // A message's row is laid out in the task that brought it, not in the frame that shows it. Not
  // the empty list's first draw: the room's first requests leave in that task.
  useLayoutEffect(() => {
    if (messages.length > 0) layOutBeforeFrame();
  }, [messages]);
  const {
    writeExternalStoragePermission,
    readExternalStoragePermission,
    _requestWriteExternalStoragePermission,
    _requestReadExternalStoragePermission,
  } = p;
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
    <FlatList
      testID="chat-list"
      style={styles.list}
      inverted
      data={messages}
      keyExtractor={p.listKey}
      renderItem={renderItem}
      CellRendererComponent={MessageCell}
      {...STEADY_RENDER_ITEM}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      // Three screens each side of the visible one: each message moves, lays out and hit-tests
      // fewer cells than with five.
      windowSize={7}
      ListHeaderComponent={bottomStrip}
      contentContainerStyle={messages.length === 0 ? styles.emptyContent : stackedCells}
      ListEmptyComponent={
        p.internetIsConnected ? (
          <ActivityIndicator testID="chat-loading" size="large" style={styles.loading} />
        ) : (
          <InternetIsNotConnecting internetIsConnected={false} rotateX onPressButton={p.onRetry} />
        )
      }
    />
  );
}

/** Draws again only when the room's messages or one of its own properties change. */
export const ChatMessageList = memo(ChatMessageListView);

/**
 * `emptyContent` lets the content grow to the list's full height, so the spinner or the offline
 * view can stand in the middle. It is applied only with no messages; a filled list keeps its
 * natural height.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  loading: { marginTop: 40 },
});
