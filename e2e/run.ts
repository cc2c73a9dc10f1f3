// `npm run test:e2e [files...]`: builds the two web exports with test hooks at once, then runs the
// browser test files in a pool of processes sized to the machine. Every session takes its own
// stand-in ports and Chromium profile, so files never share anything while they run.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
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

async function buildExports(): Promise<void> {
  const env = {
    BUILD_PROFILE: 'local',
    DEVSERVER_PORT_BASE: String(E2E_PORT_BASE),
    APP_TEST_HOOKS: '1',
  };
  const started = Date.now();
  await Promise.all([
    exportWebAsync(E2E_DIST, env),
    exportWebAsync(E2E_KEYS_DIST, { ...env, ...E2E_KEYS_ENV }),
  ]);
  console.log(`# exports built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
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

async function main(): Promise<number> {
  chromiumPath();
  if (process.env.E2E_SKIP_BUILD !== '1') await buildExports();
  for (const dist of [E2E_DIST, E2E_KEYS_DIST]) checkBakedAddresses(dist);
  const args = process.argv.slice(2);
  const files = args.length
    ? args
    : readdirSync(__dirname)
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => path.join('e2e', f));
  // The longest files first, so the pool does not end waiting on one of them.
  const queue = [...files].sort((a, b) => readFileSync(b).length - readFileSync(a).length);
  const workers = poolSize(files.length);
  console.log(`# ${files.length} files, ${workers} at a time`);
  const results: FileResult[] = [];
  await Promise.all(
    Array.from({ length: workers }, async () => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        results.push(await runFile(file));
      }
    }),
  );
  let passed = 0;
  let failed = 0;
  for (const r of results) {
    passed += r.passed;
    if (r.failed > 0 || r.exit !== '0') {
      failed += Math.max(r.failed, 1);
      console.log(`# ${r.file} failed (exit ${r.exit})`);
    }
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(failure);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
