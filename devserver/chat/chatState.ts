// The stand-in chat servers' memory: every message of every consultation once per client id,
// every duplicate it was sent, the files uploaded, and what tests asked of the echoes.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevContext } from '../context';
import { seededChatFiles, type StoredFile } from '../seed/chatMedia';
import type { SeedConsultation, SeedDoctor } from '../state';
import { chatServerDate } from './serverDate';

export type ChatFamily = 'interior' | 'halvo';

/** One stored message as the server keeps it; `clientId` is the doctor's pending id. */
export type StoredChatMessage = {
  serverId: number;
  clientId: string | null;
  family: ChatFamily;
  qGuid: string;
  qId: number;
  from: 'doctor' | 'patient';
  cType: string;
  txt: string;
  cDate: string;
  /** A bare file id or a full address, as it came. */
  fileAddress: string;
  seen: boolean;
  canDelete: boolean;
};

export type Duplicate = { family: ChatFamily; qGuid: string; clientId: string; at: number };

/**
 * What the server does with a doctor's message: stores and echoes it (normal), stores it and
 * echoes nothing (withhold), echoes it late (delay), or never gets it (lose: `count` messages are
 * lost on the way, as an emit into a dying transport is).
 */
export type EchoRule = {
  mode: 'normal' | 'withhold' | 'delay' | 'lose';
  delayMs: number;
  count: number;
};

export type ChatDetail = {
  dReply: number;
  closeLaterDate: string;
  closeLaterDelay: number;
  prescriptionRequestIsSend: boolean;
  prescriptionRequestNationalCodeIsSend: boolean;
  firstQuestion: Record<string, unknown>;
};

type ChatSeed = { details: Record<string, ChatDetail>; defaultDetail: ChatDetail };

export const CHAT_SEED_FILE = path.join(__dirname, '..', 'seed', 'chat.json');
const chatSeed = JSON.parse(readFileSync(CHAT_SEED_FILE, 'utf8')) as ChatSeed;

export class ChatMemory {
  messages: StoredChatMessage[] = [];
  duplicates: Duplicate[] = [];
  echoRules = new Map<string, EchoRule>();
  doctorEvents: { family: ChatFamily; args: unknown[] }[] = [];
  /** Sockets whose network went silent: nothing they send arrives, nothing reaches them. */
  silent = new Set<string>();
  files = new Map<string, StoredFile>(seededChatFiles());
  details = new Map<string, ChatDetail>();
  /** `of`'s index of `messages` by consultation, read up to `indexed`. */
  private rooms: {
    of: StoredChatMessage[] | undefined;
    indexed: number;
    last: StoredChatMessage | undefined;
    byGuid: Map<string, StoredChatMessage[]>;
  } = { of: undefined, indexed: 0, last: undefined, byGuid: new Map() };
  private nextServerId = 990001;
  private nextFileId = 1;

  constructor(consultations: readonly SeedConsultation[]) {
    for (const c of consultations) {
      for (const m of c.messages) {
        this.messages.push({
          serverId: m.id,
          clientId: null,
          family: c.family,
          qGuid: c.guid,
          qId: c.id,
          from: m.from,
          cType: m.cType,
          txt: m.txt,
          cDate: chatServerDate(m.cDate),
          fileAddress: m.fileAddress ?? '',
          seen: m.sended === 1,
          canDelete: m.from === 'doctor',
        });
      }
      const detail = chatSeed.details[c.guid] ?? chatSeed.defaultDetail;
      this.details.set(c.guid, structuredClone(detail));
    }
  }

  serverIdFor(): number {
    return this.nextServerId++;
  }

  fileId(): string {
    return String(this.nextFileId++).padStart(6, '0');
  }

  byClientId(family: ChatFamily, clientId: string): StoredChatMessage | undefined {
    return this.messages.find((m) => m.family === family && m.clientId === clientId);
  }

  /**
   * The message already kept under this client id with the same content. Ids have one-second
   * resolution, so two phones of one doctor can make the same one: a different content is a
   * different message.
   */
  sameMessage(
    family: ChatFamily,
    clientId: string,
    content: Pick<StoredChatMessage, 'cType' | 'txt' | 'fileAddress'>,
  ): StoredChatMessage | undefined {
    return this.messages.find(
      (m) =>
        m.family === family &&
        m.clientId === clientId &&
        m.cType === content.cType &&
        m.txt === content.txt &&
        m.fileAddress === content.fileAddress,
    );
  }

  /** A consultation's messages in the order kept. */
  of(qGuid: string): readonly StoredChatMessage[] {
    const all = this.messages;
    const last = this.rooms.indexed === 0 ? undefined : all[this.rooms.indexed - 1];
    // `messages` only grows or is replaced whole: anything else starts the index again.
    if (this.rooms.of !== all || last !== this.rooms.last) {
      this.rooms = { of: all, indexed: 0, last: undefined, byGuid: new Map() };
    }
    for (; this.rooms.indexed < all.length; this.rooms.indexed++) {
      const m = all[this.rooms.indexed]!;
      const room = this.rooms.byGuid.get(m.qGuid);
      if (room) room.push(m);
      else this.rooms.byGuid.set(m.qGuid, [m]);
      this.rooms.last = m;
    }
    return this.rooms.byGuid.get(qGuid) ?? [];
  }
}

export function chatMemory(ctx: DevContext): ChatMemory {
  const state = ctx.state();
  return state.table('chat', () => new ChatMemory(state.consultations));
}

export function consultationOf(
  ctx: DevContext,
  family: ChatFamily,
  qGuid: unknown,
): SeedConsultation | undefined {
  return ctx.state().consultations.find((c) => c.family === family && c.guid === qGuid);
}

/** The doctor GUID a family's consultations are kept under for this doctor. */
export function familyDoctorGuid(doctor: SeedDoctor, family: ChatFamily): string | undefined {
  return family === 'interior' ? doctor.doctorGuid : doctor.halvo?.ZozavovDoctorGuid;
}

export function belongsTo(c: SeedConsultation, doctor: SeedDoctor): boolean {
  return familyDoctorGuid(doctor, c.family) === c.doctorGuid;
}

/** A bare file id becomes its address on the file host; full addresses stay. */
export function fullFileAddress(ctx: DevContext, cType: string, address: string): string {
  if (!address || address.includes('http')) return address;
  const kind = cType.toLowerCase();
  if (kind === 'image')
    return `${ctx.urls.files}/image/Download/${encodeURIComponent(address)}.jpg`;
  if (kind === 'sound')
    return `${ctx.urls.files}/sound/Download/${encodeURIComponent(address)}.mp3`;
  return address;
}
