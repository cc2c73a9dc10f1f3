/** What the app asks of the crash-report service; phone, web and tests fill it in their own way. */

export type CrashReportOptions = {
  /** Empty (as in local builds): nothing is ever sent. */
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
