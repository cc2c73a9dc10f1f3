/*
 * Runs the table functions and the connection beneath them against real SQLite files, and checks
 * both what a caller gets back and what lies in the file. The tests write and read through the
 * app's functions, then look at the same file through a second connection, or wrap the driver to
 * record, delay, hold or fail its calls. The connection keeps its open file, its queue and its
 * early answer in module state, so a swapped driver takes effect only after a close or a failed
 * open. Several tests start operations without awaiting them, because the order of starting is
 * what they check.
 */
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { betterSqliteDriverFactory, setupTestDatabase } from '../../test/database';
import { AllVoiceMessage, InsertVoiceMessage } from './chatVoiceMessagesTable';
import {
  closeDatabase,
  NEW_FILE_TABLES_AFTER_MS,
  openDatabaseEarly,
  setDatabaseDriverFactory,
} from './connection';
import { AddEndMessage, END_MESSAGE_EXISTS_TEXT, VerifyEndMessage } from './endMessageTable';
import {
  AllMessageUnSend,
  AllQuestionMessage,
  DeleteMessage,
  InsertMessage,
} from './messagesSendTable';
import type { ChatVoiceMessageRow, MessagesSend_v01, UserRow, ZozavovUserRow } from './rows';
import { DATABASE_FILE } from './schema';
import { AllDataBaseUsers, DeleteAllUser, InsertUser } from './userTable';
import {
  AllDataBaseZozavovUsers,
  DeleteAllZozavovUser,
  InsertZozavovUser,
} from './zozavovUserTable';

const testDb = setupTestDatabase();

/**
 * Gives a distinct, predictable row per number: user(1) has userId "1001" and ZoZavovStatus "1",
 * user(2) has "1002" and "0". Each call builds a new object, so a match by toEqual is one of
 * values and not of identity.
 */
const user = (n: number): UserRow => ({
  accessToken: `access-${n}`,
  refreshToken: `refresh-${n}`,
  userGuid: `user-guid-${n}`,
  doctorGuid: `doctor-guid-${n}`,
  userId: String(1000 + n),
  ZoZavovStatus: n % 2 ? '1' : '0',
});

const halvo: ZozavovUserRow = {
  ZozavovUserId: '77002',
  ZozavovNewUserId: '880002',
  ZozavovUserGuid: 'hu-guid',
  ZozavovDoctorGuid: 'hd-guid',
  ZozavovDoctorName: 'Dr. Ali',
  ZozavovProfilePicture: '',
  ZozavovOnlineStatus: '1',
  ZozavovStatus: '1',
};

/**
 * `over` is spread last, so it wins over the defaults. The five empty fields from family to
 * user_id are also what a row from before those columns reads as, which lets the same builder
 * state the expected rows of the old-file tests. The date is the same throughout, so it cannot
 * explain the order of a list.
 */
const message = (fileId: string, questionGuid: string, over: Partial<MessagesSend_v01> = {}) => ({
  file_id: fileId,
  content_text: `text of ${fileId}`,
  file_address: '',
  question_guid: questionGuid,
  date_time: '1403/01/02',
  content_type: 'text',
  deleted: false,
  needUpload: false,
  family: '',
  question_id: '',
  doctor_guid: '',
  user_guid: '',
  user_id: '',
  ...over,
});

/**
 * Takes the file id and the address apart, because two different rules rest on them: an address is
 * stored once per consultation, while a file id may not occur twice in the table at all.
 */
const voice = (fileId: string, questionGuid: string, address: string): ChatVoiceMessageRow => ({
  file_id: fileId,
  content_text: '',
  file_address: address,
  question_guid: questionGuid,
  date_time: '1403/01/02',
  content_type: 'sound',
});

/** Reads a table around the app's code, as the file holds it. */
function rawRows(table: string): unknown[] {
  // Read-only, so that looking at the file can neither create nor change it. The file and the
  // table therefore have to exist before a test calls this.
  const db = new Database(join(testDb.folder, DATABASE_FILE), { readonly: true });
  try {
    // The table's name is put into the text because SQL cannot bind a name as a parameter; the
    // callers pass fixed names. Flags come back as the stored 0 and 1, not as booleans.
    return db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
  } finally {
    db.close();
  }
}

describe('the database file', () => {
  it('keeps every table across a reopen of the same file, flags as booleans', async () => {
    await InsertUser(user(1));
    await InsertZozavovUser(halvo);
    await InsertMessage(message('m1', 'q1', { needUpload: true, content_type: 'image' }));
    await InsertMessage(message('m2', 'q1'));
    await InsertVoiceMessage(voice('v1', 'q1', 'voice-1.mp3'), 'q1');
    await AddEndMessage({ question_guid: 'q1' });

    // From here on the answers must come from the file, not from a connection that was still open
    // since the writes.
    await testDb.reopen();

    // The name is written out instead of using DATABASE_FILE: with the constant, a changed name
    // would still pass here while the rows already stored under the old name were no longer found.
    expect(existsSync(join(testDb.folder, 'dbDrzarvin04.db'))).toBe(true);
    expect(await AllDataBaseUsers()).toEqual([user(1)]);
    expect(await AllDataBaseZozavovUsers()).toEqual([halvo]);
    const unsent = await AllMessageUnSend();
    expect(unsent).toEqual([
      message('m1', 'q1', { needUpload: true, content_type: 'image' }),
      message('m2', 'q1'),
    ]);
    // The file holds 0 and 1, but the insert check refuses a number for a flag, so a row read back
    // must carry real booleans to be usable as a row again.
    expect(unsent.map((row) => [typeof row.deleted, typeof row.needUpload])).toEqual([
      ['boolean', 'boolean'],
      ['boolean', 'boolean'],
    ]);
    expect(await AllVoiceMessage('q1')).toEqual([voice('v1', 'q1', 'voice-1.mp3')]);
    expect(await VerifyEndMessage({ question_guid: 'q1' })).toBe(true);
  });

  it('gives empty lists for empty tables', async () => {
    expect(await AllDataBaseUsers()).toEqual([]);
    expect(await AllDataBaseZozavovUsers()).toEqual([]);
    expect(await AllMessageUnSend()).toEqual([]);
  });

  it('reports a file that cannot be opened, and opens it on a later call', async () => {
    // The connection remembers its open file, so without this close the next read would go on
    // using it and never reach the failing factory.
    await closeDatabase();
    setDatabaseDriverFactory(() => Promise.reject(new Error('disk unavailable')));
    await expect(AllDataBaseUsers()).rejects.toThrow('disk unavailable');
    // The second failure shows that a failed open is not remembered: the factory is asked again
    // for the insert.
    await expect(InsertUser(user(1))).rejects.toThrow('disk unavailable');

    // No close is needed here, since a failed open leaves nothing behind. The list below holds
    // user 2 alone: the refused insert of user 1 was reported and not kept for later.
    setDatabaseDriverFactory(betterSqliteDriverFactory(testDb.folder));
    await InsertUser(user(2));
    expect(await AllDataBaseUsers()).toEqual([user(2)]);
  });
});

describe('what an open sends to the engine', () => {
  /** Records every statement the database sends through a real driver on the test's file. */
  async function recording(): Promise<string[]> {
    // Closing first makes the next operation open the file through the recording driver, so the
    // list returned also holds the statements of the open itself.
    await closeDatabase();
    const real = betterSqliteDriverFactory(testDb.folder);
    const sent: string[] = [];
    setDatabaseDriverFactory(async (fileName) => {
      const driver = await real(fileName);
      return {
        // The migration is a script whose first line is "BEGIN;", so its second line is recorded,
        // which names the first table it creates. A statement of one line, such as "BEGIN
        // IMMEDIATE", has no second line and is recorded whole. The push comes before the call, so
        // a statement that then fails is in the list too.
        exec: (sql) => (sent.push(`exec ${sql.split('\n')[1] ?? sql}`), driver.exec(sql)),
        run: (sql, params) => (sent.push(`run ${sql}`), driver.run(sql, params)),
        all: (sql, params) => (sent.push(`all ${sql}`), driver.all(sql, params)),
        close: () => driver.close(),
      };
    });
    return sent;
  }
  const tablesOfFile = () => {
    const db = new Database(join(testDb.folder, DATABASE_FILE), { readonly: true });
    try {
      return (
        db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
          name: string;
        }[]
      ).map((t) => t.name);
    } finally {
      db.close();
    }
  };
  // In the order that the sorted query above gives, since toEqual compares arrays position by
  // position.
  const ALL_TABLES = [
    'CHAT_VOICE_MESSAGES',
    'END_MESSAGE',
    'MessagesSend_v01',
    'USER_TABLE_03',
    'ZOZAVOV_USER_TABLE_04',
  ];

  // The insert has already given the file its tables. The next open asks once for the shape, finds
  // nothing to add and sends no exec, so just the shape query and the read itself are recorded.
  it('reads an up-to-date file once and writes nothing to it', async () => {
    await InsertUser(user(1));
    const sent = await recording();
    expect(await AllDataBaseUsers()).toEqual([user(1)]);
    expect(sent).toEqual([
      expect.stringMatching(/^all SELECT .* FROM sqlite_master/),
      expect.stringMatching(/^all SELECT .* FROM USER_TABLE_03/),
    ]);
  });

  it('answers the stored doctor of a new file before its tables exist, then creates them', async () => {
    // The timer that writes the new file's tables is faked so that the test decides when it fires.
    // The three functions left real are needed for promises and the driver's work to go on while
    // the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const sent = await recording();
      expect(await AllDataBaseUsers()).toEqual([]);
      // Both reads find their table absent when the file was opened, so each is answered without a
      // query and each sets its own timer.
      expect(await AllDataBaseZozavovUsers()).toEqual([]);
      // Only the file's shape was read: the answers did not wait for the tables' write.
      expect(sent).toEqual([expect.stringMatching(/^all SELECT .* FROM sqlite_master/)]);
      // Both timers fire now. The first runs the migration; the second finds none left to do,
      // which is why a single exec is expected below.
      await jest.advanceTimersByTimeAsync(NEW_FILE_TABLES_AFTER_MS);
      // Queued behind the migration, so awaiting it also waits for the tables to be written. It
      // now sends a real query although the table was absent at the open, because the file no
      // longer has a pending migration.
      await AllDataBaseZozavovUsers();
      expect(sent).toEqual([
        expect.stringMatching(/^all SELECT .* FROM sqlite_master/),
        expect.stringMatching(/^exec CREATE TABLE IF NOT EXISTS USER_TABLE_03/),
        expect.stringMatching(/^all SELECT .* FROM ZOZAVOV_USER_TABLE_04/),
      ]);
      expect(tablesOfFile()).toEqual(ALL_TABLES);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a write started right after that first read its table', async () => {
    await recording();
    // Neither call is awaited before the next one starts. The read is answered empty from the open
    // alone, and the insert behind it runs the migration itself instead of waiting for the timer.
    const users = AllDataBaseUsers();
    const written = InsertUser(user(1));
    expect(await users).toEqual([]);
    await written;
    // Reopening before the delay has passed also covers the timer left by the first read: it sees
    // that its file was closed and does nothing.
    await testDb.reopen();
    expect(await AllDataBaseUsers()).toEqual([user(1)]);
  });

  it('reads a table the file already had, after adding what it lacks', async () => {
    const db = new Database(join(testDb.folder, DATABASE_FILE));
    // A file with one of the five tables. Since USER_TABLE_03 is there at the open, its read may
    // not be answered as empty; it has to run the migration first and then query, in the order
    // expected below.
    db.exec(
      'CREATE TABLE USER_TABLE_03 (accessToken TEXT NOT NULL, refreshToken TEXT NOT NULL, ' +
        'userGuid TEXT NOT NULL, doctorGuid TEXT NOT NULL, userId TEXT NOT NULL, ZoZavovStatus TEXT NOT NULL);',
    );
    // The values are bound by position, so the order of the fields in `user` has to match the
    // order of the columns created above.
    db.prepare('INSERT INTO USER_TABLE_03 VALUES (?, ?, ?, ?, ?, ?)').run(
      ...Object.values(user(1)),
    );
    db.close();
    const sent = await recording();
    expect(await AllDataBaseUsers()).toEqual([user(1)]);
    expect(sent).toEqual([
      expect.stringMatching(/^all SELECT .* FROM sqlite_master/),
      expect.stringMatching(/^exec CREATE TABLE/),
      expect.stringMatching(/^all SELECT .* FROM USER_TABLE_03/),
    ]);
    expect(tablesOfFile()).toEqual(ALL_TABLES);
  });

  it('rolls a failed migration back, and the next operation opens and migrates again', async () => {
    const real = betterSqliteDriverFactory(testDb.folder);
    await closeDatabase();
    // Lets one migration fail: the first check compares 1 with 0 and leaves 0, so the second
    // attempt goes through. The count is touched only for a script starting with "BEGIN;", which a
    // write transaction's "BEGIN IMMEDIATE" does not.
    let failures = 1;
    setDatabaseDriverFactory(async (fileName) => {
      const driver = await real(fileName);
      return {
        ...driver,
        exec: async (sql) => {
          if (sql.startsWith('BEGIN;') && failures-- > 0) {
            // Leaves a transaction open with a half-made table in it, as a script that stopped
            // midway would. The wrong column makes it useless for the app, so it must be gone
            // before the next attempt creates the real table.
            await driver.exec('BEGIN; CREATE TABLE USER_TABLE_03 (x TEXT);');
            throw new Error('disk full');
          }
          return driver.exec(sql);
        },
      };
    });
    await expect(InsertUser(user(1))).rejects.toThrow('disk full');
    // Empty, so the half-made table was undone and not merely passed over.
    expect(tablesOfFile()).toEqual([]);
    // Starts from a new open, because the failed migration closed the file. User 1 does not appear
    // afterwards, as its insert was rejected together with the migration.
    await InsertUser(user(2));
    expect(await AllDataBaseUsers()).toEqual([user(2)]);
    expect(tablesOfFile()).toEqual(ALL_TABLES);
  });
});

describe('a start whose storage was asked before the open', () => {
  // Does nothing until startHeld replaces it, so the afterEach below can call it even when a test
  // fails earlier.
  let release = () => undefined as void;
  // A failed test still lets the file open, so that its close does not wait forever.
  afterEach(() => release());

  /** A new run of the app whose file opens only when `release` is called. */
  async function startHeld(storageHoldsNothing: () => Promise<boolean>) {
    // The close comes first because it resets what the connection knows about the storage; done
    // after openDatabaseEarly, it would wipe the answer under test.
    await closeDatabase();
    const real = betterSqliteDriverFactory(testDb.folder);
    // A promise runs its function at once, so `release` already belongs to this run before an open
    // can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let opens = 0;
    setDatabaseDriverFactory(async (fileName) => {
      // Counted before the wait, so an open that has started but is still held can be seen.
      opens += 1;
      await held;
      return real(fileName);
    });
    // The factory has to be in place by now: the early open starts in a microtask and uses
    // whichever factory is set then.
    openDatabaseEarly(storageHoldsNothing);
    return { release: () => release(), opens: () => opens };
  }
  // Tells a pending promise from a finished one: 'waiting' after 50 ms without a result, otherwise
  // the result. Losing the race does not cancel the work, so the same promise can be awaited again
  // after the release.
  const settled = async <T>(work: Promise<T>) =>
    Promise.race([work, new Promise((resolve) => setTimeout(() => resolve('waiting'), 50))]);

  it('answers the reads of an empty storage before the open, and a write waits for it', async () => {
    const start = await startHeld(async () => true);
    expect(await settled(AllDataBaseUsers())).toEqual([]);
    expect(await settled(AllDataBaseZozavovUsers())).toEqual([]);
    // The open goes on behind the answers.
    expect(start.opens()).toBe(1);
    // Starting the insert marks the database as touched, before anything has been written. The
    // read started after it therefore gives up the early answer and queues behind the insert.
    const written = InsertUser(user(1));
    const readAfter = AllDataBaseUsers();
    expect(await settled(readAfter)).toBe('waiting');
    start.release();
    await written;
    // On release the two earlier reads run first, then the insert with its migration, then this
    // read, which finds user 1.
    expect(await readAfter).toEqual([user(1)]);
    expect(rawRows('USER_TABLE_03')).toEqual([user(1)]);
  });

  // A storage that cannot be asked counts as one that may hold rows: openDatabaseEarly turns the
  // rejection into false, so both cases take the same path.
  it.each([
    ['holds something', async () => false],
    ['cannot be asked', async () => Promise.reject(new Error('no storage'))],
  ])('waits for the open when the storage %s', async (_case, storageHoldsNothing) => {
    // A row is stored first so that an early empty answer would be plainly wrong, not just early.
    await InsertUser(user(2));
    const start = await startHeld(storageHoldsNothing);
    const users = AllDataBaseUsers();
    expect(await settled(users)).toBe('waiting');
    start.release();
    expect(await users).toEqual([user(2)]);
  });
});

describe('values are bound, never written into the query', () => {
  // Each text would change the meaning of a query it was pasted into: the first two close a quote
  // and add a condition that is true for all rows, the third ends the statement and begins
  // another, and the last is a wildcard under LIKE.
  const hostile = ['q" OR "1"="1', "q' OR '1'='1", "'; DROP TABLE MessagesSend_v01; --", '%'];

  it.each(hostile)('matches the question GUID %p as a plain value', async (guid) => {
    await InsertMessage(message('plain', 'q-plain'));
    await InsertMessage(message('odd', guid));
    await InsertVoiceMessage(voice('v-plain', 'q-plain', 'a.mp3'), 'q-plain');
    await InsertVoiceMessage(voice('v-odd', guid, 'a.mp3'), guid);

    expect((await AllQuestionMessage(guid)).map((row) => row.file_id)).toEqual(['odd']);
    expect((await AllVoiceMessage(guid)).map((row) => row.file_id)).toEqual(['v-odd']);
    expect(await VerifyEndMessage({ question_guid: guid })).toBe(false);
    await AddEndMessage({ question_guid: guid });
    expect(await VerifyEndMessage({ question_guid: guid })).toBe(true);
    expect(await VerifyEndMessage({ question_guid: 'q-plain' })).toBe(false);

    // DeleteMessage looks for a file id, and the ids here are "plain" and "odd", so the GUID
    // matches no row. Both messages stay unsent; a condition that held for all rows would have
    // marked both.
    await DeleteMessage(guid);
    expect(await AllMessageUnSend()).toHaveLength(2);
  });
});

describe('rows are checked before they are written', () => {
  // Taking the field out by destructuring leaves an object without the key at all, a different
  // case from the key being there with the value undefined, which the table below also tries.
  const { deleted: _deleted, ...messageWithoutDeleted } = message('m', 'q');
  const { accessToken: _token, ...userWithoutToken } = user(1);

  // The casts get past the compiler, because the rule under test is the check at run time. The
  // operations are wrapped in functions so that they start inside the test, once the tables exist.
  it.each([
    ['InsertUser without accessToken', () => InsertUser(userWithoutToken as UserRow)],
    ['InsertUser with a number userId', () => InsertUser({ ...user(1), userId: 1001 } as never)],
    ['InsertUser with null', () => InsertUser(null as never)],
    [
      'InsertZozavovUser with an undefined field',
      () => InsertZozavovUser({ ...halvo, ZozavovStatus: undefined } as never),
    ],
    [
      'InsertMessage without deleted',
      () => InsertMessage(messageWithoutDeleted as MessagesSend_v01),
    ],
    [
      'InsertMessage with needUpload as 0',
      () => InsertMessage({ ...message('m', 'q'), needUpload: 0 } as never),
    ],
    [
      'InsertMessage with a text flag',
      () => InsertMessage({ ...message('m', 'q'), deleted: 'false' } as never),
    ],
    [
      'InsertVoiceMessage with a null address',
      () => InsertVoiceMessage({ ...voice('v', 'q', 'a'), file_address: null } as never, 'q'),
    ],
    [
      'InsertVoiceMessage without a GUID',
      () => InsertVoiceMessage(voice('v', 'q', 'a'), undefined as never),
    ],
    ['AddEndMessage with a number', () => AddEndMessage({ question_guid: 5 } as never)],
    ['AllQuestionMessage with a number', () => AllQuestionMessage(5 as never)],
    ['DeleteMessage with an object', () => DeleteMessage({} as never)],
  ])('%s rejects and writes nothing', async (_name, operation) => {
    await AllMessageUnSend(); // creates the file and its tables
    // A TypeError comes from the row check, before SQLite is involved; an error of the engine,
    // such as a broken constraint, would not satisfy this.
    await expect(operation()).rejects.toThrow(TypeError);
    for (const table of [
      'USER_TABLE_03',
      'ZOZAVOV_USER_TABLE_04',
      'MessagesSend_v01',
      'CHAT_VOICE_MESSAGES',
      'END_MESSAGE',
    ]) {
      expect(rawRows(table)).toEqual([]);
    }
  });

  it('names the field but never shows its value', async () => {
    // The value is an array around the text, so it fails the type check and would still show the
    // text if it were turned into a string for the message. The two handlers turn the outcome into
    // a value: a successful insert gives undefined and fails the instance check below.
    const error = await InsertUser({ ...user(1), refreshToken: ['refresh-secret'] } as never).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TypeError);
    expect((error as TypeError).message).toContain('refreshToken');
    expect((error as TypeError).message).not.toContain('refresh-secret');
  });

  // The check is about type and presence, not content: an empty string is a valid value in each
  // field.
  it('accepts empty texts', async () => {
    const empty: ZozavovUserRow = {
      ZozavovUserId: '',
      ZozavovNewUserId: '',
      ZozavovUserGuid: '',
      ZozavovDoctorGuid: '',
      ZozavovDoctorName: '',
      ZozavovProfilePicture: '',
      ZozavovOnlineStatus: '',
      ZozavovStatus: '',
    };
    await InsertZozavovUser(empty);
    expect(await AllDataBaseZozavovUsers()).toEqual([empty]);
  });
});

describe('order of operations', () => {
  it('applies writes in the order they were started, and a later read sees them', async () => {
    // The eight operations start in array order with no await between them. Users 1 and 2 fall to
    // the delete, leaving 3 and 4; m1 is marked right after its insert, leaving m2.
    const started = [
      InsertUser(user(1)),
      InsertUser(user(2)),
      DeleteAllUser(),
      InsertUser(user(3)),
      InsertMessage(message('m1', 'q')),
      DeleteMessage('m1'),
      InsertMessage(message('m2', 'q')),
      InsertUser(user(4)),
    ];
    // Both reads start before the writes have been awaited, so their results depend on the queue
    // and not on the test's own waiting.
    const users = AllDataBaseUsers();
    const unsent = AllMessageUnSend();
    await Promise.all(started);
    expect(await users).toEqual([user(3), user(4)]);
    expect((await unsent).map((row) => row.file_id)).toEqual(['m2']);
  });

  it('keeps that order when an earlier write is slower than a later one', async () => {
    await closeDatabase();
    const real = betterSqliteDriverFactory(testDb.folder);
    // Milliseconds for successive run calls, and 0 once the list is used up. The insert of user 1
    // takes 40, so without the queue the later writes could overtake it and user 1 would land
    // after the delete meant to remove it.
    const delays = [40, 0, 25, 0];
    setDatabaseDriverFactory(async (fileName) => {
      const driver = await real(fileName);
      return {
        ...driver,
        run: async (sql, params) => {
          await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
          return driver.run(sql, params);
        },
      };
    });
    await Promise.all([
      InsertUser(user(1)),
      DeleteAllUser(),
      InsertUser(user(2)),
      InsertUser(user(3)),
    ]);
    expect(await AllDataBaseUsers()).toEqual([user(2), user(3)]);
  });

  it('goes on after a failed write', async () => {
    // All three are started together, so the third is already waiting when the second fails. The
    // rejection reaches the caller of the duplicate alone, and the text of the first m1 is not
    // replaced.
    const first = InsertMessage(message('m1', 'q'));
    const duplicate = InsertMessage(message('m1', 'q', { content_text: 'changed' }));
    const next = InsertMessage(message('m2', 'q'));
    await first;
    await expect(duplicate).rejects.toThrow();
    await next;
    expect(await AllMessageUnSend()).toEqual([message('m1', 'q'), message('m2', 'q')]);
  });
});

describe('user tables', () => {
  it('empties each table on its own', async () => {
    await InsertUser(user(1));
    await InsertZozavovUser(halvo);
    await DeleteAllUser();
    expect(await AllDataBaseUsers()).toEqual([]);
    expect(await AllDataBaseZozavovUsers()).toEqual([halvo]);
    await DeleteAllZozavovUser();
    expect(await AllDataBaseZozavovUsers()).toEqual([]);
  });

  it('completes with the row given and hands out copies', async () => {
    const row = user(1);
    // The caller gets its own object back, whereas a read builds new ones. Changing a row that was
    // read, as done below, must not show up in the next read.
    expect(await InsertUser(row)).toBe(row);
    const [read] = await AllDataBaseUsers();
    expect(read).not.toBe(row);
    read!.accessToken = 'changed by a caller';
    expect(await AllDataBaseUsers()).toEqual([user(1)]);
  });
});

describe('unsent messages', () => {
  it('marks a confirmed message deleted, keeps the row, and leaves lists already handed out', async () => {
    await InsertMessage(message('m1', 'q1'));
    await InsertMessage(message('m2', 'q2'));
    // Taken before the confirmation and compared again at the end, so a list held by a screen does
    // not change under it.
    const before = await AllMessageUnSend();

    await DeleteMessage('m1');

    expect((await AllMessageUnSend()).map((row) => row.file_id)).toEqual(['m2']);
    expect(await AllQuestionMessage('q1')).toEqual([]);
    // Confirming sets a mark and removes nothing, so the row has to be looked up around the app's
    // functions, whose lists leave marked rows out.
    expect(rawRows('MessagesSend_v01')).toEqual([
      expect.objectContaining({ file_id: 'm1', deleted: 1 }),
      expect.objectContaining({ file_id: 'm2', deleted: 0 }),
    ]);
    expect(before).toEqual([message('m1', 'q1'), message('m2', 'q2')]);
  });

  it('completes without a change for an id that no row has', async () => {
    await InsertMessage(message('m1', 'q1'));
    // An update that matches no row is no error in SQL, so confirming an unknown id passes
    // quietly.
    await expect(DeleteMessage('nobody')).resolves.toBeUndefined();
    expect(await AllMessageUnSend()).toEqual([message('m1', 'q1')]);
  });

  it('refuses a second row with the same file id and keeps the first', async () => {
    await InsertMessage(message('m1', 'q1'));
    // The file id is unique across the whole table, so a different consultation does not make room
    // for a second m1.
    await expect(InsertMessage(message('m1', 'q2', { content_text: 'other' }))).rejects.toThrow();
    expect(await AllMessageUnSend()).toEqual([message('m1', 'q1')]);
  });

  it('lists one consultation in the order written', async () => {
    // "b" is written before "a", so a list sorted by file id would give the opposite order.
    await InsertMessage(message('b', 'q1'));
    await InsertMessage(message('x', 'q2'));
    await InsertMessage(message('a', 'q1'));
    expect((await AllQuestionMessage('q1')).map((row) => row.file_id)).toEqual(['b', 'a']);
  });
});

describe('a file written before the outbox had its indexes', () => {
  // Eight columns and no index besides the one of the primary key, so opening such a file has to
  // add both the later columns and the indexes.
  const OLD_TABLE =
    'CREATE TABLE MessagesSend_v01 (file_id TEXT NOT NULL PRIMARY KEY, content_text TEXT NOT NULL, ' +
    'file_address TEXT NOT NULL, question_guid TEXT NOT NULL, date_time TEXT NOT NULL, ' +
    'content_type TEXT NOT NULL, deleted INTEGER NOT NULL CHECK (deleted IN (0, 1)), ' +
    'needUpload INTEGER NOT NULL CHECK (needUpload IN (0, 1)));';

  function writeOldFile(rows: MessagesSend_v01[]): void {
    const db = new Database(join(testDb.folder, DATABASE_FILE));
    try {
      db.exec(OLD_TABLE);
      const insert = db.prepare('INSERT INTO MessagesSend_v01 VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
      for (const r of rows) {
        // Values go in by position. The flags are turned into 1 and 0 because the driver does not
        // bind booleans and the table's CHECK accepts only those two numbers.
        insert.run(
          r.file_id,
          r.content_text,
          r.file_address,
          r.question_guid,
          r.date_time,
          r.content_type,
          r.deleted ? 1 : 0,
          r.needUpload ? 1 : 0,
        );
      }
    } finally {
      db.close();
    }
  }

  // Gives SQLite's plan for each query as one line. Steps are joined, so an extra one, such as a
  // sort into a temporary tree, would follow after a semicolon and break the anchored patterns
  // that expect a single index search. The GUID is bound only where the query has a placeholder,
  // as the driver refuses surplus values.
  function plans(): string[] {
    const db = new Database(join(testDb.folder, DATABASE_FILE), { readonly: true });
    try {
      const columns = 'file_id, content_text, question_guid';
      return [
        `SELECT ${columns} FROM MessagesSend_v01 WHERE deleted = 0 ORDER BY rowid`,
        `SELECT ${columns} FROM MessagesSend_v01 WHERE question_guid = ? AND deleted = 0 ORDER BY rowid`,
        `SELECT ${columns} FROM MessagesSend_v01 WHERE question_guid = ? AND deleted = 1 ORDER BY rowid`,
      ].map((sql) =>
        (
          db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...(sql.includes('?') ? ['q1'] : [])) as {
            detail: string;
          }[]
        )
          .map((step) => step.detail)
          .join('; '),
      );
    } finally {
      db.close();
    }
  }

  it('opens, keeps its confirmed rows, and reads the unsent ones through indexes', async () => {
    writeOldFile([
      message('m1', 'q1', { deleted: true }),
      message('m2', 'q1'),
      message('m3', 'q2'),
      message('m4', 'q1', { deleted: true }),
      message('m5', 'q1', { needUpload: true }),
    ]);

    // Rows m1 and m4 are confirmed, so m2, m3 and m5 remain, of which m3 belongs to q2. After m2
    // is confirmed and m6 added, q1 lists m5 and m6, and the whole outbox m3, m5 and m6.
    expect((await AllMessageUnSend()).map((r) => r.file_id)).toEqual(['m2', 'm3', 'm5']);
    expect((await AllQuestionMessage('q1')).map((r) => r.file_id)).toEqual(['m2', 'm5']);
    await DeleteMessage('m2');
    await InsertMessage(message('m6', 'q1'));
    expect((await AllQuestionMessage('q1')).map((r) => r.file_id)).toEqual(['m5', 'm6']);
    await testDb.reopen();
    expect((await AllMessageUnSend()).map((r) => r.file_id)).toEqual(['m3', 'm5', 'm6']);

    // The five old rows and m6: neither the migration nor the confirmation of m2 removed one.
    expect(rawRows('MessagesSend_v01')).toHaveLength(6);
    // No full scan of the table and no sort: the reads stay flat however many rows were confirmed.
    expect(plans()).toEqual([
      expect.stringMatching(/^SEARCH MessagesSend_v01 USING INDEX \S+ \(deleted=\?\)$/),
      expect.stringMatching(
        /^SEARCH MessagesSend_v01 USING INDEX \S+ \(question_guid=\? AND deleted=\?\)$/,
      ),
      expect.stringMatching(
        /^SEARCH MessagesSend_v01 USING INDEX \S+ \(question_guid=\? AND deleted=\?\)$/,
      ),
    ]);
  });

  // Names come in the order the columns stand in the table. SQLite appends an added column at the
  // end, so those after the first eight show what was added and in which order.
  const columnsOfFile = () => {
    const db = new Database(join(testDb.folder, DATABASE_FILE), { readonly: true });
    try {
      return (db.prepare('PRAGMA table_info(MessagesSend_v01)').all() as { name: string }[]).map(
        (c) => c.name,
      );
    } finally {
      db.close();
    }
  };
  // In the order the migration adds them, which the comparison of columns below depends on.
  const RECORDED = ['family', 'question_id', 'doctor_guid', 'user_guid', 'user_id'];

  it.each([
    ['none of the columns of where a row goes', []],
    ['two of them (an open that stopped half way)', ['family', 'question_id']],
  ])(
    'with %s gains the rest once, keeps every row, and reads the old rows as recording nothing',
    async (_, already) => {
      writeOldFile([message('m1', 'q1', { deleted: true }), message('m2', 'q1')]);
      const db = new Database(join(testDb.folder, DATABASE_FILE));
      for (const name of already) {
        // The default is needed to add a NOT NULL column to a table that already has rows; it is
        // also why the old rows read as empty text in these fields.
        db.exec(`ALTER TABLE MessagesSend_v01 ADD COLUMN ${name} TEXT NOT NULL DEFAULT ''`);
      }
      db.close();

      expect(await AllMessageUnSend()).toEqual([message('m2', 'q1')]);
      const recorded = message('m3', 'q1', {
        family: 'halvo',
        question_id: '70021',
        doctor_guid: 'hd-guid',
        user_guid: 'hu-guid',
        user_id: '77002',
      });
      await InsertMessage(recorded);
      // Every later open finds the columns there and changes nothing.
      await testDb.reopen();
      expect(await AllMessageUnSend()).toEqual([message('m2', 'q1'), recorded]);
      await testDb.reopen();
      expect(await AllMessageUnSend()).toEqual([message('m2', 'q1'), recorded]);
      // The confirmed m1 is still there beside m2 and m3, although the lists above leave it out.
      expect(rawRows('MessagesSend_v01')).toHaveLength(3);
      const columns = columnsOfFile();
      // In the second case family and question_id stand first, and doctor_guid, user_guid and
      // user_id follow: what was there stays in place and just the rest is added.
      expect(columns.slice(8)).toEqual([
        ...already,
        ...RECORDED.filter((c) => !already.includes(c)),
      ]);
      expect(new Set(columns).size).toBe(columns.length);
    },
  );
});

describe('sent voices', () => {
  it('stores a file address once per consultation', async () => {
    expect(await InsertVoiceMessage(voice('v1', 'q1', 'a.mp3'), 'q1')).toEqual(
      voice('v1', 'q1', 'a.mp3'),
    );
    // A repeated address in the same consultation is an answer, not a failure: undefined, with
    // nothing written. The same address under q2 and another address under q1 are both stored.
    expect(await InsertVoiceMessage(voice('v2', 'q1', 'a.mp3'), 'q1')).toBeUndefined();
    expect(await InsertVoiceMessage(voice('v3', 'q2', 'a.mp3'), 'q2')).toBeDefined();
    expect(await InsertVoiceMessage(voice('v4', 'q1', 'b.mp3'), 'q1')).toBeDefined();

    expect((await AllVoiceMessage('q1')).map((row) => row.file_id)).toEqual(['v1', 'v4']);
    expect((await AllVoiceMessage('q2')).map((row) => row.file_id)).toEqual(['v3']);
  });

  it('fails on a file id already stored, leaving the table as it was', async () => {
    await InsertVoiceMessage(voice('v1', 'q1', 'a.mp3'), 'q1');
    // The address is new to q2, so the look-up lets it pass and the insert itself fails on the
    // file id, inside the open transaction. Without the rollback the next BEGIN IMMEDIATE would
    // fail too, as SQLite does not nest transactions.
    await expect(InsertVoiceMessage(voice('v1', 'q2', 'b.mp3'), 'q2')).rejects.toThrow();
    expect(rawRows('CHAT_VOICE_MESSAGES')).toHaveLength(1);
    // The transaction was rolled back: the next write works.
    await InsertVoiceMessage(voice('v2', 'q2', 'b.mp3'), 'q2');
    expect(await AllVoiceMessage('q2')).toEqual([voice('v2', 'q2', 'b.mp3')]);
  });
});

describe('end-of-chat marks', () => {
  it('marks a consultation once and fails a second time with the text shown to the doctor', async () => {
    expect(await VerifyEndMessage({ question_guid: 'q1' })).toBe(false);
    expect(await AddEndMessage({ question_guid: 'q1' })).toEqual({ question_guid: 'q1' });
    await expect(AddEndMessage({ question_guid: 'q1' })).rejects.toThrow(END_MESSAGE_EXISTS_TEXT);
    // The text is compared letter by letter, including its two spaces in a row, so tidying the
    // constant would fail here.
    expect(END_MESSAGE_EXISTS_TEXT).toBe('امکان استفاده از این ویژگی در این چت  وجود ندارد.');
    expect(await VerifyEndMessage({ question_guid: 'q1' })).toBe(true);
    // The refused second mark left no second row.
    expect(rawRows('END_MESSAGE')).toEqual([{ question_guid: 'q1' }]);
  });
});
