/*
 * Pins down which command lines count as phone builds and that such a build is stopped until it
 * names a profile. Each row of the table feeds an environment and an argv to isPhoneBuild; the
 * last case runs the same kind of input through requireProfileForPhone, which relies on that
 * answer.
 */
import { isPhoneBuild, requireProfileForPhone } from '../phoneBuild';

const CLI = '/app/node_modules/expo/bin/cli';
/**
 * Same layout as process.argv: the script path at index 1 decides whether the Expo CLI is running,
 * and the command is looked for from index 2 on.
 */
const run = (...args: string[]) => ['/usr/bin/node', CLI, ...args];

describe('which commands make a phone build', () => {
  // The jest row passes 'export' as an argument yet expects false, because the script path is
  // tested before any command is read.
  it.each<[string, string[], Record<string, string>, boolean]>([
    ['the web export', run('export', '--platform', 'web', '--clear'), {}, false],
    ['the web export, = form', run('export', '--platform=web'), {}, false],
    ['the development server', run('start', '--web'), {}, false],
    ['reading the configuration', run('config', '--type', 'public'), {}, false],
    ['an Android export', run('export', '-p', 'android'), {}, true],
    ['an export of web and Android', run('export', '-p', 'web', '-p', 'android'), {}, true],
    ['an export of every platform', run('export'), {}, true],
    ['prebuild', run('prebuild', '--platform', 'android'), {}, true],
    ['run:android', run('run:android'), {}, true],
    ['the bundle step of a native build', run('export:embed', '--platform', 'android'), {}, true],
    [
      'the configuration embedded by a native build',
      ['/usr/bin/node', '/app/node_modules/expo-constants/scripts/getAppConfig.js', '/app'],
      {},
      true,
    ],
    [
      'a cloud build for Android',
      ['/usr/bin/node', '/x/eas'],
      { EAS_BUILD_PLATFORM: 'android' },
      true,
    ],
    [
      'another program reading app.config.ts',
      ['/usr/bin/node', '/app/node_modules/.bin/jest', 'export'],
      {},
      false,
    ],
  ])('%s', (_, argv, env, phone) => {
    expect(isPhoneBuild(env, argv)).toBe(phone);
  });

  it('lets a phone build through once it names a profile, and stops it otherwise', () => {
    expect(() => requireProfileForPhone({}, run('prebuild'))).toThrow(/needs BUILD_PROFILE/);
    // Any non-empty profile is enough here; whether the name exists is for resolveBuild to check.
    expect(() => requireProfileForPhone({ BUILD_PROFILE: 'local' }, run('prebuild'))).not.toThrow();
    expect(() => requireProfileForPhone({}, run('export', '--platform', 'web'))).not.toThrow();
  });
});
