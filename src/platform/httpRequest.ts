// The browser's HTTP layer: its own fetch, so the first call (the settings, at start) waits for no
// library's code.
import {
  HttpFailure,
  NETWORK_ERROR_TEXT,
  parsedBody,
  statusText,
  timeoutText,
  type HttpReply,
  type HttpRequest,
} from './httpRequest.types';

export { HttpFailure } from './httpRequest.types';
export type { HttpReply, HttpRequest } from './httpRequest.types';

// What the phone's layer asks for by default; the servers get the same request from both.
const ACCEPT = 'application/json, text/plain, */*';

function headersOf(request: HttpRequest): Record<string, string> {
  const headers: Record<string, string> = { Accept: ACCEPT };
  for (const [key, value] of Object.entries(request.headers)) {
    // A form's type needs its boundary, which only the browser knows.
    if (request.body instanceof FormData && key.toLowerCase() === 'content-type') continue;
    headers[key] = value;
  }
  return headers;
}

export async function httpRequest(request: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  const failed = () =>
    new HttpFailure(timedOut ? timeoutText(request.timeoutMs) : NETWORK_ERROR_TEXT);
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: headersOf(request),
        body: request.body,
        signal: controller.signal,
        // A 3xx is no reply to this call: a browser answers it as an opaque redirect.
        redirect: 'manual',
      });
      text = await response.text();
    } catch {
      throw failed();
    }
    if (response.type === 'opaqueredirect' || response.redirected) {
      return { status: response.status, data: undefined, redirected: true };
    }
    const data = parsedBody(text);
    if (!request.acceptStatus.includes(response.status)) {
      throw new HttpFailure(statusText(response.status), { status: response.status, data });
    }
    return { status: response.status, data, redirected: false };
  } finally {
    clearTimeout(timer);
  }
}
