// The browser tests' wall time: what the runner recorded of its last whole run in this checkout,
// or a whole run started here (`npm run bench 'browser tests'`).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { RUN_RECORD, type RunRecord } from '../e2e/runRecord';

/** 40 % of the 381 s the files took one after another on this machine. */
export const BROWSER_TESTS_TARGET_S = 152;

function lastWhole(): RunRecord['lastWhole'] {
  try {
    return (JSON.parse(readFileSync(RUN_RECORD, 'utf8')) as Partial<RunRecord>).lastWhole;
  } catch {
    return undefined;
  }
}

/** Runs `npm run test:e2e` whole; its report goes to the bench's output only when it fails. */
function runWhole(portBase: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'e2e/run.ts'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_PORT_BASE: process.env.E2E_PORT_BASE ?? String(portBase) },
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => output.push(b));
    child.stderr.on('data', (b: Buffer) => output.push(b));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code !== 0) process.stdout.write(Buffer.concat(output));
      resolve();
    });
  });
}

export async function printBrowserTests(runNow: boolean, portBase: number): Promise<void> {
  if (runNow) {
    process.stdout.write('\nbrowser tests: a whole run of npm run test:e2e…\n');
    await runWhole(portBase);
  }
  const run = lastWhole();
  console.log('\nbrowser tests, wall time of the last whole npm run test:e2e in this checkout');
  if (!run) {
    console.log(
      `no whole run recorded yet (${RUN_RECORD}): npm run bench 'browser tests' runs one`,
    );
    return;
  }
  const ageMinutes = (Date.now() - Date.parse(run.at)) / 60_000;
  console.table([
    {
      figure: 'npm run test:e2e, wall',
      wall: `${run.wallSeconds.toFixed(1)} s`,
      target: `≤ ${BROWSER_TESTS_TARGET_S} s ${run.wallSeconds <= BROWSER_TESTS_TARGET_S ? 'met' : 'missed'}`,
      tests: `${run.passed} passed, ${run.failed} failed`,
      pool: `${run.workers} files at a time on ${run.cores} cores`,
      exports: run.exports,
      'load average': run.loadAverage.join(' '),
      when: `${run.at} (${ageMinutes < 120 ? `${ageMinutes.toFixed(0)} min` : `${(ageMinutes / 60).toFixed(0)} h`} ago)`,
    },
  ]);
}
