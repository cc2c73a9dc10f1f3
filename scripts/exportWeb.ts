import { spawnSync } from 'node:child_process';

export type ExportOptions = {
  /** The Expo project to export; the repository's app by default. */
  cwd?: string;
  /** Writes a source map beside every bundle. */
  sourceMaps?: boolean;
};

/**
 * Builds the production web export into `outDir` with the given build values. The transform cache
 * does not key on the build configuration, so it is cleared every time.
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string> = {},
  options: ExportOptions = {},
): void {
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  if (options.sourceMaps) args.push('--source-maps');
  const r = spawnSync('npx', args, {
    cwd: options.cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status})`);
}
