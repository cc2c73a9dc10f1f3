// The web page asks at once for what the start-up waits on but fetches only on first use: the
// local database's code, its worker and its WebAssembly, the HTTP library and the device facts.
// They then come in while the start bundle is still running, instead of one after another.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const CHUNKS = '_expo/static/js/web';

/** What marks each chunk's text (minified code keeps these strings). */
const CHUNK_MARKS = [
  /** expo-sqlite's module, which starts the worker. */
  'openDatabaseAsync',
  /** The HTTP library. */
  'AxiosError',
  /** The device facts that every request's headers carry. */
  '"DeviceType"',
];

function scriptsOfPage(html: string): Set<string> {
  return new Set([...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map((m) => m[1] ?? ''));
}

/** The preload links for the export in `dir`, as page paths with their kind. */
export function startPreloads(dir: string): { href: string; as: 'script' | 'fetch' }[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const onPage = scriptsOfPage(html);
  let files: string[];
  try {
    files = readdirSync(path.join(dir, CHUNKS)).filter((f) => f.endsWith('.js'));
  } catch {
    return [];
  }
  // Only chunks the start scripts name (the worker: the database's chunk names it): a folder
  // exported into before may hold stale ones.
  const read = (rel: string) => readFileSync(path.join(dir, rel), 'utf8');
  const startText = [...onPage].map(read).join('\n');
  const out: { href: string; as: 'script' | 'fetch' }[] = [];
  let chosenText = '';
  for (const file of files) {
    const rel = `${CHUNKS}/${file}`;
    if (onPage.has(rel) || !startText.includes(file)) continue;
    const text = read(rel);
    if (CHUNK_MARKS.some((mark) => text.includes(mark))) {
      out.push({ href: `/${rel}`, as: 'script' });
      chosenText += text;
    }
  }
  for (const file of files) {
    const rel = `${CHUNKS}/${file}`;
    if (!file.startsWith('worker-') || !chosenText.includes(file)) continue;
    // A worker fetches its script and the WebAssembly itself: the page's copies reach it through
    // the HTTP cache.
    out.push({ href: `/${rel}`, as: 'fetch' });
    for (const m of read(rel).matchAll(/"(\/assets\/[^"]+\.wasm)"/g)) {
      if (m[1]) out.push({ href: m[1], as: 'fetch' });
    }
  }
  return out.sort((a, b) => a.href.localeCompare(b.href));
}

/** Writes the preload links into the head of the export's index.html. */
export function addStartPreloads(dir: string): void {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('rel="preload"')) return;
  const links = startPreloads(dir)
    .map((p) =>
      p.as === 'script'
        ? `<link rel="preload" as="script" href="${p.href}" />`
        : `<link rel="preload" as="fetch" crossorigin href="${p.href}" />`,
    )
    .join('');
  if (links) writeFileSync(file, html.replace('</head>', `${links}</head>`));
}
