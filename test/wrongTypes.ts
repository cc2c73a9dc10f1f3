// Values of the wrong type that a hostile or broken server can put in any field of a reply, each
// with what a reader makes of it in a text field and in a number field.

/** A JSON object whose conversion to text throws: `String(value)` finds no `toString`. */
export const UNCONVERTIBLE = Object.freeze({ toString: null });

export type ReadAs = { text: string; number: number | null };

/** One row per kind of wrong value: its name for the test title, the value, what it reads as. */
export const WRONG_TYPES: readonly [string, unknown, ReadAs][] = [
  ['an object', { a: 1 }, { text: '', number: null }],
  ['a number', 12, { text: '12', number: 12 }],
  ['null', null, { text: '', number: null }],
  ['a list', ['a'], { text: '', number: null }],
  ['an object without toString', UNCONVERTIBLE, { text: '', number: null }],
];

/** A record with every named field set to `value`. */
export function everyField(names: readonly string[], value: unknown): Record<string, unknown> {
  return Object.fromEntries(names.map((name) => [name, value]));
}
