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
const r = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', ...files],
  { stdio: 'inherit' },
);
process.exit(r.status ?? 1);
