// The headers every doctor-API call carries, and the device facts the client keeps between
// calls (failure records made before or between header builds use the last ones read).
import { appVersion, market } from '../../config/configuration';
import { deviceInfo } from '../../platform/deviceInfo';
import type { NetworkState } from '../../platform/netInfo';
import { readDeviceFacts, type DeviceFacts } from '../telemetry/deviceFacts';
import { installationUuid as readInstallationUuid } from '../telemetry/installationId';

export type { DeviceFacts } from '../telemetry/deviceFacts';

export type RequestHeaders = Record<string, string>;

export const EMPTY_TOKEN_TEXT = 'build header rejected because accessToken is empty';
export const HEADER_BUILD_FAILED_TEXT = 'building header failed: ';

/** A header build that failed; it carries no failure description of its own into records. */
export class HeaderBuildError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'HeaderBuildError';
  }
}

let installationUuid: string | null = null;
let lastFacts: DeviceFacts = { brand: null, deviceId: null, uniqueId: null };

/** The installation UUID as the client holds it: null until a header build found one. */
export function heldInstallationUuid(): string | null {
  return installationUuid;
}

/** The device facts of the last header build (all null before the first). */
export function lastDeviceFacts(): DeviceFacts {
  return { ...lastFacts };
}

/** The "net" value: the connection type, or the generation of a cellular connection. */
export function networkTypeOf(state: NetworkState): string | null {
  return state.type === 'cellular' ? state.cellularGeneration : state.type;
}

export type RequestDetailsValues = {
  versionName: string;
  versionCode: number;
  os: string;
  osVersion: string | number | null;
  net: string | null;
  brand: string | null;
  marketCode: number;
  deviceModel: string | null;
  deviceUuid: string | null;
  installationUuid: string | null;
};

/** The `x-http-request-details` text: eleven key=value; pairs, absent values as "null". */
export function requestDetailsText(v: RequestDetailsValues): string {
  const pairs: [string, string | number | null][] = [
    ['app-version-name', v.versionName],
    ['app-version-code', v.versionCode],
    ['os', v.os],
    ['os-version', v.osVersion],
    ['platform', v.os === 'android' ? 1 : 2],
    ['net', v.net],
    ['device-brand', v.brand],
    ['market', v.marketCode],
    ['device-model', v.deviceModel],
    ['device-uuid', v.deviceUuid],
    ['installation-uuid', v.installationUuid],
  ];
  return pairs.map(([key, value]) => `${key}=${value ?? 'null'};`).join('');
}

export type HeaderRequest = {
  contentType: 'json' | 'form-data';
  network: NetworkState;
  /** Given for calls with the bearer token: reads the stored pair. */
  readTokens?: () => Promise<{ accessToken: string }>;
};

async function readFacts(): Promise<DeviceFacts> {
  lastFacts = await readDeviceFacts();
  return lastFacts;
}

/** The headers of one call, in their order; fails with a `HeaderBuildError`. */
export async function buildRequestHeaders(request: HeaderRequest): Promise<RequestHeaders> {
  let accessToken: string | undefined;
  let details: string;
  try {
    if (installationUuid === null) installationUuid = (await readInstallationUuid()) ?? null;
    const facts = await readFacts();
    details = requestDetailsText({
      versionName: appVersion.android.version,
      versionCode: appVersion.android.versionCode,
      os: deviceInfo.osName(),
      osVersion: deviceInfo.osVersion(),
      net: networkTypeOf(request.network),
      brand: facts.brand,
      marketCode: market.code,
      deviceModel: facts.deviceId,
      deviceUuid: facts.uniqueId,
      installationUuid,
    });
    if (request.readTokens) accessToken = (await request.readTokens()).accessToken;
  } catch {
    throw new HeaderBuildError(HEADER_BUILD_FAILED_TEXT);
  }
  if (request.readTokens && !accessToken) throw new HeaderBuildError(EMPTY_TOKEN_TEXT);
  const headers: RequestHeaders = {
    'Content-Type':
      request.contentType === 'form-data' ? 'multipart/form-data' : 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    appVersion: appVersion.android.version,
    appVersionCode: String(appVersion.android.versionCode),
    'x-http-request-details': details,
  };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  return headers;
}

function without(headers: RequestHeaders, name: string): RequestHeaders {
  const copy: RequestHeaders = {};
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== name) copy[key] = value;
  }
  return copy;
}

/** A copy without the bearer token, for anything that is stored or sent elsewhere. */
export function withoutAuthorization(headers: RequestHeaders): RequestHeaders {
  return without(headers, 'authorization');
}

/** The headers of a call without a body. */
export function withoutContentType(headers: RequestHeaders): RequestHeaders {
  return without(headers, 'content-type');
}
