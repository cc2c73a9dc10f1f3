/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addStartPreloads } from './webPreloads';

const WEB = '_expo/static/js/web';
/**
 * The worker's text is searched for a quoted path of this shape: it starts with /assets/ and ends
 * in .wasm.
 */
const WASM = '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.0123.wasm';

let dir: string;

/** An export as Expo writes it: the page, its start scripts and the chunks fetched on first use. */
function writeExport(files: Record<string, string>): void {
  // Only this folder is created, so a file's name must lie directly in it or in the export's root.
  mkdirSync(path.join(dir, WEB), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}

/**
 * The leading slash in src matters: the page's scripts are recognised only by it, and the rest is
 * read as a path inside the export.
 */
const page = (scripts: string[]) =>
  `<html><head><title>t</title></head><body>${scripts
    .map((s) => `<script src="/${WEB}/${s}" defer></script>`)
    .join('')}</body></html>`;

// A new folder for each test keeps one test's chunks out of the next one's listing.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'preloads-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('preloads the database code, its worker and WebAssembly, the HTTP library and the device facts, and no more', () => {
  // Each chunk tests one condition. The start script names index-icons.js, but that holds none of
  // the marks; index-stale.js holds a mark, but nothing names it. worker-w.js has no mark either
  // and is taken because the chosen database chunk names it, hence as "fetch" and not as "script".
  writeExport({
    'index.html': page(['index-start.js']),
    [`${WEB}/index-start.js`]:
      'load("index-sqlite.js");load("index-http.js");load("Device-d.js");load("index-icons.js");load("worker-w.js")',
    [`${WEB}/index-sqlite.js`]: 'function openDatabaseAsync(){new Worker("worker-w.js")}',
    [`${WEB}/index-http.js`]: 'class AxiosError extends Error{}',
    [`${WEB}/Device-d.js`]: 'Object.defineProperty(e,"DeviceType",{})',
    [`${WEB}/index-icons.js`]: 'glyphs',
    [`${WEB}/worker-w.js`]: `locate("${WASM}")`,
    // Left by an earlier export into the same folder: the start scripts do not name it.
    [`${WEB}/index-stale.js`]: 'function openDatabaseAsync(){}',
  });

  // The second call finds rel="preload" in the page and returns, so the list below still has five
  // links and not ten.
  addStartPreloads(dir);
  addStartPreloads(dir);

  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const links = [...html.matchAll(/<link [^>]*>/g)].map((m) => m[0]);
  // The order is by address, not by discovery: Device-d.js comes before index-http.js, and the
  // /_expo paths before /assets.
  expect(links).toEqual([
    `<link rel="preload" as="script" href="/${WEB}/Device-d.js" />`,
    `<link rel="preload" as="script" href="/${WEB}/index-http.js" />`,
    `<link rel="preload" as="script" href="/${WEB}/index-sqlite.js" />`,
    `<link rel="preload" as="fetch" crossorigin href="/${WEB}/worker-w.js" />`,
    `<link rel="preload" as="fetch" crossorigin href="${WASM}" />`,
  ]);
  expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
});

it('leaves a page without such chunks as it was', () => {
  // The start script names no other chunk, so the list of links is empty and the page is not
  // written at all.
  writeExport({ 'index.html': page(['index-start.js']), [`${WEB}/index-start.js`]: 'app()' });
  const before = readFileSync(path.join(dir, 'index.html'), 'utf8');
  addStartPreloads(dir);
  expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
});
