// The phone's HTTP layer: axios, whose React Native build sends through the platform's own
// networking.
import axios, { isAxiosError } from 'axios';

import { HttpFailure, type HttpReply, type HttpRequest } from './httpRequest.types';

export { HttpFailure } from './httpRequest.types';
export type { HttpReply, HttpRequest } from './httpRequest.types';

const withoutFragment = (address: string): string => {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return address;
  }
};

/** The phone's XMLHttpRequest follows every redirect by itself; its final address tells. */
function wasRedirected(request: unknown, address: string): boolean {
  const finalAddress = (request as { responseURL?: unknown } | null)?.responseURL;
  if (typeof finalAddress !== 'string' || finalAddress === '') return false;
  return withoutFragment(finalAddress) !== withoutFragment(address);
}

export async function httpRequest(request: HttpRequest): Promise<HttpReply> {
  try {
    const response = await axios.request<unknown>({
      method: request.method,
      url: request.url,
      headers: request.headers,
      data: request.body,
      timeout: request.timeoutMs,
      validateStatus: (status) => request.acceptStatus.includes(status),
      // A 3xx is a status outside the accepted ones, not something to follow (Node's layer; the
      // fetch layer's copy of the rule; XMLHttpRequest is checked above).
      maxRedirects: 0,
      fetchOptions: { redirect: 'manual' },
    });
    return {
      status: response.status,
      data: response.data,
      redirected: wasRedirected(response.request, request.url),
    };
  } catch (failure) {
    if (!isAxiosError(failure)) throw failure;
    const reply = failure.response
      ? { status: failure.response.status, data: failure.response.data as unknown }
      : undefined;
    // Only the message and the reply: the library's copy of the request holds its headers.
    throw new HttpFailure(failure.message, reply);
  }
}
