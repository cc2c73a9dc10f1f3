/** A reply's field as text: missing (undefined or null) is '', anything else its `String`. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
