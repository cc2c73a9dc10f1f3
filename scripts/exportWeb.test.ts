/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportCommand, exportEnv } from './exportWeb';

let project: string;
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'export-web-'));
  writeFileSync(join(project, 'package-lock.json'), '{"v":1}');
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

const CONFIG = '{"extra":{"build":{"SENTRY_DSN":""}}}';
const plan = (env: Record<string, string> = {}, config = CONFIG) =>
  exportCommand('dist-x', { cwd: project }, exportEnv('dist-x', env, { cwd: project }), config);
const clears = (p: ReturnType<typeof plan>) => p.args.includes('--clear');

describe("the export's bundler cache", () => {
  it('is cleared on the first build, and kept for the next build of the same configuration', () => {
    const first = plan({ BUILD_PROFILE: 'local' });
    expect(clears(first)).toBe(true);
    first.filled();
    const again = plan({ BUILD_PROFILE: 'local' });
    expect([clears(again), again.warm]).toEqual([false, true]);
  });

  it.each([
    [
      'the public config',
      () => plan({ BUILD_PROFILE: 'local' }, '{"extra":{"build":{"SENTRY_DSN":"x"}}}'),
    ],
    ['a build value', () => plan({ BUILD_PROFILE: 'local', SENTRY_DSN: 'http://k@h/1' })],
    [
      'the lockfile',
      () => (
        writeFileSync(join(project, 'package-lock.json'), '{"v":2}'),
        plan({ BUILD_PROFILE: 'local' })
      ),
    ],
  ])('is cleared when %s changed', (_what, changed) => {
    plan({ BUILD_PROFILE: 'local' }).filled();
    expect(clears(changed())).toBe(true);
  });

  it('carries no stamp while it is refilled, so an export cut off halfway is not taken as warm', () => {
    plan({ BUILD_PROFILE: 'local' }).filled();
    // A build of another configuration starts and never finishes.
    plan({ BUILD_PROFILE: 'store' });
    expect(clears(plan({ BUILD_PROFILE: 'local' }))).toBe(true);
  });
});
