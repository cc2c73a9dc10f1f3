// What the crash-report SDK collects by itself (breadcrumbs of requests and page moves, the page's
// address, request headers) can carry the sign-in link's tokens or an Authorization header; every
// event and breadcrumb passes here before it leaves the device.

const JWT = /eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
const SECRET_KEY = /authorization|cookie|token|password|secret|^code$/i;
const FILTERED = '[Filtered]';

/** An address without its query and fragment, where the sign-in link and socket ids travel. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function scrubText(text: string): string {
  return text.replace(JWT, FILTERED).replace(BEARER, `$1 ${FILTERED}`);
}

function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEY.test(key) && v !== null && v !== undefined && v !== '') out[key] = FILTERED;
    else if ((key === 'url' || key === 'from' || key === 'to') && typeof v === 'string') {
      out[key] = scrubText(withoutQuery(v));
    } else out[key] = scrubValue(v, depth + 1);
  }
  return out;
}

type Crumb = { category?: string; message?: string; data?: Record<string, unknown> };

/** Console lines may hold anything the app printed, so they stay out of the reports. */
export function scrubBreadcrumb<T extends Crumb>(breadcrumb: T): T | null {
  if (breadcrumb.category === 'console') return null;
  return scrubValue(breadcrumb) as T;
}

type EventLike = {
  request?: { url?: string; query_string?: unknown; cookies?: unknown; headers?: unknown };
};

export function scrubEvent<T extends EventLike>(event: T): T {
  const clean = scrubValue(event) as T;
  if (clean.request) {
    delete clean.request.query_string;
    delete clean.request.cookies;
    if (typeof clean.request.url === 'string') clean.request.url = withoutQuery(clean.request.url);
  }
  return clean;
}
