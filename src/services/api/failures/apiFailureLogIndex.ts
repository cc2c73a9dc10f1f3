// Posts one document to the log-search index. Outside the API client: its own credential
// (configuration), its own time-out, and never a redirect to another host.
import { logSearch } from '../../../config/configuration';
import { logDocumentUrl } from '../../../config/endpoints/logIndex';
import type { LogDocument } from './apiFailureRecords';

/** Long enough for a slow network, short enough that the offline path of a call never hangs. */
export const LOG_POST_TIMEOUT_MS = 10000;
const MAX_SAME_HOST_REDIRECTS = 3;

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function basicAuthorization(username: string, password: string): string {
  return `Basic ${base64(`${username}:${password}`)}`;
}

/** True only when the index answered with a success status and a JSON body without `error`. */
export async function postLogDocument(
  document: LogDocument,
  now: Date = new Date(),
): Promise<boolean> {
  const { host, username, password } = logSearch;
  if (!host) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOG_POST_TIMEOUT_MS);
  try {
    let url = logDocumentUrl(host, now);
    const origin = url.origin;
    for (let hop = 0; ; hop += 1) {
      const response = await fetch(url.href, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: basicAuthorization(username, password),
        },
        body: document,
        redirect: 'manual',
        signal: controller.signal,
      });
      const location = response.headers.get('location');
      if (!response.ok) void response.body?.cancel().catch(() => undefined);
      if (response.status >= 300 && response.status < 400 && location) {
        const next = new URL(location, url);
        // The credential goes to the configured host only.
        if (next.origin !== origin || hop >= MAX_SAME_HOST_REDIRECTS) return false;
        url = next;
        continue;
      }
      // A browser hides every redirect (opaque, status 0): not followed, not accepted.
      if (!response.ok) return false;
      const reply: unknown = await response.json();
      if (!reply || typeof reply !== 'object') return false;
      return !(reply as { error?: unknown }).error;
    }
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
