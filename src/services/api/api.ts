// The one client of the platform's and Halvo's doctor APIs. It never repeats a call and never
// waits for a token refresh; every failure ends as exactly one ApiError.
import { HttpFailure, httpRequest } from '../../platform/httpRequest';
import { type NetworkState, netInfo } from '../../platform/netInfo';
import { ApiError, errorCode, OFFLINE_TEXT, UNAUTHORIZED_TEXT } from './apiError';
import { apiHooks } from './apiHooks';
import {
  buildOfflineRecord,
  buildRefusalRecord,
  buildTransportRecord,
  type ReplyEnvelope,
  type RequestBody,
} from './failures/apiFailureRecords';
import { ApiFailureReporter } from './failures/apiFailureReporter';
import {
  buildRequestHeaders,
  HeaderBuildError,
  heldInstallationUuid,
  lastDeviceFacts,
  type RequestHeaders,
  withoutAuthorization,
  withoutContentType,
} from './requestDetails';
import { readStoredTokens } from './storedTokens';

export type ApiOptions = {
  /** "json" (default) for a JSON text body, "form-data" for a multipart form. */
  contentType?: 'json' | 'form-data';
  /** Send the bearer token (default true). */
  withAuth?: boolean;
  /** Accepted for older callers; no effect. */
  withCookie?: boolean;
  /** Accepted for older callers; no effect. */
  setCookie?: boolean;
  /** Resolve with the reply body as it came, before the envelope is read (default false). */
  differentType?: boolean;
};

/** The reply envelope of every doctor-API call. */
export type ApiResponse<T = unknown> = {
  isSuccess: boolean;
  statusCode: number;
  message: string;
  developerDetails: unknown;
  data: T;
};

export type ApiHandle = {
  post<T = unknown>(): Promise<ApiResponse<T>>;
  get<T = unknown>(): Promise<ApiResponse<T>>;
  delete<T = unknown>(): Promise<ApiResponse<T>>;
};

export const REQUEST_TIMEOUT_MS = 15000;
/** Statuses whose body is read as an envelope; anything else is a transport failure. */
export const ENVELOPE_STATUSES: readonly number[] = [200, 400, 401, 500];
const TOKEN_NOT_VALID: readonly unknown[] = [-7, -17];
const ACCESS_DENIED: readonly unknown[] = [-100, -101];

type Method = 'POST' | 'GET' | 'DELETE';

const reporter = ApiFailureReporter();

function envelopeOf(data: unknown): ReplyEnvelope & { isSuccess?: unknown } {
  return data && typeof data === 'object' ? (data as ReplyEnvelope & { isSuccess?: unknown }) : {};
}

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** The server sent the call elsewhere: not a reply to it, whatever the final status. */
export class RedirectedReply extends Error {
  constructor() {
    super('The reply was a redirect to another address.');
    this.name = 'RedirectedReply';
  }
}

async function failOffline(
  route: string,
  body: RequestBody,
  network: NetworkState,
): Promise<never> {
  const record = buildOfflineRecord({
    route,
    body,
    network,
    text: OFFLINE_TEXT,
    installationUuid: heldInstallationUuid(),
    facts: lastDeviceFacts(),
  });
  await reporter._insertItemToDb(record);
  await reporter._sendSingleFailureToServer(record);
  apiHooks.offlineNotice(OFFLINE_TEXT);
  throw new ApiError(errorCode.INTERNET_CONNECTION, OFFLINE_TEXT);
}

function recordRefusal(
  route: string,
  body: RequestBody,
  network: NetworkState,
  headers: RequestHeaders,
  httpStatus: number,
  reply: ReplyEnvelope,
): void {
  void (async () => {
    const record = buildRefusalRecord({
      route,
      body,
      network,
      headers: withoutAuthorization(headers),
      httpStatus,
      reply,
      installationUuid: heldInstallationUuid(),
      facts: lastDeviceFacts(),
    });
    await reporter._insertItemToDb(record);
    void reporter._sendSingleFailureToServer(record);
  })();
}

async function transportFailure(
  failure: unknown,
  route: string,
  body: RequestBody,
  headers: RequestHeaders | null,
): Promise<ApiError> {
  try {
    const network = await netInfo.fetch();
    const reply =
      failure instanceof HttpFailure && failure.reply
        ? {
            status: failure.reply.status,
            body:
              failure.reply.data && typeof failure.reply.data === 'object'
                ? (failure.reply.data as ReplyEnvelope)
                : null,
          }
        : undefined;
    const description = describe(failure);
    const record = buildTransportRecord({
      route,
      body,
      network,
      // Only the headers built here.
      headers: headers ? withoutAuthorization(headers) : null,
      description: failure instanceof HeaderBuildError ? undefined : description,
      reply,
      installationUuid: heldInstallationUuid(),
      facts: lastDeviceFacts(),
    });
    await reporter._insertItemToDb(record);
    void reporter._sendSingleFailureToServer(record);
    return new ApiError(errorCode.TRANSPORT_ERROR, description);
  } catch (second) {
    return new ApiError(errorCode.TRANSPORT_ERROR, describe(second));
  }
}

async function call<T>(
  method: Method,
  route: string,
  body: RequestBody,
  options: ApiOptions,
): Promise<ApiResponse<T>> {
  const contentType = options.contentType ?? 'json';
  const withAuth = options.withAuth ?? true;
  let sentHeaders: RequestHeaders | null = null;
  try {
    const network = await netInfo.fetch();
    if (network.isConnected !== true) return await failOffline(route, body, network);

    const built = await buildRequestHeaders({
      contentType,
      network,
      readTokens: withAuth ? readStoredTokens : undefined,
    });
    // A GET has no body, and the browser's and the phone's HTTP layers drop its Content-Type:
    // what is sent and what a failure record lists must be the same set.
    const headers: RequestHeaders = method === 'GET' ? withoutContentType(built) : built;
    sentHeaders = headers;

    const response = await httpRequest({
      method,
      url: route,
      headers,
      body: method === 'GET' ? undefined : body,
      timeoutMs: REQUEST_TIMEOUT_MS,
      acceptStatus: ENVELOPE_STATUSES,
    });
    if (response.redirected) throw new RedirectedReply();
    if (options.differentType) return response.data as ApiResponse<T>;

    const envelope = envelopeOf(response.data);
    if (TOKEN_NOT_VALID.includes(envelope.statusCode)) {
      // A call made without a token (a sign-in step) has nothing to refresh.
      if (withAuth) apiHooks.tokenNoLongerValid();
      throw new ApiError(errorCode.UNAUTHORIZED, UNAUTHORIZED_TEXT);
    }
    // Only the boolean true is a success ("yes" or 1 is not).
    if (envelope.isSuccess !== true) {
      const message = typeof envelope.message === 'string' ? envelope.message : '';
      const code = ACCESS_DENIED.includes(envelope.statusCode)
        ? errorCode.ACCESSIBILITY_DENY
        : errorCode.LOGICAL_ERROR;
      recordRefusal(route, body, network, headers, response.status, envelope);
      throw new ApiError(code, message);
    }
    return response.data as ApiResponse<T>;
  } catch (failure) {
    if (failure instanceof ApiError) throw failure;
    throw await transportFailure(failure, route, body, sentHeaders);
  }
}

/**
 * A call of a doctor API at an absolute address. Nothing is sent until an operation is called;
 * each operation sends one request.
 */
export function Api(
  address: string,
  body: RequestBody = '{}',
  options: ApiOptions = {},
): ApiHandle {
  return {
    post: <T>() => call<T>('POST', address, body, options),
    get: <T>() => call<T>('GET', address, body, options),
    delete: <T>() => call<T>('DELETE', address, body, options),
  };
}
