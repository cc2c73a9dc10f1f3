// `npm run test:e2e [files...]`: builds the production web export with test hooks once, then
// runs the browser tests one file at a time (they share the stand-in ports of that build).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { E2E_DIST, E2E_KEYS_DIST, E2E_KEYS_ENV, E2E_PORT_BASE, chromiumPath } from './harness';

chromiumPath();
if (process.env.E2E_SKIP_BUILD !== '1') {
  const env = {
    BUILD_PROFILE: 'local',
    DEVSERVER_PORT_BASE: String(E2E_PORT_BASE),
    APP_TEST_HOOKS: '1',
  };
  exportWeb(E2E_DIST, env);
  exportWeb(E2E_KEYS_DIST, { ...env, ...E2E_KEYS_ENV });
}
const args = process.argv.slice(2);
const files = args.length
  ? args
  : readdirSync(__dirname)
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => path.join('e2e', f));
// Each file runs as its own process, one after another (its report printed when it ends); a file
// that hangs is ended whole, stand-in servers included, before the next one takes their ports.
const FILE_LIMIT_MS = 15 * 60_000;
let passed = 0;
let failed = 0;
for (const file of files) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', '--test-reporter=tap', file], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    timeout: FILE_LIMIT_MS,
    killSignal: 'SIGKILL',
    maxBuffer: 64 * 1024 * 1024,
  });
  const out = r.stdout ?? '';
  process.stdout.write(out);
  const total = (label: string) =>
    Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
  passed += total('pass');
  const fileFailed = total('fail');
  if (fileFailed > 0 || r.status !== 0) {
    failed += Math.max(fileFailed, 1);
    console.log(`# ${file} failed (exit ${r.status ?? r.signal})`);
  }
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
