// The flat records of failed calls and app errors, and the document that carries one to the
// log index. Secrets never enter a record: no bearer token, no tokens or sign-in code of a body.
import { appVersion, environment, market, packageName } from '../../../config/configuration';
import type { MarketEntry } from '../../../config/enums';
import type { NetworkState } from '../../../platform/netInfo';
import { randomUuidV4 } from '../../../platform/uuid';
import { type DeviceFacts, networkTypeOf, type RequestHeaders } from '../requestDetails';

export type ApiFailureRecord = {
  id: string;
  installationUuid: string | null;
  apiRoute: string;
  apiBody: string;
  apiError?: string;
  apiErrorDeveloperDetails: string;
  apiHeaders?: RequestHeaders | null;
  requestStatus?: number | null;
  responseStatus?: number | null;
  appPackageName: string;
  appVersion: string;
  appVersionCode: number;
  market: MarketEntry;
  networkType: string | null;
  isNetWorkConnected: boolean | null;
  isNetWorkReachable: boolean | null;
  brand: string | null;
  deviceId: string | null;
  uniqueId: string | null;
  environment: string;
  date: string;
};

export type AppErrorRecord = {
  id: string;
  installationUuid: string | null;
  errorMessage: unknown;
  appPackageName: string;
  appVersion: string;
  appVersionCode: number;
  market: MarketEntry;
  brand: string | null;
  deviceId: string | null;
  uniqueId: string | null;
  environment: string;
  date: string;
  description: string;
  scene: string;
};

export type FailureRecord = ApiFailureRecord | AppErrorRecord;

/** The JSON text {"fields": record} posted to the log index. */
export type LogDocument = string;

export const OFFLINE_DEVELOPER_TEXT = 'Network is offline, as detected by the network-state probe.';

/** Body fields that must never reach a record. */
export const SECRET_BODY_FIELDS: readonly string[] = [
  'refresh_token',
  'requestToken',
  'activeCode',
];

export type RequestBody = string | FormData;

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (!SECRET_BODY_FIELDS.includes(key)) out[key] = withoutSecrets(inner);
    }
    return out;
  }
  return value;
}

type FormPart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/** The parts of a multipart form: names, file names and types, and the text fields' values. */
function describeForm(form: FormData): FormPart[] {
  const native = form as unknown as { getParts?: () => FormPart[] };
  if (typeof native.getParts === 'function') {
    return native.getParts().map((p) => ({
      fieldName: p.fieldName,
      ...(p.string !== undefined ? { string: p.string } : {}),
      ...(p.uri !== undefined ? { uri: p.uri, name: p.name, type: p.type } : {}),
    }));
  }
  const parts: FormPart[] = [];
  form.forEach((value, fieldName) => {
    if (typeof value === 'string') parts.push({ fieldName, string: value });
    else parts.push({ fieldName, name: (value as File).name, type: value.type });
  });
  return parts;
}

/** Calls whose bodies carry health data: their records keep the body's keys, not its values. */
const KEYS_ONLY_ROUTE = /\/api\/MentalHealth\//i;

function keysOnly(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keysOnly);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value).map((key) => [key, keysOnly((value as Record<string, unknown>)[key])]),
    );
  }
  return null;
}

/**
 * The body as a record holds it: a JSON text without its secret fields, or a form's parts. For a
 * mental-health call only the keys stay; a body that is not JSON is dropped.
 */
export function recordedBody(body: RequestBody, route = ''): string {
  if (KEYS_ONLY_ROUTE.test(route)) {
    if (typeof body !== 'string') return '[]';
    try {
      return JSON.stringify(keysOnly(JSON.parse(body)));
    } catch {
      return '';
    }
  }
  if (typeof body !== 'string') {
    try {
      return JSON.stringify(withoutSecrets(describeForm(body)));
    } catch {
      return '[]';
    }
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  return JSON.stringify(withoutSecrets(parsed));
}

function jsonText(value: unknown): string {
  return value === undefined ? '' : (JSON.stringify(value) ?? '');
}

type Common = {
  installationUuid: string | null;
  facts: DeviceFacts;
  now?: Date;
};

function appFields() {
  return {
    appPackageName: packageName,
    appVersion: appVersion.android.version,
    appVersionCode: appVersion.android.versionCode,
    market,
  };
}

function networkFields(state: NetworkState) {
  return {
    networkType: networkTypeOf(state),
    isNetWorkConnected: state.isConnected,
    isNetWorkReachable: state.isInternetReachable,
  };
}

function deviceFields(facts: DeviceFacts) {
  return { brand: facts.brand, deviceId: facts.deviceId, uniqueId: facts.uniqueId };
}

export function buildOfflineRecord(
  input: Common & { route: string; body: RequestBody; network: NetworkState; text: string },
): ApiFailureRecord {
  return {
    id: randomUuidV4(),
    installationUuid: input.installationUuid,
    apiRoute: input.route,
    apiBody: recordedBody(input.body, input.route),
    apiError: input.text,
    apiErrorDeveloperDetails: OFFLINE_DEVELOPER_TEXT,
    ...networkFields(input.network),
    ...appFields(),
    ...deviceFields(input.facts),
    environment,
    date: (input.now ?? new Date()).toISOString(),
  };
}

export type ReplyEnvelope = {
  statusCode?: unknown;
  message?: unknown;
  developerDetails?: unknown;
};

export function buildRefusalRecord(
  input: Common & {
    route: string;
    body: RequestBody;
    network: NetworkState;
    headers: RequestHeaders;
    httpStatus: number;
    reply: ReplyEnvelope;
  },
): ApiFailureRecord {
  const { reply } = input;
  return {
    id: randomUuidV4(),
    installationUuid: input.installationUuid,
    apiRoute: input.route,
    apiBody: recordedBody(input.body, input.route),
    apiError: jsonText(reply.message),
    apiErrorDeveloperDetails: jsonText(reply.developerDetails),
    apiHeaders: input.headers,
    requestStatus: input.httpStatus,
    responseStatus: typeof reply.statusCode === 'number' ? reply.statusCode : null,
    ...appFields(),
    ...networkFields(input.network),
    ...deviceFields(input.facts),
    environment,
    date: (input.now ?? new Date()).toISOString(),
  };
}

export function buildTransportRecord(
  input: Common & {
    route: string;
    body: RequestBody;
    network: NetworkState;
    /** The headers sent, without Authorization; null when none were built. */
    headers: RequestHeaders | null;
    /** The failure's own description; undefined for a failed header build. */
    description: string | undefined;
    reply: { status: number; body: ReplyEnvelope | null } | undefined;
  },
): ApiFailureRecord {
  const { reply } = input;
  const code = reply?.body?.statusCode;
  // No reply: null; a reply whose body has no statusCode: left out.
  const responseStatus = !reply
    ? { responseStatus: null }
    : typeof code === 'number'
      ? { responseStatus: code }
      : {};
  return {
    id: randomUuidV4(),
    installationUuid: input.installationUuid,
    apiRoute: input.route,
    apiBody: recordedBody(input.body, input.route),
    ...(input.description !== undefined ? { apiError: JSON.stringify(input.description) } : {}),
    apiErrorDeveloperDetails: jsonText(reply?.body?.developerDetails),
    apiHeaders: input.headers,
    requestStatus: reply ? reply.status : null,
    ...responseStatus,
    ...appFields(),
    ...networkFields(input.network),
    ...deviceFields(input.facts),
    environment,
    date: (input.now ?? new Date()).toISOString(),
  };
}

/**
 * What an app error's record keeps of the failure: a text as it is, an Error as its name and
 * message (an Error serialises to {} otherwise), other values as they serialise to JSON.
 */
export function appErrorValue(failure: unknown): unknown {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) {
    const code = (failure as { code?: unknown }).code;
    return {
      name: failure.name,
      message: failure.message,
      ...(typeof code === 'string' || typeof code === 'number' ? { code } : {}),
    };
  }
  try {
    const text = JSON.stringify(failure);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  } catch {
    return String(failure);
  }
}

export function buildAppErrorRecord(
  input: Common & { failure: unknown; description: string; scene: string },
): AppErrorRecord {
  return {
    id: randomUuidV4(),
    installationUuid: input.installationUuid,
    errorMessage: appErrorValue(input.failure),
    ...appFields(),
    ...deviceFields(input.facts),
    environment,
    date: (input.now ?? new Date()).toISOString(),
    description: input.description,
    scene: input.scene,
  };
}

/**
 * The document of one record. `apiBody` is already a text (the body's JSON text or the form's
 * parts as JSON), so the index always receives a text there, never an object.
 */
export function toLogDocument(record: FailureRecord): LogDocument {
  return JSON.stringify({ fields: record });
}
