import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPTS = '_expo/static/js/web';
// The chunk's module table names its worker's bundle; the worker names its WebAssembly.
const WORKER_PATH = /"(\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js)"/;
const WASM_PATH = /"(\/assets\/[^"]*\/wa-sqlite[^"/]*\.wasm)"/;
const MARK = 'data-database-preload';

export type DatabaseFiles = { chunk: string; worker: string; wasm: string };

/**
 * The web database's three files in an export: the chunk of expo-sqlite's web module, the worker
 * script it starts and the WebAssembly the worker fetches, as page paths; none when the export
 * has no database (the blank app).
 */
export function findDatabaseFiles(dir: string): DatabaseFiles | undefined {
  const folder = path.join(dir, SCRIPTS);
  let names: string[];
  try {
    names = readdirSync(folder).filter((n) => n.endsWith('.js') && !n.startsWith('worker-'));
  } catch {
    return undefined;
  }
  for (const name of names) {
    const text = readFileSync(path.join(folder, name), 'utf8');
    if (!text.includes("'SQLiteModule'")) continue;
    const worker = WORKER_PATH.exec(text)?.[1];
    if (!worker) continue;
    const wasm = WASM_PATH.exec(readFileSync(path.join(dir, worker), 'utf8'))?.[1];
    if (!wasm) continue;
    return { chunk: `/${SCRIPTS}/${name}`, worker, wasm };
  }
  return undefined;
}

export function preloadTags(files: DatabaseFiles): string {
  // After the start scripts, so they are asked for first. The worker's script and the
  // WebAssembly come from the HTTP cache when the worker asks for them.
  return [
    `<link rel="preload" as="script" href="${files.chunk}" ${MARK} />`,
    `<link rel="preload" as="script" href="${files.worker}" ${MARK} />`,
    `<link rel="preload" as="fetch" crossorigin href="${files.wasm}" ${MARK} />`,
  ].join('');
}

/**
 * Has the exported page fetch the database's files while the start bundle runs: the start bundle
 * asks for them only once it has run to its end, and the sign-in waits for the database. Returns
 * the files named, none when the export has no database. Running it again changes nothing.
 */
export function addDatabasePreloads(dir: string): DatabaseFiles | undefined {
  const files = findDatabaseFiles(dir);
  if (!files) return undefined;
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (html.includes(MARK)) return files;
  if (!html.includes('</body>')) throw new Error(`${index} has no </body>`);
  writeFileSync(index, html.replace('</body>', `${preloadTags(files)}\n</body>`));
  return files;
}
