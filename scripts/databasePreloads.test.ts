import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addDatabasePreloads } from './databasePreloads';

const WORKER = '/_expo/static/js/web/worker-1e188835e261e2055ccf16fd150dffd2.js';
const WASM = '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca5.wasm';
const PAGE =
  '<html><head></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-aa.js" defer></script>\n</body></html>';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'preloads-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const put = (name: string, text: string) => writeFileSync(join(dir, name), text);
const page = () => readFileSync(join(dir, 'index.html'), 'utf8');

it("names the database's chunk, worker and WebAssembly after the start scripts, once", () => {
  put('_expo/static/js/web/index-aa.js', '__d(function(){},1,[]);');
  put(
    '_expo/static/js/web/index-bb.js',
    `__d(function(){r('x','SQLiteModule')},643,{"paths":{"658":"${WORKER}"}});`,
  );
  put(WORKER, `__d(function(e,a,s,t,c){c.exports="${WASM}"},670,[]);`);

  expect(addDatabasePreloads(dir)).toEqual({
    chunk: '/_expo/static/js/web/index-bb.js',
    worker: WORKER,
    wasm: WASM,
  });
  const once = page();
  const links = [...once.matchAll(/<link rel="preload" as="(\w+)"( crossorigin)? href="([^"]+)"/g)];
  expect(links.map((m) => [m[1], m[3]])).toEqual([
    ['script', '/_expo/static/js/web/index-bb.js'],
    ['script', WORKER],
    ['fetch', WASM],
  ]);
  // A fetch from the worker is a CORS request: the WebAssembly's preload must be one too.
  expect(links[2]?.[2]).toBe(' crossorigin');
  expect(once.indexOf('index-aa.js')).toBeLessThan(once.indexOf('<link rel="preload"'));

  addDatabasePreloads(dir);
  expect(page()).toBe(once);
});

it.each([
  ['no database at all (the blank app)', () => put('_expo/static/js/web/index-aa.js', 'x')],
  [
    'a worker that names no WebAssembly',
    () => {
      put('_expo/static/js/web/index-bb.js', `'SQLiteModule' {"paths":{"658":"${WORKER}"}}`);
      put(WORKER, 'nothing');
    },
  ],
])('leaves the page of an export with %s as it was', (_, write) => {
  write();
  expect(addDatabasePreloads(dir)).toBeUndefined();
  expect(page()).toBe(PAGE);
});
