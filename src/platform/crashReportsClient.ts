/** Our own small crash-report client speaking the envelope protocol of the crash-report service. */

export type CrashReportOptions = {
  dsn: string;
  environment: string;
  release: string;
  /** Lets the reports carry the user context (the service's "send default PII"). */
  sendDefaultPii: boolean;
};

export type CrashReportUser = Record<string, unknown>;

export type CrashReports = {
  init(options: CrashReportOptions): void;
  setUser(user: CrashReportUser | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  captureException(error: unknown): void;
};

type Dsn = { envelopeUrl: string; publicKey: string; raw: string };

/** "https://KEY@HOST/PROJECT" → where envelopes go; nothing for a DSN that does not read so. */
export function parseDsn(dsn: string): Dsn | undefined {
  const m = /^(https?):\/\/([^@/\s]+)@([^/\s]+)\/(?:(.*)\/)?(\d+)$/.exec(dsn.trim());
  if (!m) return undefined;
  const [, scheme, publicKey, host, path, projectId] = m;
  if (!publicKey || !host || !projectId) return undefined;
  const prefix = path ? `/${path}` : '';
  return {
    envelopeUrl: `${scheme}://${host}${prefix}/api/${projectId}/envelope/`,
    publicKey,
    raw: dsn.trim(),
  };
}

function describe(error: unknown): { type: string; value: string; stack?: string } {
  if (error instanceof Error) return { type: error.name, value: error.message, stack: error.stack };
  return {
    type: 'Error',
    value: typeof error === 'string' ? error : (JSON.stringify(error) ?? ''),
  };
}

function eventId(): string {
  let id = '';
  for (let i = 0; i < 32; i++) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

export type Send = (url: string, body: string, headers: Record<string, string>) => Promise<unknown>;

const fetchSend: Send = (url, body, headers) => fetch(url, { method: 'POST', body, headers });

/** `platform` names the runtime in the events; `send` is the HTTP post (swappable in tests). */
export function createCrashReportClient(platform: string, send: Send = fetchSend): CrashReports {
  let options: CrashReportOptions | undefined;
  let dsn: Dsn | undefined;
  let user: CrashReportUser | null = null;
  const contexts: Record<string, Record<string, unknown>> = {};

  return {
    init(next) {
      options = next;
      // No DSN configured (as in local builds): nothing is ever sent.
      dsn = next.dsn ? parseDsn(next.dsn) : undefined;
    },
    setUser(next) {
      user = next;
    },
    setContext(name, context) {
      if (context) contexts[name] = context;
      else delete contexts[name];
    },
    captureException(error) {
      if (!options || !dsn) return;
      const id = eventId();
      const { stack, ...exception } = describe(error);
      const event = {
        event_id: id,
        timestamp: Date.now() / 1000,
        platform: 'javascript',
        level: 'error',
        environment: options.environment,
        release: options.release,
        contexts: { ...contexts, runtime: { name: platform } },
        ...(options.sendDefaultPii && user ? { user } : {}),
        exception: { values: [{ ...exception, ...(stack ? { stacktrace: { raw: stack } } : {}) }] },
      };
      const body = [
        JSON.stringify({ event_id: id, dsn: dsn.raw, sent_at: new Date().toISOString() }),
        JSON.stringify({ type: 'event' }),
        JSON.stringify(event),
      ].join('\n');
      send(dsn.envelopeUrl, body, {
        'Content-Type': 'application/x-sentry-envelope',
        'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${dsn.publicKey}, sentry_client=drzarvin-app/1`,
      }).catch(() => {
        // A crash report that cannot be delivered is dropped.
      });
    },
  };
}
