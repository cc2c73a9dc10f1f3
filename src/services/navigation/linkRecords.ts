/** A link's record: text values by key. Keys are compared exactly; `action` by its lower case. */
export type DeepLinkData = Record<string, string>;

/**
 * A link record as it arrives from outside typed code (scene properties, a push's data): only
 * its text values are kept, and anything but a plain object gives nothing.
 */
export function asLinkRecord(value: unknown): DeepLinkData | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = new Map<string, string>();
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string') entries.set(key, field);
  }
  return Object.fromEntries(entries);
}

export type LinkEvent = { url?: string | null } | null | undefined;

/**
 * Reads the "/"-separated key=value segments of a link text. Values are URI-decoded; a value is cut
 * at its first unencoded "=", a later key replaces an earlier one. Gives nothing when there is no
 * text or a value holds a malformed percent sequence.
 */
export function parseDeepLink(text: string | null | undefined): DeepLinkData | undefined {
  if (typeof text !== 'string') return undefined;
  // A Map keeps keys such as "__proto__" plain data when the record is built.
  const entries = new Map<string, string>();
  try {
    for (const segment of text.split('/')) {
      const pieces = segment.split('=');
      const key = pieces[0] ?? '';
      const raw = pieces[1];
      entries.set(key, raw === undefined ? '' : decodeURIComponent(raw));
    }
  } catch {
    return undefined;
  }
  return Object.fromEntries(entries);
}

/** The text of a link URL after its first "://", up to a second one; nothing without "://". */
export function linkTextOf(url: string): string | undefined {
  return url.split('://')[1];
}

/**
 * What an incoming link event leads to: nothing for an empty URL, else the record to open the
 * start-up screen with (undefined when the text does not parse; the start-up still runs).
 */
export function linkRecordOf(
  event: LinkEvent,
): { deepLinkData: DeepLinkData | undefined } | undefined {
  const url = event?.url;
  if (!url) return undefined;
  return { deepLinkData: parseDeepLink(linkTextOf(url)) };
}

/**
 * An incoming link: opens the start-up screen again with the link's record (also when the text
 * does not parse), so the whole start-up runs before the link is routed.
 */
export function handleOpenURL(
  event: LinkEvent,
  openSplash: (data: DeepLinkData | undefined) => void,
): void {
  const record = linkRecordOf(event);
  if (record) openSplash(record.deepLinkData);
}
