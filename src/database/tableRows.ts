import type { SqlRow, SqlValue } from './driver';
import type { ColumnKind, TableDefinition } from './schema';

function columnsOf<Row>(definition: TableDefinition<Row>): [string, ColumnKind][] {
  return Object.entries<ColumnKind>(definition.columns);
}

export function insertSql<Row>(definition: TableDefinition<Row>): string {
  const names = columnsOf(definition).map(([name]) => name);
  return `INSERT INTO ${definition.name} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
}

/** Table and column names in the statements are ours; every value goes in as a parameter. */
export function selectSql<Row>(definition: TableDefinition<Row>, where?: string): string {
  const names = columnsOf(definition).map(([name]) => name);
  const filter = where ? ` WHERE ${where}` : '';
  // rowid order is the order in which the rows were written.
  return `SELECT ${names.join(', ')} FROM ${definition.name}${filter} ORDER BY rowid`;
}

/**
 * Checks that every column is present with its type and gives the values in column order.
 * The error names the field, never its value (rows carry tokens).
 */
export function rowParams<Row>(definition: TableDefinition<Row>, row: unknown): SqlValue[] {
  if (typeof row !== 'object' || row === null) {
    throw new TypeError(`${definition.name}: the row must be a record`);
  }
  const record = row as Record<string, unknown>;
  return columnsOf(definition).map(([name, kind]) => {
    if (!(name in record) || record[name] === undefined) {
      throw new TypeError(`${definition.name}: the field ${name} is missing`);
    }
    const value = record[name];
    if (kind === 'flag') {
      if (typeof value !== 'boolean') {
        throw new TypeError(`${definition.name}: the field ${name} must be a boolean`);
      }
      return value ? 1 : 0;
    }
    if (typeof value !== 'string') {
      throw new TypeError(`${definition.name}: the field ${name} must be a text`);
    }
    return value;
  });
}

/** A fresh record of the table's columns, flags as booleans. */
export function rowFromSql<Row>(definition: TableDefinition<Row>, raw: SqlRow): Row {
  const row: Record<string, unknown> = {};
  for (const [name, kind] of columnsOf(definition)) {
    const value = raw[name];
    row[name] = kind === 'flag' ? value === 1 || value === true : value;
  }
  return row as Row;
}

export function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be a text`);
  return value;
}
