// The outbox's passes on a phone that has sent many messages: confirmed rows are kept for good, so
// each pass runs beside a table of 1k and of 100k rows (SQLite through better-sqlite3, the same SQL
// as the app's), in interleaved rounds, and is printed as the ratio of the two.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { closeDatabase, setDatabaseDriverFactory } from '../src/database/connection';
import type { MessagesSend_v01 } from '../src/database/rows';
import { DATABASE_FILE, SCHEMA_SQL } from '../src/database/schema';
import {
  confirmedRowsOf,
  confirmOutboxRow,
  unsentRowsOf,
  writeOutboxRow,
} from '../src/services/chat/outbox';
import { betterSqliteDriverFactory } from '../test/database';

export const OUTBOX_SIZES = [1_000, 100_000] as const;
export const OUTBOX_PASSES = ['send', 'confirm', 'room open'] as const;
export type OutboxPass = (typeof OUTBOX_PASSES)[number];
/** Each pass at the large size: at most this many times its time at the small size. */
export const OUTBOX_TARGET = 1.5;

/** Messages per consultation: a phone that sent more has served more consultations. */
const PER_CONSULTATION = 10;
/** Unconfirmed rows the outbox holds besides the confirmed ones, as a phone offline a while. */
const UNSENT = 20;
const PASSES_PER_ROUND = 40;

const guid = (n: number) =>
  `c7a10013-0000-4000-8000-${String(Math.floor(n / PER_CONSULTATION)).padStart(12, '0')}`;

function row(id: string, n: number, deleted: boolean): MessagesSend_v01 {
  return {
    file_id: id,
    content_text: `پیام ${n}`,
    file_address: '',
    question_guid: guid(n),
    date_time: '1405/10/08',
    content_type: 'text',
    deleted,
    needUpload: false,
    family: '',
    question_id: '',
    doctor_guid: '',
    user_guid: '',
    user_id: '',
  };
}

/** A file as the app leaves it after `size` messages, all but the last few confirmed. */
function fill(folder: string, size: number): void {
  const db = new Database(join(folder, DATABASE_FILE));
  try {
    db.exec(SCHEMA_SQL);
    const insert = db.prepare(
      'INSERT INTO MessagesSend_v01 (file_id, content_text, file_address, question_guid, date_time, content_type, deleted, needUpload) VALUES (?, ?, ?, ?, ?, ?, ?, 0)',
    );
    db.transaction(() => {
      for (let n = 0; n < size; n++) {
        const r = row(`-old-${n}_`, n, n < size - UNSENT);
        insert.run(
          r.file_id,
          r.content_text,
          '',
          r.question_guid,
          r.date_time,
          'text',
          r.deleted ? 1 : 0,
        );
      }
    })();
  } finally {
    db.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** Milliseconds per pass, median of each round's passes, by size and pass. */
export type OutboxFigures = Record<number, Record<OutboxPass, number[]>>;

export async function measureOutbox(rounds: number): Promise<OutboxFigures> {
  const folders = new Map<number, string>();
  const figures: OutboxFigures = {};
  let sent = 0;
  try {
    for (const size of OUTBOX_SIZES) {
      const folder = mkdtempSync(join(tmpdir(), `bench-outbox-${size}-`));
      folders.set(size, folder);
      fill(folder, size);
      figures[size] = { send: [], confirm: [], 'room open': [] };
    }
    for (let round = 0; round <= rounds; round++) {
      for (const size of OUTBOX_SIZES) {
        await closeDatabase();
        setDatabaseDriverFactory(betterSqliteDriverFactory(folders.get(size) ?? ''));
        const times: Record<OutboxPass, number[]> = { send: [], confirm: [], 'room open': [] };
        for (let i = 0; i < PASSES_PER_ROUND; i++) {
          const id = `-new-${sent++}_`;
          const fresh = row(id, sent, false);
          let t = performance.now();
          await writeOutboxRow(fresh);
          times.send.push(performance.now() - t);
          t = performance.now();
          // What a room reads of its own rows when it opens: the unsent ones and the confirmed.
          await unsentRowsOf(fresh.question_guid);
          await confirmedRowsOf(fresh.question_guid);
          times['room open'].push(performance.now() - t);
          t = performance.now();
          await confirmOutboxRow(id);
          times.confirm.push(performance.now() - t);
        }
        // The first round warms the engine and the file up and is not counted.
        if (round === 0) continue;
        for (const pass of OUTBOX_PASSES) figures[size]?.[pass].push(median(times[pass]));
      }
    }
  } finally {
    await closeDatabase();
    setDatabaseDriverFactory(undefined);
    for (const folder of folders.values()) rmSync(folder, { recursive: true, force: true });
  }
  return figures;
}
