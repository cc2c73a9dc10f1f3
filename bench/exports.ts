// The two production web exports the benchmark compares, and what their first page loads.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/exportWeb';

export type Target = 'app' | 'blank';
export const TARGETS: readonly Target[] = ['app', 'blank'];

export type BuiltExport = {
  target: Target;
  dir: string;
  /** The scripts index.html loads, in page order (paths inside `dir`). */
  startScripts: string[];
  startBytes: number;
  startGzipBytes: number;
  /** Every JavaScript file of the export, split chunks included. */
  allJsBytes: number;
  allBytes: number;
};

/** Builds the app (for the stand-in on `portBase`) and the blank app under `root/<target>`. */
export function buildExports(root: string, portBase: number): Record<Target, BuiltExport> {
  const appDir = path.join(root, 'app');
  const blankDir = path.join(root, 'blank');
  exportWeb(
    appDir,
    // The test hooks let the chat-room scenario open its rooms; they add a few hundred bytes.
    { BUILD_PROFILE: 'local', DEVSERVER_PORT_BASE: String(portBase), APP_TEST_HOOKS: '1' },
    { sourceMaps: true },
  );
  exportWeb(path.resolve(blankDir), {}, { cwd: path.join(__dirname, 'blank'), sourceMaps: true });
  return describeExports(root);
}

/** The exports a previous `buildExports(root, …)` left. */
export function describeExports(root: string): Record<Target, BuiltExport> {
  return {
    app: describeExport('app', path.join(root, 'app')),
    blank: describeExport('blank', path.join(root, 'blank')),
  };
}

function describeExport(target: Target, dir: string): BuiltExport {
  const startScripts = scriptsOf(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  const bodies = startScripts.map((s) => readFileSync(path.join(dir, s)));
  return {
    target,
    dir,
    startScripts,
    startBytes: bodies.reduce((n, b) => n + b.length, 0),
    startGzipBytes: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
    allJsBytes: sizeOf(dir, (f) => f.endsWith('.js')),
    allBytes: sizeOf(dir, () => true),
  };
}

/** Same-origin scripts of the page; the export names them by absolute path. */
export function scriptsOf(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const src = m[1];
    if (src && src.startsWith('/')) out.push(src.slice(1));
  }
  return out;
}

function sizeOf(dir: string, filter: (f: string) => boolean): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(p, filter);
    else if (filter(p) && !p.endsWith('.map')) total += statSync(p).size;
  }
  return total;
}
