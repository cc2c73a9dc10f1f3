// Which command is evaluating the app's configuration: a phone build must name its profile, so
// that no phone ever ships pointing at the stand-in on 127.0.0.1.
import type { BuildEnv } from './profiles/profileTypes';

const PHONE_COMMANDS = new Set(['prebuild', 'run:android', 'run:ios', 'export:embed']);
const PHONE_PLATFORMS = new Set(['android', 'ios', 'all']);

/** The platforms an `expo export` names (`--platform x`, `-p x`, `--platform=x`). */
function exportPlatforms(args: readonly string[]): string[] {
  const named: string[] = [];
  args.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') named.push(args[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  return named;
}

/**
 * Whether the configuration is being read for a phone build: a cloud build for a phone, the
 * Expo CLI writing or bundling a native project, an export that includes a phone platform, or
 * the step of a native build that embeds the configuration in the app.
 */
export function isPhoneBuild(env: BuildEnv, argv: readonly string[]): boolean {
  if (env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios') return true;
  if (/getAppConfig\.js$/.test(argv[1] ?? '')) return true;
  // Only the Expo CLI's own commands are read below (jest, tsx and scripts run the file too).
  if (
    !/(^|[/\\])(expo[/\\]bin[/\\]cli|\.bin[/\\]expo|@expo[/\\]cli[/\\].+|expo)$/.test(argv[1] ?? '')
  ) {
    return false;
  }
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command && PHONE_COMMANDS.has(command)) return true;
  if (command !== 'export') return false;
  const platforms = exportPlatforms(args);
  // An export without a platform makes every platform of the app.
  return platforms.length === 0 || platforms.some((p) => PHONE_PLATFORMS.has(p));
}

/** Throws when a phone build runs without a chosen profile; the web and `npm start` keep `local`. */
export function requireProfileForPhone(env: BuildEnv, argv: readonly string[]): void {
  if (env.BUILD_PROFILE || !isPhoneBuild(env, argv)) return;
  throw new Error(
    'A phone build needs BUILD_PROFILE: "store" for the markets\' builds, or "local" to point ' +
      'the phone at the stand-in servers on this machine (see eas.json for the build profiles).',
  );
}
