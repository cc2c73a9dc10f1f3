/** @jest-environment node */
// The phone build's configuration as Expo resolves it, manifest included (the notification icon
// and channel the system reads), by the same command a phone build runs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NOTIFICATION_CHANNEL_ID } from '../../src/services/push/notificationChannel';

const ROOT = join(__dirname, '..', '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

type MetaData = { $: Record<string, string> };
type Introspected = {
  plugins: [string, Record<string, unknown>?][];
  android: { googleServicesFile?: string };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { application: { 'meta-data': MetaData[] }[] } } };
    };
  };
};

function expoConfig(env: Record<string, string>, type = 'introspect'): Introspected {
  const out = execFileSync(EXPO, ['config', '--type', type, '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', GOOGLE_SERVICES_JSON: '', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as Introspected;
}

function failureOf(env: Record<string, string>): string {
  try {
    expoConfig(env, 'public');
  } catch (error) {
    return String((error as { stderr?: string }).stderr);
  }
  return 'no failure';
}

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'app-config-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('phone build configuration', () => {
  it('gives every notification the small icon ic_stat_name and the app channel', () => {
    const config = expoConfig({});
    const plugin = config.plugins.find(([name]) => name === 'expo-notifications');
    expect(plugin?.[1]).toEqual({
      icon: './assets/ic_stat_name.png',
      color: '#0012A5',
      defaultChannel: NOTIFICATION_CHANNEL_ID,
    });
    // A status-bar icon: 96 px square, with an alpha channel (PNG colour type 6).
    const png = readFileSync(join(ROOT, 'assets', 'ic_stat_name.png'));
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([96, 96, 6]);
    const meta = Object.fromEntries(
      config._internal.modResults.android.manifest.manifest.application[0]!['meta-data'].map(
        (m) => [m.$['android:name'], m.$['android:resource'] ?? m.$['android:value']],
      ),
    );
    expect(meta).toMatchObject({
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_channel_id': NOTIFICATION_CHANNEL_ID,
    });
  });

  it("takes the Firebase file from the build machine's GOOGLE_SERVICES_JSON, and fails clearly without it", () => {
    const file = join(folder, 'google-services.json');
    writeFileSync(file, '{}');
    expect(expoConfig({ GOOGLE_SERVICES_JSON: file }, 'public').android.googleServicesFile).toBe(
      file,
    );
    expect(expoConfig({}, 'public').android.googleServicesFile).toBeUndefined();
    expect(failureOf({ GOOGLE_SERVICES_JSON: join(folder, 'missing.json') })).toContain(
      'missing.json, which does not exist',
    );
    expect(failureOf({ BUILD_PROFILE: 'store' })).toContain('GOOGLE_SERVICES_JSON');
  });

  it('refuses a phone build that names no build profile, and says which to name', () => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      GOOGLE_SERVICES_JSON: '',
    };
    delete env.BUILD_PROFILE;
    let failure = 'no failure';
    try {
      execFileSync(EXPO, ['export', '--platform', 'android', '--output-dir', join(folder, 'out')], {
        cwd: ROOT,
        env,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
        timeout: 120_000,
      });
    } catch (error) {
      failure = String((error as { stderr?: string }).stderr);
    }
    expect(failure).toContain('A phone build needs BUILD_PROFILE');
    // The web and the configuration itself keep the local profile.
    expect(expoConfig({}, 'public')).toBeDefined();
  });
});
