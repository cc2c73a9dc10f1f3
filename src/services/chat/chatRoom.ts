// One open chat room's engine: its message list, the four sends, the status check and history
// load with the resend pass, and the socket handlers. Screens subscribe and call; they hold no
// chat logic of their own.
import type { Socket } from 'socket.io-client';

import { Logger } from '../../config/logger';
import type { MessagesSend_v01 } from '../../database/rows';
import { UnreadableFileError } from '../../platform/uploadFile.types';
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
  messageFromReply,
  messageFromRow,
  newChatMessage,
  type OutgoingKind,
  readIncoming,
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
  uploadChatFile,
} from './chatRequests';
import { confirmDeliveredRows } from './deliveryCheck';
import {
  clientIds,
  confirmOutboxRow,
  keepSentVoice,
  outboxRow,
  unsentRowsOf,
  writeOutboxRow,
} from './outbox';
import { keepOutboxFile } from './outboxFiles';
import { asText } from '../api/asText';

export const UPLOAD_FAILED_TEXT: Record<UploadKind, string> = {
  image: 'در بارگزاری تصویر به مشکلی برخوردهایم. ابتدا اینترنت خود را چک کنید.',
  sound: 'در بارگزاری صوت به مشکلی برخوردهایم. ابتدا اینترنت خود را چک کنید.',
};

/** The k-th unconfirmed row is resent k times this long after the history is shown. */
export const RESEND_STEP_MS = 2000;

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
  private resendTimers: ReturnType<typeof setTimeout>[] = [];
  private resending = new Set<string>();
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
    const onMessage = (payload: unknown) => this.onIncoming(payload);
    const ignore = () => undefined;
    socket.on(CHAT_EVENTS.message, onMessage);
    socket.on(CHAT_EVENTS.usersOnline, ignore);
    socket.on(CHAT_EVENTS.usersOffline, ignore);
    this.cleanups.push(() => {
      socket.io.off(CHAT_EVENTS.reconnectAttempt, onReconnectAttempt);
      leave();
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
      if (message._id === '') return;
      const entry = this.state.messages.find((m) => m._id === message._id);
      if (!entry) return;
      const confirmed: ChatMessage = {
        cId: message.cId,
        _id: asText(message.newId),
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
        const at = messages.indexOf(entry);
        return at < 0 ? messages : [...messages.slice(0, at), confirmed, ...messages.slice(at + 1)];
      });
      if (message._id !== confirmed._id) void confirmOutboxRow(message._id);
      return;
    }
    if (message.cType.toLowerCase() === 'image') void this.loadImages();
    this.showMessage(message);
  }

  /** Emits the message (with `sended` 0) now or when the socket connects; the list follows. */
  private emit(message: ChatMessage): void {
    const connection = this.connection;
    if (!connection) return;
    const payload: ChatMessage = { ...message, sended: 0 };
    connection.send(
      message._id,
      [payload, this.questionGuid, this.ids.doctorGuid, this.ids.userGuid],
      () => {
        this.patchMessage(message._id, { sended: 0, fileAddress: message.fileAddress }, true);
      },
    );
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

  /** Sends typed text; white space alone sends nothing and answers false. */
  async sendText(text: string): Promise<boolean> {
    const txt = text.trim();
    if (txt === '') return false;
    const message = await this.makeMessage('text', txt, '');
    this.showMessage(message);
    await writeOutboxRow(outboxRow(message, this.questionGuid, { needUpload: true }));
    this.emit(message);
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
    await writeOutboxRow(
      outboxRow(message, this.questionGuid, { fileAddress: stored, needUpload: true }),
    );
    const id = await this.upload('image', stored, message._id);
    if (id === undefined) return;
    this.emit({ ...message, fileAddress: id });
    void this.loadImages();
  }

  /**
   * Sends a recording from its local path; the row holds its copy, and the saved voices keep the
   * recording's own path (the copy goes once the message is confirmed).
   */
  async sendSound(path: string): Promise<void> {
    const message = await this.makeMessage('sound', '', path);
    const stored = await this.keepFile(path);
    const row = outboxRow(message, this.questionGuid, { fileAddress: stored, needUpload: true });
    await writeOutboxRow(row);
    this.showMessage(message);
    void keepSentVoice({ ...row, file_address: path });
    const id = await this.upload('sound', stored, message._id);
    if (id === undefined) return;
    this.emit({ ...message, fileAddress: id });
  }

  /**
   * Sends a canned text or voice; a voice is first shared into the chat. Answers false when the
   * share failed: nothing is emitted, and where the family wrote the row first the message shows
   * as pending (it is shared again at the next history load) and the doctor is told.
   */
  async sendFromStorage(item: StoredItem, kind: 'text' | 'sound'): Promise<boolean> {
    const attachment = asText(item.messageAttachment);
    const message = await this.makeMessage(kind, asText(item.messageContent), attachment);
    const row = outboxRow(message, this.questionGuid, {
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
        }
        return false;
      }
    }
    this.showMessage(sent);
    if (!rowWritten) await writeOutboxRow(row);
    this.emit(sent);
    return true;
  }

  /**
   * Uploads a file for a message; answers its id, or nothing after showing why. A file that is
   * gone is never given up silently: its message stays, marked lost, until the doctor deletes it.
   */
  private async upload(
    kind: UploadKind,
    stored: string,
    clientId: string,
  ): Promise<string | undefined> {
    try {
      return await uploadChatFile(kind, stored);
    } catch (failure) {
      if (failure instanceof UnreadableFileError) {
        this.patchMessage(clientId, { lost: true }, true);
      } else {
        this.tellUploadFailed(kind, failure);
      }
      return undefined;
    }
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

  /** The history with this consultation's unconfirmed rows at the newest end, then their resend. */
  async loadHistory(asked?: Promise<HistoryReply>): Promise<void> {
    let reply;
    let rows: MessagesSend_v01[];
    try {
      reply = await (asked ?? fetchHistory(this.family, this.questionGuid, this.questionId));
      rows = await unsentRowsOf(this.questionGuid);
    } catch {
      this.setState({ history: 'failed' });
      return;
    }
    if (this.closed) return;
    const { replies, ...details } = reply;
    // Newest first: the rows, the last written first, then the server's replies, newest first.
    const answers = Array.isArray(replies) ? replies : [];
    const messages = new Array<ChatMessage>(rows.length + answers.length);
    rows.forEach((row, i) => {
      messages[rows.length - 1 - i] = messageFromRow(row, this.questionId);
    });
    answers.forEach((r, i) => {
      messages[messages.length - 1 - i] = messageFromReply(r, this.questionId);
    });
    this.setState({ messages, history: 'ready', details });
    this.startResendPass(rows);
  }

  /** Empties the list and loads the history again (after the prescription request). */
  async clearAndReload(): Promise<void> {
    this.setState({ messages: [], history: 'loading' });
    await this.loadHistory();
  }

  async loadImages(): Promise<void> {
    try {
      const images = await fetchChatImages(this.family, this.questionGuid);
      this.setState({ images });
    } catch {
      // The earlier list stays.
    }
  }

  private cancelResends(): void {
    for (const timer of this.resendTimers) clearTimeout(timer);
    this.resendTimers = [];
  }

  private startResendPass(rows: readonly MessagesSend_v01[]): void {
    this.cancelResends();
    rows.forEach((row, index) => {
      const timer = setTimeout(() => void this.resend(row), RESEND_STEP_MS * (index + 1));
      this.resendTimers.push(timer);
    });
  }

  private async resend(row: MessagesSend_v01): Promise<void> {
    const connection = this.connection;
    if (this.closed || !connection) return;
    // What this connection already carried unconfirmed is not sent to the patient again.
    if (connection.holds(row.file_id) || this.resending.has(row.file_id)) return;
    this.resending.add(row.file_id);
    try {
      const copy = messageFromRow(row, this.questionId, chatDisplayDate(new Date()));
      if (row.content_type === 'text') {
        this.emit(copy);
      } else if (row.content_type === 'image' || (row.content_type === 'sound' && row.needUpload)) {
        const kind: UploadKind = row.content_type === 'image' ? 'image' : 'sound';
        const id = await this.upload(kind, row.file_address, row.file_id);
        if (id !== undefined && !this.closed) this.emit({ ...copy, fileAddress: id });
      } else if (row.content_type === 'sound') {
        let id: string;
        try {
          id = await shareStoredVoice(row.file_address);
        } catch {
          return;
        }
        if (!this.closed) this.emit({ ...copy, fileAddress: id });
      }
    } finally {
      this.resending.delete(row.file_id);
    }
  }

  // ---- end ----------------------------------------------------------------------------------

  /** The room goes: its handlers, joins and resend timers go with it; the connection stays. */
  close(): void {
    if (this.closed) return;
    this.cancelResends();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.closed = true;
    this.listeners.clear();
  }
}

/** Opens a room's engine: registers its socket handlers and joins the consultation at once. */
export function openChatRoom(options: ChatRoomOptions): ChatRoom {
  return new ChatRoom(options);
}
