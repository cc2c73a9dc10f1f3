// `npm run test:e2e [files...]`: builds the two web exports with test hooks at once, then runs the
// browser test files in a pool of processes sized to the machine. Every session takes its own
// stand-in ports and Chromium profile, so files never share anything while they run.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWebAsync } from '../scripts/exportWeb';
import {
  E2E_DIST,
  E2E_KEYS_DIST,
  E2E_KEYS_ENV,
  E2E_PORT_BASE,
  bakedAddressesIn,
  chromiumPath,
} from './harness';
import { RUN_RECORD, type RunRecord } from './runRecord';

// A file that hangs is ended whole (its Chromium and stand-in included) after this long.
const FILE_LIMIT_MS = 15 * 60_000;
// What one running file takes: its Node process with the stand-in, and a Chromium.
const CORES_PER_FILE = 2;
const MEMORY_PER_FILE = 1024 ** 3;

/** E2E_WORKERS when set; else half the cores, as far as the free memory carries them. */
export function poolSize(files: number): number {
  const wanted = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(wanted) && wanted > 0) return Math.min(wanted, files);
  const byCores = Math.floor(os.availableParallelism() / CORES_PER_FILE);
  const byMemory = Math.floor(os.freemem() / MEMORY_PER_FILE);
  return Math.max(1, Math.min(files, byCores, byMemory));
}

type FileResult = { file: string; passed: number; failed: number; exit: string; ms: number };

/** The process groups of the files running now, ended with the runner if it is stopped. */
const running = new Set<number>();
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    for (const group of running) endGroup(group);
    process.exit(1);
  });
}

function endGroup(group: number): void {
  try {
    process.kill(-group, 'SIGKILL');
  } catch {
    // already gone
  }
}

/** Runs one file as a process group of its own; its output is printed whole when it ends. */
function runFile(file: string): Promise<FileResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test-reporter=tap', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => out.push(b));
    child.stderr.on('data', (b: Buffer) => err.push(b));
    const group = child.pid;
    if (group !== undefined) running.add(group);
    const killWhole = () => {
      if (group !== undefined) endGroup(group);
    };
    const limit = setTimeout(killWhole, FILE_LIMIT_MS);
    child.once('close', (code, signal) => {
      clearTimeout(limit);
      // Whatever the file left behind (a browser of a failed test) goes with it.
      killWhole();
      if (group !== undefined) running.delete(group);
      const text = Buffer.concat(out).toString('utf8');
      const total = (label: string) =>
        Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
      const ms = Date.now() - started;
      process.stdout.write(`# ---- ${file} (${(ms / 1000).toFixed(1)} s)\n${text}`);
      if (err.length) process.stdout.write(Buffer.concat(err));
      resolve({
        file,
        passed: total('pass'),
        failed: total('fail'),
        exit: code === null ? String(signal) : String(code),
        ms,
      });
    });
  });
}

const BUILD_ENV = {
  BUILD_PROFILE: 'local',
  DEVSERVER_PORT_BASE: String(E2E_PORT_BASE),
  APP_TEST_HOOKS: '1',
};

/** True once an export of this run had to transform everything anew. */
let coldBuild = false;

/** Builds an export and checks it carries the addresses the sessions move; resolves when done. */
async function built(dist: string, env: Record<string, string>, skip: boolean): Promise<void> {
  const started = Date.now();
  if (!skip) {
    const { warm } = await exportWebAsync(dist, env);
    if (!warm) coldBuild = true;
    const cache = warm ? 'kept bundler cache' : 'cleared bundler cache';
    console.log(`# ${dist} built in ${((Date.now() - started) / 1000).toFixed(1)} s (${cache})`);
  }
  checkBakedAddresses(dist);
}

/** The sessions move the build's stand-in addresses; a build that no longer carries them fails. */
function checkBakedAddresses(dist: string): void {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  const found = readdirSync(scripts).some((f) =>
    bakedAddressesIn(readFileSync(path.join(scripts, f), 'utf8')),
  );
  if (!found) {
    throw new Error(`${dist} carries no stand-in address at port base ${E2E_PORT_BASE}`);
  }
}

/** The files that load the export with the outside services' keys. */
function needsKeys(file: string): boolean {
  return readFileSync(file, 'utf8').includes('E2E_KEYS_DIST');
}

/** Seconds each file took when it last ran here; files never timed go by their size. */
function readRecord(): Partial<RunRecord> {
  try {
    return JSON.parse(readFileSync(RUN_RECORD, 'utf8')) as Partial<RunRecord>;
  } catch {
    return {};
  }
}

/** Longest first, so the pool does not end waiting on one file. */
function longestFirst(files: string[], seconds: Record<string, number>): string[] {
  // About 230 bytes of test per second of running, where no time was recorded.
  const guess = (f: string) => seconds[f] ?? readFileSync(f).length / 230;
  return [...files].sort((a, b) => guess(b) - guess(a));
}

async function main(): Promise<number> {
  const started = Date.now();
  chromiumPath();
  const args = process.argv.slice(2);
  const whole = !args.length;
  const files = whole
    ? readdirSync(__dirname)
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => path.join('e2e', f))
    : args;
  const record = readRecord();
  const queue = longestFirst(files, record.fileSeconds ?? {});
  const workers = poolSize(files.length);
  const skip = process.env.E2E_SKIP_BUILD === '1';

  // Both exports build at once; the files start as soon as the plain one is there, and the files of
  // the keys' export wait for theirs.
  const keyed = new Set(queue.filter(needsKeys));
  let keysDone = !keyed.size;
  let keysFailure: unknown;
  const keysBuilt = keyed.size
    ? built(E2E_KEYS_DIST, { ...BUILD_ENV, ...E2E_KEYS_ENV }, skip).then(
        () => undefined,
        (failure: unknown) => {
          keysFailure = failure;
          console.error(failure);
        },
      )
    : Promise.resolve();
  void keysBuilt.then(() => (keysDone = true));
  await built(E2E_DIST, BUILD_ENV, skip);
  console.log(`# ${files.length} files, ${workers} at a time`);

  /** The next file whose export is there; waits for the keys' export when only its files remain. */
  async function next(): Promise<string | undefined> {
    for (;;) {
      const at = queue.findIndex((f) => keysDone || !keyed.has(f));
      if (at >= 0) return queue.splice(at, 1)[0];
      if (!queue.length) return undefined;
      await keysBuilt;
      keysDone = true;
    }
  }

  const results: FileResult[] = [];
  await Promise.all(
    Array.from({ length: workers }, async () => {
      for (let file = await next(); file !== undefined; file = await next()) {
        // A failed build fails its own files, not the others.
        if (keysFailure !== undefined && keyed.has(file)) {
          results.push({ file, passed: 0, failed: 1, exit: 'no export', ms: 0 });
        } else results.push(await runFile(file));
      }
    }),
  );
  await keysBuilt;
  const wallMs = Date.now() - started;
  let passed = 0;
  let failed = 0;
  for (const r of results) {
    passed += r.passed;
    if (r.failed > 0 || r.exit !== '0') {
      failed += Math.max(r.failed, 1);
      console.log(`# ${r.file} failed (exit ${r.exit})`);
    }
  }
  const fileMs = results.reduce((sum, r) => sum + r.ms, 0);
  console.log(
    `# wall ${(wallMs / 1000).toFixed(1)} s, the files' own ${(fileMs / 1000).toFixed(0)} s`,
  );
  writeRecord(record, results, { wallMs, workers, passed, failed, whole });
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

/** Keeps each file's time for the next run's order, and a whole run's wall for the bench. */
function writeRecord(
  record: Partial<RunRecord>,
  results: FileResult[],
  run: { wallMs: number; workers: number; passed: number; failed: number; whole: boolean },
): void {
  const fileSeconds = { ...record.fileSeconds };
  for (const r of results) if (r.ms > 0) fileSeconds[r.file] = Math.round(r.ms / 100) / 10;
  const next: RunRecord = {
    fileSeconds,
    lastWhole: run.whole
      ? {
          at: new Date().toISOString(),
          wallSeconds: Math.round(run.wallMs / 100) / 10,
          workers: run.workers,
          cores: os.availableParallelism(),
          loadAverage: os.loadavg().map((n) => Math.round(n * 10) / 10),
          exports: process.env.E2E_SKIP_BUILD === '1' ? 'reused' : coldBuild ? 'cold' : 'warm',
          passed: run.passed,
          failed: run.failed,
        }
      : record.lastWhole,
  };
  if (!existsSync(path.dirname(RUN_RECORD)))
    mkdirSync(path.dirname(RUN_RECORD), { recursive: true });
  writeFileSync(RUN_RECORD, JSON.stringify(next, null, 2));
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(failure);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
