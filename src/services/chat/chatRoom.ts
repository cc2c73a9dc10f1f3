// One open chat room's engine: its message list, the four sends, the status check and history
// load with the resend pass, and the socket handlers. Screens subscribe and call; they hold no
// chat logic of their own.
import type { Socket } from 'socket.io-client';

import { Logger } from '../../config/logger';
import type { MessagesSend_v01 } from '../../database/rows';
import { coalesced } from '../../platform/coalesced';
import { store } from '../../store/store';
import { errorCode, isApiError } from '../api/apiError';
import type { Family, FamilyIds } from '../families';
import { CHAT_FAMILIES, type ChatFamily } from './chatFamily';
import {
  CHAT_EVENTS,
  chatConnectionOf,
  type ChatConnection,
  type JoinRecord,
} from './chatConnection';
import { chatDisplayDate } from './chatDate';
import {
  type ChatMessage,
  messageFromRow,
  newChatMessage,
  type OutgoingKind,
  readIncoming,
  readReply,
  sameContent,
  withDownloadAddress,
} from './chatMessage';
import {
  type ChatImage,
  fetchChatImages,
  fetchHistory,
  type HistoryReply,
  type QuestionDetails,
  shareStoredVoice,
  type UploadKind,
} from './chatRequests';
import {
  type DeliveryEvent,
  type DeliveryTarget,
  deliveryOf,
  type FamilyDelivery,
  heldByHistory,
} from './delivery';
import { confirmDeliveredRows } from './deliveryCheck';
import {
  clientIds,
  confirmedRowsOf,
  confirmOutboxRow,
  keepSentVoice,
  outboxRow,
  rowBelongsTo,
  unsentRowsOf,
  writeOutboxRow,
} from './outbox';
import { keepOutboxFile } from './outboxFiles';
import { asText } from '../records/replyFields';

export const UPLOAD_FAILED_TEXT: Record<UploadKind, string> = {
  image: 'در بارگزاری تصویر به مشکلی برخوردهایم. ابتدا اینترنت خود را چک کنید.',
  sound: 'در بارگزاری صوت به مشکلی برخوردهایم. ابتدا اینترنت خود را چک کنید.',
};

export { RESEND_STEP_MS } from './delivery';

export type HistoryStatus = 'loading' | 'ready' | 'failed';

export type ChatRoomState = {
  /** Newest first: the head is the bottom of the drawn list. */
  messages: readonly ChatMessage[];
  history: HistoryStatus;
  /** The last history reply without its messages. */
  details: QuestionDetails | undefined;
  /** The chat's photos, newest first, for the image viewer. */
  images: readonly ChatImage[];
};

/** A canned message of the doctor's store, or a record with the two fields the send reads. */
export type StoredItem = { messageContent?: unknown; messageAttachment?: unknown };

export type ChatRoomOptions = {
  family: Family;
  questionId: number;
  questionGuid: string;
  /** Shows a notice to the doctor (upload failures); the screen passes its toast. */
  notify?: (text: string) => void;
};

export class ChatRoom {
  readonly family: ChatFamily;
  readonly questionId: number;
  readonly questionGuid: string;
  private readonly ids: FamilyIds;
  private readonly socket: Socket | undefined;
  private readonly connection: ChatConnection | undefined;
  private readonly notify: (text: string) => void;
  private state: ChatRoomState = {
    messages: [],
    history: 'loading',
    details: undefined,
    images: [],
  };
  private listeners = new Set<(state: ChatRoomState) => void>();
  private cleanups: (() => void)[] = [];
  private readonly delivery: FamilyDelivery;
  private readonly target: DeliveryTarget;
  private closed = false;

  constructor(options: ChatRoomOptions) {
    this.family = CHAT_FAMILIES[options.family];
    this.questionId = options.questionId;
    this.questionGuid = options.questionGuid;
    this.notify = options.notify ?? (() => undefined);
    const appState = store.getState();
    this.ids = this.family.idsOf(appState);
    this.socket = this.family.socketOf(appState);
    this.connection = this.socket ? chatConnectionOf(this.socket) : undefined;
    this.delivery = deliveryOf(options.family);
    this.target = {
      family: options.family,
      questionId: this.questionId,
      questionGuid: this.questionGuid,
      ids: this.ids,
    };
    if (this.connection) this.delivery.register(this.target);
    this.cleanups.push(this.delivery.watch(this.questionGuid, (event) => this.onDelivery(event)));
    this.attachSocket();
  }

  // ---- subscription -------------------------------------------------------------------------

  getState(): ChatRoomState {
    return this.state;
  }

  /** The listener hears every later change; call the returned function to stop. */
  subscribe(listener: (state: ChatRoomState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setState(patch: Partial<ChatRoomState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener(this.state);
  }

  private setMessages(change: (messages: readonly ChatMessage[]) => readonly ChatMessage[]): void {
    this.setState({ messages: change(this.state.messages) });
  }

  private showMessage(message: ChatMessage): void {
    this.setMessages((messages) => [message, ...messages]);
  }

  private patchMessage(id: string, patch: Partial<ChatMessage>, onlyPending = false): void {
    if (!this.state.messages.some((m) => m._id === id && (!onlyPending || m.sended === -1))) return;
    this.setMessages((messages) =>
      messages.map((m) =>
        m._id === id && (!onlyPending || m.sended === -1) ? { ...m, ...patch } : m,
      ),
    );
  }

  private dropMessage(id: string): void {
    this.setMessages((messages) => messages.filter((m) => m._id !== id));
  }

  /** A row changes its message in the list (a deleted message becomes kind "deleted"). */
  updateMessage(id: string, patch: Partial<ChatMessage>): void {
    this.patchMessage(id, patch);
  }

  // ---- socket -------------------------------------------------------------------------------

  private attachSocket(): void {
    const socket = this.socket;
    const connection = this.connection;
    if (!socket || !connection) return;
    const onReconnectAttempt = () => {
      socket.io.opts.transports = ['polling', 'websocket'];
    };
    socket.io.on(CHAT_EVENTS.reconnectAttempt, onReconnectAttempt);
    const record: JoinRecord = {
      qGuid: this.questionGuid,
      dGuid: this.ids.doctorGuid,
      uGuid: this.ids.userGuid,
      qId: this.questionId,
      userId: this.ids.userId,
      userType: 'doctor',
    };
    Logger({
      qGuid: record.qGuid,
      dGuid: record.dGuid,
      DuGuid: record.uGuid,
      qId: record.qId,
      userId: record.userId,
      userType: record.userType,
    });
    const leave = connection.join(record);
    // What the patient wrote while the connection was down reached nobody: a phone in the
    // background, or a network that went away, asks the history again when it is back.
    let missed = !connection.connected;
    const onDisconnect = () => {
      missed = true;
    };
    socket.on('disconnect', onDisconnect);
    const stopConnected = connection.onConnected(() => {
      if (!missed) return;
      missed = false;
      void this.catchUp();
    });
    const onMessage = (payload: unknown) => this.onIncoming(payload);
    const ignore = () => undefined;
    socket.on(CHAT_EVENTS.message, onMessage);
    socket.on(CHAT_EVENTS.usersOnline, ignore);
    socket.on(CHAT_EVENTS.usersOffline, ignore);
    this.cleanups.push(() => {
      socket.io.off(CHAT_EVENTS.reconnectAttempt, onReconnectAttempt);
      leave();
      socket.off('disconnect', onDisconnect);
      stopConnected();
      socket.off(CHAT_EVENTS.message, onMessage);
      socket.off(CHAT_EVENTS.usersOnline, ignore);
      socket.off(CHAT_EVENTS.usersOffline, ignore);
    });
  }

  private onIncoming(payload: unknown): void {
    if (this.closed) return;
    const read = readIncoming(payload);
    if (!read) return;
    const message = withDownloadAddress(read, this.family);
    if (String(message.cId) !== String(this.questionId)) return;
    if (message.ViewFor === 'doctor') {
      if (message._id !== '') this.onOwnMessage(message);
      return;
    }
    if (message.cType.toLowerCase() === 'image') void this.loadImages();
    // A record delivered twice replaces its row.
    const id = message._id;
    if (id !== '' && this.state.messages.some((m) => m._id === id)) {
      this.setMessages((messages) => messages.map((m) => (m._id === id ? message : m)));
    } else {
      this.showMessage(message);
    }
  }

  /**
   * The echo of a pending message (by its client id, with the content this phone sent under it)
   * or a later update of a confirmed one (by its server id) replaces that entry; an entry that
   * already holds the server id absorbs the pending one, so nothing is drawn twice.
   */
  private onOwnMessage(message: ChatMessage): void {
    const serverId = asText(message.newId);
    const entry =
      this.state.messages.find(
        (m) => m._id === message._id && m.newId === -1 && sameContent(m, message),
      ) ?? this.state.messages.find((m) => m._id === message._id && m.newId !== -1);
    if (!entry) return;
    const confirmed: ChatMessage = {
      cId: message.cId,
      _id: serverId,
      newId: message.newId,
      txt: entry.txt,
      cDate: entry.cDate,
      ViewFor: entry.ViewFor,
      fileAddress: message.fileAddress,
      cType: entry.cType,
      sended: message.sended,
      canDelete: message.canDelete,
    };
    this.setMessages((messages) => {
      const rest = messages.filter((m) => m === entry || m._id !== serverId);
      const at = rest.indexOf(entry);
      return at < 0 ? rest : [...rest.slice(0, at), confirmed, ...rest.slice(at + 1)];
    });
  }

  private onDelivery(event: DeliveryEvent): void {
    switch (event.kind) {
      case 'emitted': {
        const entry = this.state.messages.find((m) => m._id === event.clientId);
        if (entry && entry.cType !== 'text') {
          this.patchMessage(event.clientId, { fileAddress: event.fileAddress }, true);
          if (entry.cType === 'image') void this.loadImages();
        }
        return;
      }
      case 'confirmed':
        this.patchMessage(event.clientId, { sended: 0 }, true);
        return;
      case 'uploadFailed':
        this.tellUploadFailed(event.upload, event.failure);
        return;
      case 'lost':
        // Its file is gone: the message stays, marked lost, until the doctor deletes it.
        this.patchMessage(event.clientId, { lost: true }, true);
        return;
    }
  }

  // ---- sends --------------------------------------------------------------------------------

  private async makeMessage(
    cType: OutgoingKind,
    txt: string,
    fileAddress: string,
  ): Promise<ChatMessage> {
    const now = new Date();
    return newChatMessage({
      questionId: this.questionId,
      clientId: await clientIds.next(this.ids.userId, now),
      cDate: chatDisplayDate(now),
      cType,
      txt,
      fileAddress,
    });
  }

  /** Hands the message to the delivery, which sends it now or when its turn comes. */
  private deliver(row: MessagesSend_v01, fileId?: string): void {
    if (!this.connection) return;
    void this.delivery.submit(this.target, row, fileId);
  }

  /** Sends typed text; white space alone sends nothing and answers false. */
  async sendText(text: string): Promise<boolean> {
    const txt = text.trim();
    if (txt === '') return false;
    const message = await this.makeMessage('text', txt, '');
    this.showMessage(message);
    const row = outboxRow(message, this.target, { needUpload: true });
    await writeOutboxRow(row);
    this.deliver(row);
    return true;
  }

  /**
   * Copies a photo's or a take's file into the app's cache for its row, so that the upload can
   * resume after a reload or a restart. A file that cannot be read even now keeps its address:
   * the upload then shows the message as lost.
   */
  private async keepFile(address: string): Promise<string> {
    try {
      return await keepOutboxFile(address);
    } catch {
      return address;
    }
  }

  /** Sends a picked photo: shown at once, stored from its copy, emitted once its upload has an id. */
  async sendPhoto(uri: string): Promise<void> {
    const message = await this.makeMessage('image', '', uri);
    this.showMessage(message);
    const stored = await this.keepFile(uri);
    const row = outboxRow(message, this.target, { fileAddress: stored, needUpload: true });
    await writeOutboxRow(row);
    this.deliver(row);
  }

  /**
   * Sends a recording from its local path; the row holds its copy, and the saved voices keep the
   * recording's own path (the copy goes once the message is confirmed).
   */
  async sendSound(path: string): Promise<void> {
    const message = await this.makeMessage('sound', '', path);
    const stored = await this.keepFile(path);
    const row = outboxRow(message, this.target, { fileAddress: stored, needUpload: true });
    await writeOutboxRow(row);
    this.showMessage(message);
    void keepSentVoice({ ...row, file_address: path });
    this.deliver(row);
  }

  /**
   * Sends a canned text or voice; a voice is first shared into the chat. Answers false when the
   * share failed: nothing is emitted, and where the family wrote the row first the message shows
   * as pending (the delivery shares it again) and the doctor is told.
   */
  async sendFromStorage(item: StoredItem, kind: 'text' | 'sound'): Promise<boolean> {
    const attachment = asText(item.messageAttachment);
    const message = await this.makeMessage(kind, asText(item.messageContent), attachment);
    const row = outboxRow(message, this.target, {
      fileAddress: attachment,
      needUpload: false,
    });
    let rowWritten = false;
    if (this.family.cannedRowBeforeShare) rowWritten = await writeOutboxRow(row);
    let sent = message;
    if (kind === 'sound') {
      try {
        sent = { ...message, fileAddress: await shareStoredVoice(attachment) };
      } catch (failure) {
        if (rowWritten) {
          this.showMessage(message);
          this.tellUploadFailed('sound', failure);
          this.deliver(row);
        }
        return false;
      }
    }
    this.showMessage(sent);
    if (!rowWritten) await writeOutboxRow(row);
    this.deliver(row, kind === 'sound' ? sent.fileAddress : undefined);
    return true;
  }

  private tellUploadFailed(kind: UploadKind, failure: unknown): void {
    // Offline, the API client has already said so; an expired token is refreshed, and the
    // message goes again after it.
    const quiet: unknown[] = [errorCode.INTERNET_CONNECTION, errorCode.UNAUTHORIZED];
    if (!isApiError(failure) || !quiet.includes(failure.errorCode)) {
      this.notify(UPLOAD_FAILED_TEXT[kind]);
    }
  }

  /** The doctor deletes an unsent message whose file is gone: its row is given up with its copy. */
  async discardLost(clientId: string): Promise<void> {
    const entry = this.state.messages.find((m) => m._id === clientId);
    if (!entry || entry.lost !== true) return;
    this.delivery.forget([clientId]);
    await confirmOutboxRow(clientId);
    this.dropMessage(clientId);
  }

  // ---- history and resend -------------------------------------------------------------------

  /**
   * At mount: the history is asked at once, while the server is asked what it already holds of
   * every unsent row. The unsent rows are merged only once those are marked, so a confirmed
   * message does not show twice; when one of this consultation's rows was confirmed, the history
   * asked before may lack it and is asked again.
   */
  async load(): Promise<void> {
    const early = fetchHistory(this.family, this.questionGuid, this.questionId);
    // Its failure is handled where it is awaited.
    early.catch(() => undefined);
    const confirmed = await confirmDeliveredRows(this.family);
    const mine = confirmed.some((row) => row.question_guid === this.questionGuid);
    await this.loadHistory(mine ? undefined : early);
  }

  /**
   * The history with this consultation's unconfirmed rows at the newest end, then their resend.
   * A row the history already holds is confirmed and drawn once, as the server's entry; a bad
   * entry (not a record, no server id, a field that cannot be read as text) is left out; a reply
   * without a list is an empty room.
   */
  async loadHistory(asked?: Promise<HistoryReply>): Promise<void> {
    let reply;
    let rows: MessagesSend_v01[];
    let confirmedRows: MessagesSend_v01[];
    try {
      reply = await (asked ?? fetchHistory(this.family, this.questionGuid, this.questionId));
      rows = await unsentRowsOf(this.questionGuid);
      confirmedRows = await confirmedRowsOf(this.questionGuid);
    } catch {
      this.setState({ history: 'failed' });
      return;
    }
    if (this.closed) return;
    const { replies, ...details } = reply;
    // Oldest first while reading; an entry the reply repeats is drawn once, as its last copy.
    const list: unknown = replies;
    const byId = new Map<string, ChatMessage>();
    for (const entry of Array.isArray(list) ? list : []) {
      const message = readReply(entry, this.questionId);
      // An entry without a server id cannot be told apart from the rest.
      if (!message || message._id === '') continue;
      byId.delete(message._id);
      byId.set(message._id, message);
    }
    const history = [...byId.values()];
    const held = heldByHistory(
      history,
      confirmedRows,
      rows.map((row) => ({ row, dates: [row.date_time, ...this.delivery.datesOf(row.file_id)] })),
    );
    // Another doctor's rows are neither drawn as this doctor's nor sent under this doctor's ids
    // and token: they wait for that doctor's next session.
    const unsent = rows.filter((row) => !held.has(row.file_id) && rowBelongsTo(row, this.ids));
    // Newest first: the rows, the last written first, then the server's entries.
    const messages = history;
    for (const row of unsent) messages.push(messageFromRow(row, this.questionId));
    messages.reverse();
    this.setState({ messages, history: 'ready', details });
    for (const id of held) void this.delivery.confirm(id, false);
    if (this.connection) this.delivery.adopt(this.target, unsent);
  }

  /**
   * After a reconnect: the patient's entries that the history holds and the list does not are
   * put in their places; the doctor's own messages stay as the delivery and their echoes leave
   * them, and a failed request changes nothing.
   */
  private async catchUp(): Promise<void> {
    if (this.state.history !== 'ready') return;
    let reply: HistoryReply;
    try {
      reply = await fetchHistory(this.family, this.questionGuid, this.questionId);
    } catch {
      return;
    }
    if (this.closed) return;
    const list: unknown = reply.replies;
    const fresh: ChatMessage[] = [];
    for (const entry of Array.isArray(list) ? list : []) {
      const message = readReply(entry, this.questionId);
      if (message && message._id !== '') fresh.push(message);
    }
    const drawn = [...this.state.messages];
    const drawnIds = new Set(drawn.map((m) => m._id));
    let changed = false;
    // Oldest first: each missed entry goes just above the newest drawn entry older than it.
    let anchor = drawn.length;
    for (const message of fresh) {
      if (drawnIds.has(message._id)) {
        anchor = drawn.findIndex((m) => m._id === message._id);
      } else if (message.ViewFor !== 'doctor') {
        drawn.splice(anchor, 0, message);
        drawnIds.add(message._id);
        changed = true;
      }
    }
    if (changed) this.setState({ messages: drawn });
  }

  /** Empties the list and loads the history again (after the prescription request). */
  async clearAndReload(): Promise<void> {
    this.setState({ messages: [], history: 'loading' });
    await this.loadHistory();
  }

  /** The photo list again; calls while one runs share one more, so a burst of photos asks twice. */
  readonly loadImages = coalesced(async (): Promise<void> => {
    try {
      const images = await fetchChatImages(this.family, this.questionGuid);
      this.setState({ images });
    } catch {
      // The earlier list stays.
    }
  });

  // ---- end ----------------------------------------------------------------------------------

  /**
   * The room goes: its handlers and joins go with it; the connection stays, and so does the
   * delivery of what it sent.
   */
  close(): void {
    if (this.closed) return;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.closed = true;
    this.listeners.clear();
  }
}

/** Opens a room's engine: registers its socket handlers and joins the consultation at once. */
export function openChatRoom(options: ChatRoomOptions): ChatRoom {
  return new ChatRoom(options);
}
