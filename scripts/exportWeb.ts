import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { addDatabasePreloads } from './databasePreloads';

export type ExportOptions = {
  /** The Expo project to export; the repository's app by default. */
  cwd?: string;
  /** Writes a source map beside every bundle. */
  sourceMaps?: boolean;
};

/**
 * What the transforms bake in beyond each file's own text, which the bundler's cache does not key
 * on: the app's public configuration (inlined into expo-constants), the environment, the
 * dependencies and the bundler's configuration.
 */
function buildStamp(project: string, env: NodeJS.ProcessEnv, publicConfig: string): string {
  const hash = createHash('sha256').update(publicConfig);
  for (const [k, v] of Object.entries(env).sort(([a], [b]) => a.localeCompare(b))) {
    if (/^(EXPO_|NODE_ENV$|BUILD_|APP_|DEVSERVER_|SENTRY_|MIXPANEL_|SMARTLOOK_)/.test(k)) {
      hash.update(`${k}=${v}\n`);
    }
  }
  for (const file of ['package-lock.json', 'metro.config.js', 'babel.config.js']) {
    const at = path.join(project, file);
    if (existsSync(at)) hash.update(readFileSync(at));
  }
  return hash.digest('hex');
}

const CONFIG_ARGS = ['expo', 'config', '--type', 'public', '--json'];

export function exportEnv(outDir: string, env: Record<string, string>, options: ExportOptions) {
  const project = path.resolve(options.cwd ?? '.');
  const cacheDir = path.join(project, 'node_modules', '.cache', 'metro', path.basename(outDir));
  const fullEnv = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    METRO_CACHE_DIR: cacheDir,
    ...env,
  };
  return { project, cacheDir, fullEnv };
}

/**
 * The export's command. Each output folder gets a bundler cache of its own, so exports that run at
 * once (or in other checkouts of the machine) never clear each other's. The cache is cleared only
 * when the build's stamp differs from the one it was filled under; a cache being refilled carries
 * no stamp until its export succeeded, so an export cut off halfway is never taken as warm.
 */
export function exportCommand(
  outDir: string,
  options: ExportOptions,
  { project, cacheDir, fullEnv }: ReturnType<typeof exportEnv>,
  publicConfig: string,
) {
  const stamp = buildStamp(project, fullEnv, publicConfig);
  const stampFile = path.join(cacheDir, 'stamp');
  const warm = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (!warm) {
    rmSync(stampFile, { force: true });
    args.push('--clear');
  }
  if (options.sourceMaps) args.push('--source-maps');
  const filled = () => {
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(stampFile, stamp);
  };
  return { args, cwd: options.cwd, env: fullEnv, filled, warm };
}

/** Builds the production web export into `outDir` with the given build values. */
export function exportWeb(
  outDir: string,
  env: Record<string, string> = {},
  options: ExportOptions = {},
): void {
  const at = exportEnv(outDir, env, options);
  const config = spawnSync('npx', CONFIG_ARGS, { cwd: at.project, env: at.fullEnv });
  if (config.status !== 0) throw new Error(`expo config failed (exit ${config.status})`);
  const {
    args,
    cwd,
    env: fullEnv,
    filled,
  } = exportCommand(outDir, options, at, config.stdout.toString('utf8'));
  const r = spawnSync('npx', args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: fullEnv });
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status})`);
  filled();
  addDatabasePreloads(path.resolve(options.cwd ?? '.', outDir));
}

/** Runs a command beside others; its output comes back whole, and is printed on failure. */
function runAsync(
  args: string[],
  cwd: string | undefined,
  env: NodeJS.ProcessEnv,
  what: string,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env });
    const out: Buffer[] = [];
    const output: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => (out.push(b), output.push(b)));
    child.stderr.on('data', (b: Buffer) => output.push(b));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out).toString('utf8'));
      else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`${what} failed (exit ${code})`));
      }
    });
  });
}

/** `exportWeb` that runs beside others; tells whether the bundler's cache was kept. */
export async function exportWebAsync(
  outDir: string,
  env: Record<string, string> = {},
  options: ExportOptions = {},
): Promise<{ warm: boolean }> {
  const at = exportEnv(outDir, env, options);
  const config = await runAsync(CONFIG_ARGS, at.project, at.fullEnv, 'expo config');
  const { args, cwd, env: fullEnv, filled, warm } = exportCommand(outDir, options, at, config);
  await runAsync(args, cwd, fullEnv, `web export into ${outDir}`);
  filled();
  addDatabasePreloads(path.resolve(options.cwd ?? '.', outDir));
  return { warm };
}
