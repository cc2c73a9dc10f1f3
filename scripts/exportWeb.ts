import { spawnSync } from 'node:child_process';

/**
 * Builds the production web export into `outDir` with the given build values. The transform cache
 * does not key on the build configuration, so it is cleared every time.
 */
export function exportWeb(outDir: string, env: Record<string, string> = {}): void {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status})`);
}
