import type {
  ChatVoiceMessageRow,
  EndMessageRecord,
  MessagesSend_v01,
  UserRow,
  ZozavovUserRow,
} from './rows';

export const DATABASE_NAME = 'dbDrzarvin04';
export const DATABASE_FILE = `${DATABASE_NAME}.db`;

export type ColumnKind = 'text' | 'flag';

type ColumnsOf<Row> = { readonly [K in keyof Row]-?: Row[K] extends boolean ? 'flag' : 'text' };

export type TableDefinition<Row> = {
  readonly name: string;
  /** Column name to kind, in the order of the table's columns. */
  readonly columns: ColumnsOf<Row>;
  readonly primaryKey?: keyof Row & string;
  /**
   * Text columns that later versions added: created with an empty default, and added to a file
   * an earlier version wrote, whose rows then hold "" there.
   */
  readonly addedLater?: readonly (keyof Row & string)[];
};

function table<Row>(
  name: string,
  columns: ColumnsOf<Row>,
  primaryKey?: keyof Row & string,
  addedLater?: readonly (keyof Row & string)[],
): TableDefinition<Row> {
  return { name, columns, primaryKey, addedLater };
}

export const USER_TABLE_03 = table<UserRow>('USER_TABLE_03', {
  accessToken: 'text',
  refreshToken: 'text',
  userGuid: 'text',
  doctorGuid: 'text',
  userId: 'text',
  ZoZavovStatus: 'text',
});

export const ZOZAVOV_USER_TABLE_04 = table<ZozavovUserRow>('ZOZAVOV_USER_TABLE_04', {
  ZozavovUserId: 'text',
  ZozavovNewUserId: 'text',
  ZozavovUserGuid: 'text',
  ZozavovDoctorGuid: 'text',
  ZozavovDoctorName: 'text',
  ZozavovProfilePicture: 'text',
  ZozavovOnlineStatus: 'text',
  ZozavovStatus: 'text',
});

export const MESSAGES_SEND_V01 = table<MessagesSend_v01>(
  'MessagesSend_v01',
  {
    file_id: 'text',
    content_text: 'text',
    file_address: 'text',
    question_guid: 'text',
    date_time: 'text',
    content_type: 'text',
    deleted: 'flag',
    needUpload: 'flag',
    family: 'text',
    question_id: 'text',
    doctor_guid: 'text',
    user_guid: 'text',
    user_id: 'text',
  },
  'file_id',
  ['family', 'question_id', 'doctor_guid', 'user_guid', 'user_id'],
);

export const CHAT_VOICE_MESSAGES = table<ChatVoiceMessageRow>(
  'CHAT_VOICE_MESSAGES',
  {
    file_id: 'text',
    content_text: 'text',
    file_address: 'text',
    question_guid: 'text',
    date_time: 'text',
    content_type: 'text',
  },
  'file_id',
);

export const END_MESSAGE = table<EndMessageRecord>(
  'END_MESSAGE',
  { question_guid: 'text' },
  'question_guid',
);

const ADDED_COLUMN_TYPE = "TEXT NOT NULL DEFAULT ''";

function createStatement<Row>(definition: TableDefinition<Row>): string {
  const added: readonly string[] = definition.addedLater ?? [];
  const columns = Object.entries<ColumnKind>(definition.columns).map(([name, kind]) => {
    const type =
      kind === 'flag'
        ? `INTEGER NOT NULL CHECK (${name} IN (0, 1))`
        : added.includes(name)
          ? ADDED_COLUMN_TYPE
          : 'TEXT NOT NULL';
    return `${name} ${type}${name === definition.primaryKey ? ' PRIMARY KEY' : ''}`;
  });
  return `CREATE TABLE IF NOT EXISTS ${definition.name} (${columns.join(', ')});`;
}

/**
 * Confirmed rows stay in `MessagesSend_v01` for good, so the outbox's reads go through indexes:
 * the unconfirmed rows of every consultation through a partial index that holds only them, and a
 * consultation's rows, confirmed or not, through its GUID. The table's size then never enters a
 * send, a confirmation or a room's open. Each index gives its rows in rowid order, the order the
 * reads answer in, without a sort. (An earlier partial index of a consultation's unconfirmed rows
 * is replaced by the second.)
 */
const INDEXES = {
  MessagesSend_v01_unsent: `CREATE INDEX IF NOT EXISTS MessagesSend_v01_unsent ON ${MESSAGES_SEND_V01.name} (deleted) WHERE deleted = 0;`,
  MessagesSend_v01_question: `CREATE INDEX IF NOT EXISTS MessagesSend_v01_question ON ${MESSAGES_SEND_V01.name} (question_guid, deleted);`,
};
const DROPPED_INDEXES = ['MessagesSend_v01_unsent_question'];
const INDEX_SQL = [
  ...Object.values(INDEXES),
  ...DROPPED_INDEXES.map((name) => `DROP INDEX IF EXISTS ${name};`),
];

const TABLES = [
  USER_TABLE_03,
  ZOZAVOV_USER_TABLE_04,
  MESSAGES_SEND_V01,
  CHAT_VOICE_MESSAGES,
  END_MESSAGE,
] as TableDefinition<unknown>[];

/** What a file holds: its tables with their columns, and its indexes. */
export type FileShape = {
  readonly tables: ReadonlyMap<string, ReadonlySet<string>>;
  readonly indexes: ReadonlySet<string>;
};

/** One read that lists every table with its columns and every index of the file. */
export const SHAPE_SQL =
  'SELECT m.type AS type, m.name AS name, p.name AS columnName FROM sqlite_master AS m ' +
  "LEFT JOIN pragma_table_info(m.name) AS p WHERE m.type IN ('table', 'index')";

/** The shape of a file from the rows of `SHAPE_SQL`. */
export function shapeOf(rows: readonly Record<string, unknown>[]): FileShape {
  const tables = new Map<string, Set<string>>();
  const indexes = new Set<string>();
  for (const { type, name, columnName } of rows) {
    if (typeof name !== 'string') continue;
    if (type === 'index') indexes.add(name);
    else if (type === 'table') {
      const columns = tables.get(name) ?? new Set<string>();
      if (typeof columnName === 'string') columns.add(columnName);
      tables.set(name, columns);
    }
  }
  return { tables, indexes };
}

/**
 * The statements that add to `table` the columns of later versions that `present` (the file's
 * columns, as its table info lists them) lacks; none when the file has them all. Rows already
 * there get "" in each; nothing is dropped or rewritten.
 */
export function addMissingColumnsSql(
  definition: TableDefinition<unknown>,
  present: ReadonlySet<string>,
): string[] {
  return (definition.addedLater ?? [])
    .filter((name) => !present.has(name))
    .map((name) => `ALTER TABLE ${definition.name} ADD COLUMN ${name} ${ADDED_COLUMN_TYPE};`);
}

/**
 * What brings a file of that shape to this version's, as one transaction: the five tables on a
 * new file, the columns later versions added to an earlier one's tables, the indexes; nothing
 * when it has them all (most opens), so an up-to-date file is only read. Every statement is
 * additive; the schema version stays 0.
 */
export function migrationSql(shape: FileShape): string | undefined {
  const upToDate =
    TABLES.every((definition) => {
      const columns = shape.tables.get(definition.name);
      return columns !== undefined && Object.keys(definition.columns).every((c) => columns.has(c));
    }) &&
    Object.keys(INDEXES).every((name) => shape.indexes.has(name)) &&
    !DROPPED_INDEXES.some((name) => shape.indexes.has(name));
  if (upToDate) return undefined;
  const added = TABLES.flatMap((definition) => {
    const columns = shape.tables.get(definition.name);
    return columns ? addMissingColumnsSql(definition, columns) : [];
  });
  return [
    // One transaction: a new file is written (and flushed) once, not once per statement.
    'BEGIN;',
    ...TABLES.map((definition) => createStatement(definition)),
    ...added,
    ...INDEX_SQL,
    'COMMIT;',
  ].join('\n');
}

/** The whole schema of a new file, as one transaction. */
export const SCHEMA_SQL = migrationSql({ tables: new Map(), indexes: new Set() }) ?? '';
