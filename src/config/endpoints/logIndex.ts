/** The log-search index that receives failure records; its host and credential are configuration. */

export const LOG_INDEX_PREFIX = 'logstash-app-doctor-';

const two = (n: number) => String(n).padStart(2, '0');

/** The index of the day of posting, by the phone's local date: logstash-app-doctor-YYYY.MM.DD */
export function logIndexName(now: Date = new Date()): string {
  return `${LOG_INDEX_PREFIX}${now.getFullYear()}.${two(now.getMonth() + 1)}.${two(now.getDate())}`;
}

/**
 * Where one document of that day is posted, below the host's own path (an index behind a proxy
 * at "https://logs.example/search"); throws when `host` is no absolute address.
 */
export function logDocumentUrl(host: string, now: Date = new Date()): URL {
  const base = new URL(host);
  base.search = '';
  base.hash = '';
  if (!base.pathname.endsWith('/')) base.pathname += '/';
  return new URL(`${logIndexName(now)}/_doc`, base);
}
