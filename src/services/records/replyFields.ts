// Field readers for what servers and sockets send. A field of the wrong type becomes its
// default, so no reply can hand a screen an object where it draws a text.

/** An object record of a reply, or undefined for anything else (null, a list, a text). */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * A reply's field as text: a text as it is, a finite number, a flag or a big integer as written;
 * anything else (missing, null, NaN, an object or a list) is ''. An object is never converted:
 * one whose `toString` is not a function would throw.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** A text, or null for anything that is not one. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A finite number; anything else is `fallback`. */
export function numberField(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A finite number, or undefined for anything that is not one. */
export function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A flag: true, or a number other than 0; anything else is false. */
export function flagField(value: unknown): boolean {
  return value === true || (typeof value === 'number' && Number.isFinite(value) && value !== 0);
}

/**
 * The records of a list reply, each read by `read`; a record that `read` cannot give an identity
 * (undefined) is dropped, the rest kept in order. Anything but a list is no records.
 */
export function listField<T>(
  value: unknown,
  read: (row: Record<string, unknown>) => T | undefined,
): T[] {
  if (!Array.isArray(value)) return [];
  const rows: T[] = [];
  for (const raw of value) {
    const row = recordOf(raw);
    const item = row ? read(row) : undefined;
    if (item !== undefined) rows.push(item);
  }
  return rows;
}
