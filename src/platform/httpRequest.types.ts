// One HTTP request of the API client, the same on both platforms' layers.

export type HttpRequest = {
  method: 'POST' | 'GET' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** A JSON text or a multipart form (whose boundary the layer writes); none for a GET. */
  body?: string | FormData;
  timeoutMs: number;
  /** Statuses whose reply is handed back; any other fails with the reply in `HttpFailure`. */
  acceptStatus: readonly number[];
};

export type HttpReply = {
  status: number;
  /** The body parsed as JSON, or its text when it is none. */
  data: unknown;
  /** The server sent the call elsewhere: this is not its reply. */
  redirected: boolean;
};

/**
 * A request that got no accepted reply. The message names what happened in the words every layer
 * uses ("timeout of 15000ms exceeded", "Network Error", "Request failed with status code 502");
 * it carries nothing of the request, so no header reaches a failure record through it.
 */
export class HttpFailure extends Error {
  readonly reply?: { status: number; data: unknown };

  constructor(message: string, reply?: { status: number; data: unknown }) {
    super(message);
    this.name = 'HttpFailure';
    this.reply = reply;
  }
}

export const timeoutText = (ms: number) => `timeout of ${ms}ms exceeded`;
export const statusText = (status: number) => `Request failed with status code ${status}`;
export const NETWORK_ERROR_TEXT = 'Network Error';

/** A body read as JSON when it is JSON, else kept as its text. */
export function parsedBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
