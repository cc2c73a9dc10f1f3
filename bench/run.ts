// `npm run bench`: the size of the production web bundle and the time from navigation to the
// first drawn scene in Chromium, median over several loads. Not part of `npm test`.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import { exportWeb } from '../scripts/exportWeb';
import { startWebServer } from '../scripts/serveWeb';

const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 50500);
const RUNS = Number(process.env.BENCH_RUNS || 7);
const DIST = `dist-e2e-${PORT_BASE}`;

function sizeOf(dir: string, filter: (f: string) => boolean): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(p, filter);
    else if (filter(p)) total += statSync(p).size;
  }
  return total;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

async function main() {
  exportWeb(DIST, { DEVSERVER_PORT_BASE: String(PORT_BASE) });
  const js = sizeOf(DIST, (f) => f.endsWith('.js'));
  const all = sizeOf(DIST, () => true);

  const dev = await startDevServer({ portBase: PORT_BASE, log: () => {} });
  const web = await startWebServer(DIST);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(web.url);
      // First drawn scene: the app's root has put visible text on the page.
      await page.waitForFunction(
        () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
      );
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await dev.stop();
  }
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.table([
    { measure: 'web bundle (JavaScript)', value: kb(js) },
    { measure: 'web export (all files)', value: kb(all) },
    {
      measure: `first scene drawn, median of ${RUNS} loads`,
      value: `${median(times).toFixed(0)} ms`,
    },
    {
      measure: 'first scene drawn, fastest / slowest',
      value: `${Math.min(...times).toFixed(0)} / ${Math.max(...times).toFixed(0)} ms`,
    },
  ]);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
