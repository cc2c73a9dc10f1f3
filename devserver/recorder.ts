import type { ServerName } from './ports';

export type RecordedRequest = {
  server: ServerName;
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: number;
};

/** What a scripted answer does to the next matching call instead of the normal handler. */
export type ScriptedAnswer = {
  envelope?: unknown;
  status?: number;
  rawBody?: string;
  contentType?: string;
  /** Extra reply headers (a redirect's Location, say). */
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  /** After `delayMs`, let the normal handler answer (a slow but real reply). */
  pass?: boolean;
};

export type ScriptKey = { server: ServerName; method: string; path: string };

export class Recorder {
  requests: RecordedRequest[] = [];
  private scripts: { key: ScriptKey; answer: ScriptedAnswer }[] = [];

  record(r: RecordedRequest): void {
    this.requests.push(r);
  }

  queue(key: ScriptKey, answer: ScriptedAnswer): void {
    this.scripts.push({ key: { ...key, method: key.method.toUpperCase() }, answer });
  }

  /** Takes the first queued answer for this call, if any. */
  take(server: ServerName, method: string, path: string): ScriptedAnswer | undefined {
    const i = this.scripts.findIndex(
      (s) =>
        s.key.server === server && s.key.method === method.toUpperCase() && s.key.path === path,
    );
    if (i < 0) return undefined;
    return this.scripts.splice(i, 1)[0]?.answer;
  }

  clear(): void {
    this.requests = [];
    this.scripts = [];
  }
}
