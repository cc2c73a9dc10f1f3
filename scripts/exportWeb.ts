import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { addDatabasePreloads } from './databasePreloads';

export type ExportOptions = {
  /** The Expo project to export; the repository's app by default. */
  cwd?: string;
  /** Writes a source map beside every bundle. */
  sourceMaps?: boolean;
};

/**
 * The export's command and environment. Each output folder gets a bundler cache of its own, so
 * exports that run at once (or in other checkouts of the machine) never clear each other's.
 */
function exportCommand(outDir: string, env: Record<string, string>, options: ExportOptions) {
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  if (options.sourceMaps) args.push('--source-maps');
  const project = path.resolve(options.cwd ?? '.');
  const cacheDir = path.join(project, 'node_modules', '.cache', 'metro', path.basename(outDir));
  return {
    args,
    cwd: options.cwd,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', METRO_CACHE_DIR: cacheDir, ...env },
  };
}

/**
 * Builds the production web export into `outDir` with the given build values. The transform cache
 * does not key on the build configuration, so it is cleared every time.
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string> = {},
  options: ExportOptions = {},
): void {
  const { args, cwd, env: fullEnv } = exportCommand(outDir, env, options);
  const r = spawnSync('npx', args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: fullEnv });
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status})`);
  addDatabasePreloads(path.resolve(options.cwd ?? '.', outDir));
}

/** `exportWeb` that runs beside others; its output comes back whole, printed on failure. */
export function exportWebAsync(
  outDir: string,
  env: Record<string, string> = {},
  options: ExportOptions = {},
): Promise<void> {
  const { args, cwd, env: fullEnv } = exportCommand(outDir, env, options);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env: fullEnv });
    const output: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => output.push(b));
    child.stderr.on('data', (b: Buffer) => output.push(b));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) {
        try {
          addDatabasePreloads(path.resolve(options.cwd ?? '.', outDir));
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      } else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`web export into ${outDir} failed (exit ${code})`));
      }
    });
  });
}
