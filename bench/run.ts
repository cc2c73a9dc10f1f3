// `npm run bench [scenario names...]`: builds the app's production web export and a blank Expo app
// from the same dependencies, serves both alike, loads them in turn (app, blank, app, blank, …) in
// one Chromium and prints every figure beside the blank app's, with their ratio. Not part of
// `npm test`; the targets are printed, never asserted.
import { statSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import { startWebServer, type WebServer } from '../scripts/serveWeb';
import { TARGETS, buildExports, describeExports, type BuiltExport, type Target } from './exports';
import { showIn, type BenchLoad, type Figures, type Scenario } from './scenario';
import { scenarios } from './scenarios/registry';
import { OWN_CODE, RUNTIME, breakdown } from './sourceMapBreakdown';
import { printBrowserTests } from './browserTests';
import { LIST_PAGE_TARGET, LIST_SIZES, measureStandInLists } from './standInLists';

const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 14000);
const ROUNDS = Number(process.env.BENCH_RUNS || 7);
const ROOT = `dist-e2e-${PORT_BASE}`;
/** The start bundle's target: at most this many times the blank app's JavaScript. */
const START_BUNDLE_TARGET = 2.5;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function ratioRow(
  figure: string,
  app: number,
  blank: number | undefined,
  show: (n: number) => string,
  target?: number,
) {
  const ratio = blank ? app / blank : undefined;
  return {
    figure,
    app: show(app),
    blank: blank === undefined ? '—' : show(blank),
    ratio: ratio === undefined ? '—' : `${ratio.toFixed(2)}x`,
    target:
      target === undefined || ratio === undefined
        ? ''
        : `≤ ${target}x ${ratio <= target ? 'met' : 'missed'}`,
  };
}

function selectedScenarios(names: string[]): Scenario[] {
  if (!names.length) return scenarios;
  const unknown = names.filter((n) => !scenarios.some((s) => s.name === n));
  if (unknown.length) {
    throw new Error(
      `unknown scenario ${unknown.join(', ')}; known: ${scenarios.map((s) => s.name).join(', ')}`,
    );
  }
  return scenarios.filter((s) => names.includes(s.name));
}

function printBundles(built: Record<Target, BuiltExport>) {
  const { app, blank } = built;
  console.log('\nStart bundle (the scripts index.html loads)');
  console.table([
    ratioRow('JavaScript', app.startBytes, blank.startBytes, kib, START_BUNDLE_TARGET),
    ratioRow('JavaScript, gzip', app.startGzipBytes, blank.startGzipBytes, kib),
    ratioRow('all JavaScript of the export', app.allJsBytes, blank.allJsBytes, kib),
    ratioRow('all files of the export', app.allBytes, blank.allBytes, kib),
  ]);

  const of = (b: BuiltExport) => {
    const into = new Map<string, number>();
    for (const s of b.startScripts) breakdown(`${b.dir}/${s}`, into);
    return into;
  };
  const appPackages = of(app);
  const blankPackages = of(blank);
  const largest = [...appPackages.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10);
  console.log('\nLargest packages of the start bundle (from its source map)');
  console.table(
    largest.map(([name, bytes]) => ({
      package: name,
      app: kib(bytes),
      share: `${((100 * bytes) / app.startBytes).toFixed(1)} %`,
      'blank app': blankPackages.has(name) ? kib(blankPackages.get(name) ?? 0) : '—',
    })),
  );
  // A `__common` script holds what two lazy bundles share; the page loads it at start.
  console.log(
    `app's start scripts: ${app.startScripts
      .map(
        (s) =>
          `${path.basename(s).replace(/-[0-9a-f]{32}\.js$/, '')} ${kib(statSync(path.join(app.dir, s)).size)}`,
      )
      .join(', ')}`,
  );
  const own = appPackages.get(OWN_CODE) ?? 0;
  const runtime = appPackages.get(RUNTIME) ?? 0;
  console.log(`app code ${kib(own)}, bundler runtime and unmapped ${kib(runtime)}`);
}

async function measure(selected: Scenario[], built: Record<Target, BuiltExport>) {
  const dev = await startDevServer({ portBase: PORT_BASE, log: () => {} });
  const servers: Partial<Record<Target, WebServer>> = {};
  for (const t of TARGETS) servers[t] = await startWebServer(built[t].dir);
  const browser = await launchBrowser();
  // results[scenario][target][figure] = one time per measured round
  const results = new Map<Scenario, Record<Target, Record<string, number[]>>>();
  for (const s of selected) results.set(s, { app: {}, blank: {} });
  try {
    // The first round warms Chromium and the servers up and is not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const scenario of selected) {
        for (const target of TARGETS) {
          const run = target === 'app' ? scenario.app : scenario.blank;
          if (!run) continue;
          let figures: Figures;
          try {
            figures = await oneLoad(browser, servers[target]?.url ?? '', target, dev, run);
          } catch (failure) {
            // One failed load costs its figures, not the whole run's.
            console.error(`\n${scenario.name}, round ${round}: ${String(failure)}`);
            continue;
          }
          if (round === 0) continue;
          const into = results.get(scenario)?.[target] ?? {};
          for (const [k, v] of Object.entries(figures)) (into[k] ??= []).push(v);
        }
      }
      process.stdout.write(round === 0 ? 'warm-up done' : ` ${round}/${ROUNDS}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.close();
    await dev.stop();
  }
  for (const [scenario, byTarget] of results) {
    console.log(`\n${scenario.name}: median of ${ROUNDS} loads each, after one warm-up round`);
    console.table(
      Object.entries(byTarget.app).map(([figure, times]) => {
        const blank = byTarget.blank[figure];
        const unit = scenario.units?.[figure] ?? 'ms';
        const show = (n: number) => showIn(unit, n);
        const row = ratioRow(
          figure,
          median(times),
          blank ? median(blank) : undefined,
          show,
          scenario.targets?.[figure],
        );
        const limit = scenario.limits?.[figure];
        if (limit !== undefined) {
          row.target = `≤ ${show(limit)} ${median(times) <= limit ? 'met' : 'missed'}`;
        }
        return {
          ...row,
          'app fastest–slowest': `${show(Math.min(...times))}–${show(Math.max(...times))}`,
        };
      }),
    );
  }
}

async function oneLoad(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  url: string,
  target: Target,
  dev: BenchLoad['dev'],
  run: (load: BenchLoad) => Promise<Figures>,
): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'fa-IR',
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const load: BenchLoad = {
      target,
      page,
      dev,
      async open(path = '/') {
        await page.goto(`${url}${path}`, { waitUntil: 'commit' });
      },
    };
    try {
      return await run(load);
    } catch (e) {
      const detail = errors.length ? `\npage errors:\n${errors.join('\n')}` : '';
      throw new Error(`${target}: ${e instanceof Error ? e.message : String(e)}${detail}`);
    }
  } finally {
    await context.close();
  }
}

/**
 * Passes that run in Node beside the browser's scenarios: the outbox's SQL, the stand-in, and the
 * browser tests' wall time.
 */
const NODE_SCENARIOS = ['outbox', 'stand-in lists', 'browser tests'] as const;

function ratioOfMedians(large: number[], small: number[], target: number) {
  const ratios = large.map((t, i) => t / (small[i] ?? NaN));
  const r = median(ratios);
  return {
    small: `${median(small).toFixed(3)} ms`,
    large: `${median(large).toFixed(3)} ms`,
    ratio: `${r.toFixed(2)}x (rounds ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
    target: `≤ ${target}x ${r <= target ? 'met' : 'missed'}`,
  };
}

async function measureInNode(names: string[]) {
  const wanted = (n: string) => !names.length || names.includes(n);
  if (wanted('browser tests')) {
    // A whole run takes minutes and the machine: only when asked for by name.
    await printBrowserTests(names.includes('browser tests'), PORT_BASE + 500);
  }
  if (wanted('outbox')) {
    // Loaded here: it runs the app's SQL modules in Node, and the browser's scenarios need none.
    const { OUTBOX_PASSES, OUTBOX_SIZES, OUTBOX_TARGET, measureOutbox } = await import('./outbox');
    const [small, large] = OUTBOX_SIZES;
    const figures = await measureOutbox(ROUNDS);
    console.log(
      `\noutbox passes beside ${small} and ${large} stored rows (median per pass, ${ROUNDS} rounds)`,
    );
    console.table(
      OUTBOX_PASSES.map((pass) => ({
        pass,
        ...ratioOfMedians(
          figures[large]?.[pass] ?? [],
          figures[small]?.[pass] ?? [],
          OUTBOX_TARGET,
        ),
      })),
    );
  }
  if (wanted('stand-in lists')) {
    const [small, large] = LIST_SIZES;
    const figures = await measureStandInLists(PORT_BASE + 20, ROUNDS);
    console.log(`\nthe stand-in's list page at ${small} and ${large} consultations`);
    console.table([
      {
        figure: 'one page of 20',
        ...ratioOfMedians(figures[large] ?? [], figures[small] ?? [], LIST_PAGE_TARGET),
      },
    ]);
  }
}

async function main() {
  const names = process.argv.slice(2);
  const inNode = names.filter((n) => (NODE_SCENARIOS as readonly string[]).includes(n));
  const inBrowser = names.filter((n) => !inNode.includes(n));
  if (names.length && !inBrowser.length) {
    await measureInNode(inNode);
    return;
  }
  const selected = selectedScenarios(inBrowser);
  const built =
    process.env.BENCH_SKIP_BUILD === '1' ? describeExports(ROOT) : buildExports(ROOT, PORT_BASE);
  printBundles(built);
  await measure(selected, built);
  if (!names.length || inNode.length) await measureInNode(inNode);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
