// The chat's delivery, one per family and app-wide: whatever the outbox holds goes again whenever
// a connection to the family's server is up (after every reconnect and its rejoin, after a wait
// with no echo, after a token refresh, after the room was left), in the order it was written,
// until the server's word confirms it: its echo, the delivery check or the history. Before a
// message goes again the check and the history are asked whether the server has it; where
// neither can answer it goes. Rooms hand their messages in and hear what became of them; at the
// start of a session the rows it finds go without their rooms, where they record where they go.
import type { Socket } from 'socket.io-client';

import type { MessagesSend_v01 } from '../../database/rows';
import { UnreadableFileError } from '../../platform/uploadFile.types';
import { store } from '../../store/store';
import type { Family } from '../families';
import { CHAT_FAMILIES, type ChatFamily } from './chatFamily';
import { CHAT_EVENTS, chatConnectionOf, type ChatConnection } from './chatConnection';
import { chatDisplayDate } from './chatDate';
import {
  type ChatMessage,
  type MessageContent,
  messageFromRow,
  readIncoming,
  readReply,
  sameContent,
} from './chatMessage';
import {
  fetchHistory,
  fetchReplyStatus,
  shareStoredVoice,
  type UploadKind,
  uploadChatFile,
} from './chatRequests';
import { holdDeliveries } from './deliveries';
import {
  allUnsentRows,
  confirmedRowsOf,
  confirmOutboxRow,
  type OutboxTarget,
  rowBelongsTo,
  targetOfRow,
} from './outbox';

/** The k-th unconfirmed row of a history load is resent k times this long after it is shown. */
export const RESEND_STEP_MS = 2000;
/** How long an emitted message waits for its echo before it is asked about and sent again. */
export const ECHO_WAIT_MS = 5000;
/** The wait doubles with every copy that goes unanswered, up to this. */
export const ECHO_WAIT_MAX_MS = 60000;
/**
 * Tries (copies or uploads) of one message on one connection with no word of the server before
 * it rests until the next connection, a visit of its room or a token refresh: a server that
 * refuses it (a consultation closed meanwhile) is not asked for ever.
 */
export const TRIES_PER_CONNECTION = 5;

/** A consultation whose messages the delivery sends: from its room, or as its rows recorded. */
export type DeliveryTarget = OutboxTarget;

/** What the rooms hear of their messages. */
export type DeliveryEvent =
  /** On the socket with this file id (or the row's own address for a text). */
  | { kind: 'emitted'; clientId: string; fileAddress: string }
  /** The check or the history says the server holds it. */
  | { kind: 'confirmed'; clientId: string }
  | { kind: 'uploadFailed'; clientId: string; upload: UploadKind; failure: unknown }
  /** Its file is gone: it is not tried again in this run; its row stays for the doctor. */
  | { kind: 'lost'; clientId: string };

type Item = {
  target: DeliveryTarget;
  row: MessagesSend_v01;
  /** The chat file id once uploaded or shared in this run; the row keeps the local file. */
  fileId?: string;
  /** Made in this run and not yet emitted: the first copy carries the message's own date. */
  fresh: boolean;
  /** Emitted in this run or left by an earlier one: the server may already hold it. */
  mayBeHeld: boolean;
  /** The connection of the last emit and when, with no echo, it may go again. */
  emittedOn?: number;
  dueAt: number;
  copies: number;
  /** Tries on the connection `triedOn`; at the limit it rests on that connection (`restsOn`). */
  tries: number;
  triedOn?: number;
  restsOn?: number;
  /** The date texts of the copies emitted, by which the history names them. */
  dates: string[];
  sent?: MessageContent;
  timer?: ReturnType<typeof setTimeout>;
  /** The doctor was told of a failed upload; the retries say nothing more. */
  told?: boolean;
};

/**
 * The history entries that hold these unconfirmed rows. The history carries no client id, so a
 * doctor's entry names a row by its kind, text and the date of one of its copies; every entry is
 * taken at most once, first by the rows already confirmed, so an earlier message with the same
 * words never confirms a later one.
 */
export function heldByHistory(
  history: readonly ChatMessage[],
  confirmed: readonly MessagesSend_v01[],
  candidates: readonly { row: MessagesSend_v01; dates: readonly string[] }[],
): Set<string> {
  // The doctor's entries by what names them, each list in history order with its first free one:
  // a room of many messages and many confirmed rows is read once, not once per row.
  const free = new Map<string, { at: number[]; next: number }>();
  const keyOf = (cType: string, txt: string, date: string) =>
    `${cType.toLowerCase()}\u0000${txt}\u0000${date}`;
  history.forEach((m, at) => {
    if (m.ViewFor !== 'doctor') return;
    const key = keyOf(m.cType, m.txt, m.cDate);
    const entries = free.get(key);
    if (entries) entries.at.push(at);
    else free.set(key, { at: [at], next: 0 });
  });
  // The earliest free entry under any of the row's dates.
  const take = (row: MessagesSend_v01, dates: readonly string[]): boolean => {
    let first: { at: number[]; next: number } | undefined;
    for (const date of dates) {
      const entries = free.get(keyOf(row.content_type, row.content_text, date));
      if (!entries || entries.next >= entries.at.length) continue;
      if (!first || entries.at[entries.next]! < first.at[first.next]!) first = entries;
    }
    if (!first) return false;
    first.next += 1;
    return true;
  };
  for (const row of confirmed) take(row, [row.date_time]);
  const held = new Set<string>();
  for (const { row, dates } of candidates) if (take(row, dates)) held.add(row.file_id);
  return held;
}

function waitAfter(copies: number): number {
  return Math.min(ECHO_WAIT_MS * 2 ** Math.max(0, copies - 1), ECHO_WAIT_MAX_MS);
}

class FamilyDelivery {
  private readonly chat: ChatFamily;
  private targets = new Map<string, DeliveryTarget>();
  /** Unconfirmed messages in the order written. */
  private items = new Map<string, Item>();
  private listeners = new Map<string, Set<(event: DeliveryEvent) => void>>();
  private attached = new WeakSet<Socket>();
  private passTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Joins of consultations whose rows it took at a session's start, so their echoes reach it. */
  private joins = new Map<string, () => void>();
  /** Passes run one after another, so copies keep their order. */
  private chain: Promise<void> = Promise.resolve();
  private generation = 0;

  constructor(readonly family: Family) {
    this.chat = CHAT_FAMILIES[family];
  }

  /** The family's connection as the store holds it; its connects and echoes are heard. */
  private connection(): ChatConnection | undefined {
    const socket = this.chat.socketOf(store.getState());
    if (!socket) return undefined;
    const connection = chatConnectionOf(socket);
    if (!this.attached.has(socket)) {
      this.attached.add(socket);
      connection.onConnected(() => this.run());
      socket.on(CHAT_EVENTS.message, (payload: unknown) => this.onMessage(payload));
    }
    return connection;
  }

  register(target: DeliveryTarget): void {
    this.targets.set(target.questionGuid, target);
    this.connection();
  }

  knows(questionGuid: string): boolean {
    return this.targets.has(questionGuid);
  }

  watch(questionGuid: string, listener: (event: DeliveryEvent) => void): () => void {
    let set = this.listeners.get(questionGuid);
    if (!set) {
      set = new Set();
      this.listeners.set(questionGuid, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private tell(item: Item, event: DeliveryEvent): void {
    for (const listener of [...(this.listeners.get(item.target.questionGuid) ?? [])]) {
      listener(event);
    }
  }

  /** The date texts of the copies of a message emitted in this run. */
  datesOf(clientId: string): string[] {
    return this.items.get(clientId)?.dates ?? [];
  }

  /** A new message, its row written (or refused): it goes now, behind what waits before it. */
  submit(target: DeliveryTarget, row: MessagesSend_v01, fileId?: string): Promise<void> {
    this.register(target);
    this.items.set(row.file_id, {
      target,
      row,
      fileId,
      fresh: true,
      mayBeHeld: false,
      dueAt: 0,
      copies: 0,
      tries: 0,
      dates: [],
    });
    return this.run();
  }

  /**
   * The unconfirmed rows a history load showed: kept for delivery, and each resent (unless the
   * server's word or a copy still awaiting its echo says otherwise) 2 s × k after the load. The
   * timers outlive the room.
   */
  adopt(target: DeliveryTarget, rows: readonly MessagesSend_v01[]): void {
    this.register(target);
    rows.forEach((row, index) => {
      const held = this.items.get(row.file_id);
      if (!held) {
        this.items.set(row.file_id, this.earlierItem(target, row));
      } else if (held.restsOn !== undefined) {
        // The doctor sees it pending again: it gets a new round.
        held.restsOn = undefined;
        held.tries = 0;
      }
      const timer = setTimeout(
        () => {
          this.passTimers.delete(timer);
          void this.run(row.file_id);
        },
        RESEND_STEP_MS * (index + 1),
      );
      this.passTimers.add(timer);
    });
  }

  private earlierItem(target: DeliveryTarget, row: MessagesSend_v01): Item {
    return {
      target,
      row,
      fresh: false,
      mayBeHeld: true,
      dueAt: 0,
      copies: 0,
      tries: 0,
      dates: [row.date_time],
    };
  }

  /**
   * At a session's start, once its ids are held: the unsent rows that record this family and
   * were written under the ids it now holds go once its socket connects, oldest first, ahead of
   * anything sent since; their consultations are joined so that the echoes arrive. Rows of an
   * earlier version wait for their room; another doctor's rows stay for that doctor's session.
   * Passes queued meanwhile wait for the rows to be read: a message a room hands in while they are
   * (one being written as the sockets were replaced) does not go ahead of them.
   */
  adoptStored(): Promise<void> {
    const generation = this.generation;
    this.chain = this.chain.then(() =>
      generation === this.generation ? this.takeStored(generation) : undefined,
    );
    return this.chain;
  }

  private async takeStored(generation: number): Promise<void> {
    let rows: MessagesSend_v01[];
    try {
      rows = await allUnsentRows();
    } catch {
      // They wait for their rooms, as rows of an earlier version do.
      return;
    }
    if (generation !== this.generation) return;
    const ids = this.chat.idsOf(store.getState());
    const found = new Map<string, Item>();
    for (const row of rows) {
      const recorded = targetOfRow(row);
      if (recorded?.family !== this.family || !rowBelongsTo(row, ids)) continue;
      if (this.items.has(row.file_id)) continue;
      const target = this.targets.get(recorded.questionGuid) ?? recorded;
      this.register(target);
      this.holdJoin(target);
      found.set(row.file_id, this.earlierItem(target, row));
    }
    if (found.size === 0) return;
    this.items = new Map([...found, ...this.items]);
    void this.run();
  }

  private holdJoin(target: DeliveryTarget): void {
    const connection = this.connection();
    if (!connection || this.joins.has(target.questionGuid)) return;
    const leave = connection.join({
      qGuid: target.questionGuid,
      dGuid: target.ids.doctorGuid,
      uGuid: target.ids.userGuid,
      qId: target.questionId,
      userId: target.ids.userId,
      userType: 'doctor',
    });
    this.joins.set(target.questionGuid, leave);
  }

  /** Takes the message out; a consultation with nothing left is no longer joined for it. */
  private drop(clientId: string): Item | undefined {
    const item = this.items.get(clientId);
    if (!item) return undefined;
    this.items.delete(clientId);
    if (item.timer !== undefined) clearTimeout(item.timer);
    const guid = item.target.questionGuid;
    const leave = this.joins.get(guid);
    if (leave && ![...this.items.values()].some((i) => i.target.questionGuid === guid)) {
      leave();
      this.joins.delete(guid);
    }
    return item;
  }

  /** The server holds it (echo, check or history): the row is confirmed and nothing goes again. */
  async confirm(clientId: string, tell = true): Promise<void> {
    const item = this.drop(clientId);
    if (item && tell) this.tell(item, { kind: 'confirmed', clientId });
    await confirmOutboxRow(clientId);
  }

  /** Rows the status check confirmed for consultations the delivery does not hold. */
  forget(clientIds: readonly string[]): void {
    for (const id of clientIds) this.drop(id);
  }

  /** Queues a pass: every due message (or only that one) goes, in the order written. */
  run(only?: string): Promise<void> {
    const generation = this.generation;
    this.chain = this.chain.then(() =>
      generation === this.generation ? this.pass(only, generation) : undefined,
    );
    return this.chain;
  }

  /** After a token refresh: what rested (an upload refused with the old token) goes again. */
  resume(): Promise<void> {
    for (const item of this.items.values()) {
      item.restsOn = undefined;
      item.tries = 0;
    }
    return this.run();
  }

  private onMessage(payload: unknown): void {
    const echo = readIncoming(payload);
    if (!echo || echo.ViewFor !== 'doctor') return;
    const item = this.items.get(echo._id);
    if (!item || String(echo.cId) !== String(item.target.questionId)) return;
    const sent = item.sent ?? {
      cType: item.row.content_type,
      txt: item.row.content_text,
      fileAddress: item.fileId ?? '',
    };
    if (!sameContent(sent, echo)) return;
    // The room replaces its own entry from the same event.
    void this.confirm(echo._id, false);
  }

  /** A pass of an ended session stops at its next step: the new session's passes own the rest. */
  private async pass(only: string | undefined, generation: number): Promise<void> {
    const tried = new Set<string>();
    for (;;) {
      if (generation !== this.generation) return;
      const connection = this.connection();
      if (!connection?.connected) return;
      const session = connection.currentSession;
      const now = Date.now();
      const due = [...this.items.entries()].filter(
        ([id, item]) =>
          !tried.has(id) &&
          (only === undefined || id === only) &&
          item.restsOn !== session &&
          (item.emittedOn !== session || now >= item.dueAt),
      );
      if (due.length === 0) return;
      const verdicts = await this.serverHolds(
        due.filter(([, item]) => item.mayBeHeld).map(([id]) => id),
      );
      for (const [id, item] of due) {
        if (generation !== this.generation) return;
        tried.add(id);
        if (this.items.get(id) !== item) continue;
        if (verdicts.has(id)) {
          await this.confirm(id);
          continue;
        }
        if (!connection.connected) return;
        if (item.triedOn === session && item.tries >= TRIES_PER_CONNECTION) {
          item.restsOn = session;
          if (item.timer !== undefined) clearTimeout(item.timer);
          item.timer = undefined;
          continue;
        }
        await this.emit(id, item, connection);
      }
    }
  }

  /** One more try of the message on this connection. */
  private countTry(item: Item, connection: ChatConnection): void {
    const session = connection.currentSession;
    item.tries = item.triedOn === session ? item.tries + 1 : 1;
    item.triedOn = session;
  }

  /**
   * Which of these messages the server already holds. The delivery check answers by client id,
   * which another phone of the doctor may share: where it says held, or cannot answer, the
   * consultation's history decides if it can be read; an id the check does not hold goes.
   */
  private async serverHolds(ids: readonly string[]): Promise<Set<string>> {
    const held = new Set<string>();
    if (ids.length === 0) return held;
    let checked: Set<string> | undefined;
    try {
      const statuses = await fetchReplyStatus(this.chat, ids);
      checked = new Set(statuses.filter((s) => s.st >= 1).map((s) => s.id));
    } catch {
      // The history may still answer.
    }
    const ask = ids.filter((id) => !checked || checked.has(id));
    const byRoom = new Map<string, Item[]>();
    for (const id of ask) {
      const item = this.items.get(id);
      if (!item) continue;
      const list = byRoom.get(item.target.questionGuid) ?? [];
      list.push(item);
      byRoom.set(item.target.questionGuid, list);
    }
    for (const [guid, items] of byRoom) {
      const target = items[0]!.target;
      let history: ChatMessage[];
      let confirmed: MessagesSend_v01[];
      try {
        const reply = await fetchHistory(this.chat, guid, target.questionId);
        const replies: unknown = reply.replies;
        history = (Array.isArray(replies) ? replies : []).flatMap((r: unknown) => {
          const m = readReply(r, target.questionId);
          return m ? [m] : [];
        });
        confirmed = await confirmedRowsOf(guid);
      } catch {
        for (const item of items) if (checked?.has(item.row.file_id)) held.add(item.row.file_id);
        continue;
      }
      const found = heldByHistory(history, confirmed, items);
      for (const id of found) held.add(id);
    }
    return held;
  }

  private async emit(id: string, item: Item, connection: ChatConnection): Promise<void> {
    const { row, target } = item;
    let fileAddress = row.file_address;
    if (row.content_type === 'image' || row.content_type === 'sound') {
      if (item.fileId === undefined) {
        try {
          item.fileId = await this.fileOf(row);
        } catch (failure) {
          // A message of an ended session, or one confirmed meanwhile, is no longer tried.
          if (this.items.get(id) === item) this.fileFailed(id, item, failure, connection);
          return;
        }
        if (this.items.get(id) !== item || !connection.connected) return;
      }
      fileAddress = item.fileId;
    } else if (row.content_type !== 'text') {
      return;
    }
    const cDate = item.fresh ? row.date_time : chatDisplayDate(new Date());
    const message: ChatMessage = {
      ...messageFromRow(row, target.questionId, cDate),
      fileAddress,
      sended: 0,
    };
    const args = [message, target.questionGuid, target.ids.doctorGuid, target.ids.userGuid];
    if (!connection.sendMessage(args)) return;
    this.countTry(item, connection);
    item.fresh = false;
    item.mayBeHeld = true;
    item.copies += 1;
    item.emittedOn = connection.currentSession;
    if (!item.dates.includes(cDate)) item.dates.push(cDate);
    item.sent = { cType: message.cType, txt: message.txt, fileAddress };
    this.followUp(id, item, waitAfter(item.copies));
    this.tell(item, { kind: 'emitted', clientId: id, fileAddress });
  }

  /** With no echo by then, the message is asked about and goes again. */
  private followUp(id: string, item: Item, wait: number): void {
    if (item.timer !== undefined) clearTimeout(item.timer);
    item.dueAt = Date.now() + wait;
    const generation = this.generation;
    item.timer = setTimeout(() => {
      item.timer = undefined;
      // A timer may fire a moment before the wall clock reaches dueAt (Node measures timers on a
      // clock of its own); its firing is what makes the copy due, or the pass would pass it over.
      item.dueAt = Math.min(item.dueAt, Date.now());
      if (generation === this.generation && this.items.get(id) === item) void this.run();
    }, wait);
  }

  /** Uploads the photo or take, or shares the stored voice again; answers the chat file id. */
  private fileOf(row: MessagesSend_v01): Promise<string> {
    if (row.content_type === 'image') return uploadChatFile('image', row.file_address);
    if (row.needUpload) return uploadChatFile('sound', row.file_address);
    return shareStoredVoice(row.file_address);
  }

  private fileFailed(id: string, item: Item, failure: unknown, connection: ChatConnection): void {
    if (failure instanceof UnreadableFileError) {
      this.drop(id);
      this.tell(item, { kind: 'lost', clientId: id });
      return;
    }
    this.countTry(item, connection);
    const upload: UploadKind | undefined =
      item.row.content_type === 'image' ? 'image' : item.row.needUpload ? 'sound' : undefined;
    if (upload && !item.told) {
      this.tell(item, { kind: 'uploadFailed', clientId: id, upload, failure });
    }
    item.told = true;
    item.copies += 1;
    this.followUp(id, item, waitAfter(item.copies));
  }

  /** The session ended: nothing of it goes any more. */
  reset(): void {
    this.generation += 1;
    for (const item of this.items.values()) if (item.timer !== undefined) clearTimeout(item.timer);
    for (const timer of this.passTimers) clearTimeout(timer);
    this.passTimers.clear();
    for (const leave of this.joins.values()) leave();
    this.joins.clear();
    this.items.clear();
    this.targets.clear();
    this.chain = Promise.resolve();
  }

  /** Resolves once the passes queued so far have run. */
  settled(): Promise<void> {
    return this.chain;
  }
}

const deliveries: { readonly [F in Family]: FamilyDelivery } = {
  interior: new FamilyDelivery('interior'),
  halvo: new FamilyDelivery('halvo'),
};

export function deliveryOf(family: Family): FamilyDelivery {
  return deliveries[family];
}

export type { FamilyDelivery };

holdDeliveries({
  resume: () => {
    for (const delivery of Object.values(deliveries)) void delivery.resume();
  },
  reset: () => {
    for (const delivery of Object.values(deliveries)) delivery.reset();
  },
  adoptStored: () => {
    for (const delivery of Object.values(deliveries)) void delivery.adoptStored();
  },
});

export { resetDeliveries, resumeDeliveries } from './deliveries';
