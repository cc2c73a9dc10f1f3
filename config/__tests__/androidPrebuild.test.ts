/** @jest-environment node */
// The Android project a phone build starts from, generated from app.config.ts and its config
// plugins in a temporary copy of the configuration, and read as the build would read it.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NOTIFICATION_CHANNEL_ID } from '../../src/services/push/notificationChannel';

const ROOT = join(__dirname, '..', '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
// The Android template of the Expo SDK the app is on (the registry's "latest" is a newer SDK's).
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
// What app.config.ts and the modules it loads need; node_modules is linked, not copied.
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'config', 'assets', 'src/config'];

// A Firebase file of a project that does not exist, for this package name.
const GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'stand-in-project' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.drzarvinconsultation' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'stand-in-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

/**
 * The template as a local tarball from npm's own cache: the CLI would fetch it afresh on every
 * run, once and without a retry, which a busy machine's registry connection fails now and then.
 * npm retries, checks the file's integrity and, once it holds the file, needs no network.
 */
function packedTemplate(): string {
  const into = join(folder, '.template');
  mkdirSync(into);
  const pack = spawnSync(
    'npm',
    ['pack', TEMPLATE, '--prefer-offline', '--ignore-scripts', '--pack-destination', into],
    { cwd: into, encoding: 'utf8', timeout: 120_000 },
  );
  const packed = readdirSync(into).filter((name) => name.endsWith('.tgz'));
  if (pack.status !== 0 || packed.length !== 1) {
    throw new Error(`npm pack ${TEMPLATE} failed (${String(pack.status)}):\n${pack.stderr}`);
  }
  return join(into, packed[0]!);
}

let folder: string;
let run: { status: number | null; output: string };
const read = (path: string) => readFileSync(join(folder, 'android', path), 'utf8');

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
  for (const path of COPIED) cpSync(join(ROOT, path), join(folder, path), { recursive: true });
  mkdirSync(join(folder, 'devserver'));
  for (const file of ['ports.ts', 'logCredential.ts']) {
    cpSync(join(ROOT, 'devserver', file), join(folder, 'devserver', file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  const googleServices = join(folder, 'google-services.json');
  writeFileSync(googleServices, JSON.stringify(GOOGLE_SERVICES));
  // The CLI unpacks the template into a temporary folder of its own and leaves it there.
  const cliTemp = join(folder, '.tmp');
  mkdirSync(cliTemp);
  const result = spawnSync(
    EXPO,
    ['prebuild', '--platform', 'android', '--no-install', '--template', packedTemplate()],
    {
      cwd: folder,
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        BUILD_PROFILE: 'local',
        GOOGLE_SERVICES_JSON: googleServices,
        TMPDIR: cliTemp,
      },
      encoding: 'utf8',
      timeout: 240_000,
    },
  );
  run = { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}, 400_000);

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('is written with every config plugin applied and nothing reported wrong or warned of', () => {
    expect({ status: run.status, output: run.output }).toMatchObject({ status: 0 });
    expect(run.output).toContain('Finished prebuild');
    expect(run.output).not.toMatch(/error|failed|✖|could not|cannot|warn|⚠|deprecated|ignored/i);
  });

  it('carries the application id and the version of the build profile', () => {
    const gradle = read('app/build.gradle');
    expect(gradle).toMatch(/applicationId ['"]com\.drzarvinconsultation['"]/);
    expect(gradle).toMatch(/namespace ['"]com\.drzarvinconsultation['"]/);
    expect(gradle).toMatch(/versionCode 340\b/);
    expect(gradle).toMatch(/versionName ["']3\.4\.0["']/);
  });

  it('opens links of the app scheme in the main activity', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    const filters = manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
    const link = filters.find((f) => f.includes('android:scheme="drzarvinconsultation"'));
    expect(link).toContain('android.intent.action.VIEW');
    expect(link).toContain('android.intent.category.BROWSABLE');
    expect(link).toContain('android.intent.category.DEFAULT');
  });

  it('asks for the permissions the app uses and removes the ones nothing needs', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]!);
    const named = (name: string) =>
      permissions.filter((p) => p.includes(`android:name="android.permission.${name}"`));
    for (const name of ['INTERNET', 'POST_NOTIFICATIONS', 'RECORD_AUDIO', 'CAMERA', 'VIBRATE']) {
      expect(named(name)).toEqual([expect.not.stringContaining('tools:node="remove"')]);
    }
    // A library's manifest may still bring them: the merge removes them all the same.
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(named(name)).toEqual([expect.stringContaining('tools:node="remove"')]);
    }
  });

  it("keeps the doctor's data out of backups and out of a move to a new phone", () => {
    const application = read('app/src/main/AndroidManifest.xml').match(/<application [^>]*>/)?.[0];
    expect(application).toContain('android:allowBackup="false"');
    // From Android 12 on, allowBackup governs only the cloud; a transfer to a new phone follows
    // the extraction rules alone.
    const rules = application?.match(/android:dataExtractionRules="@xml\/(\w+)"/)?.[1];
    expect(rules).toBeDefined();
    const xml = read(`app/src/main/res/xml/${rules}.xml`);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = xml.match(new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`))?.[1] ?? '';
      const excluded = [...section.matchAll(/<exclude domain="(\w+)" path="\."\s*\/>/g)];
      expect({ kind, includes: section.includes('<include') }).toEqual({ kind, includes: false });
      expect({ kind, excluded: excluded.map((m) => m[1]).sort() }).toEqual({
        kind,
        excluded: ['database', 'external', 'file', 'root', 'sharedpref'],
      });
    }
  });

  it('signs release builds with the credentials of the build, not the debug key', () => {
    const gradle = read('app/build.gradle');
    const release = gradle.match(/buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/)?.[1];
    expect(release).toMatch(/signingConfig signingConfigs\.release\b/);
    expect(release).not.toContain('signingConfigs.debug');
    const releaseKey = gradle.match(
      /signingConfigs\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/,
    )?.[1];
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(releaseKey).toContain(`credential('RELEASE_${name}')`);
    }
    expect(releaseKey).not.toMatch(/debug\.keystore|'android'/);
  });

  it('builds the four faces in under the family names the styles use', () => {
    const application = read('app/src/main/java/com/drzarvinconsultation/MainApplication.kt');
    const families = [...application.matchAll(/addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g)];
    expect(families.map((m) => m[1]).sort()).toEqual([
      'IRANSans(FaNum)',
      'IRANSans(FaNum)_Bold',
      'IRANSansMobile(FaNum)',
      'IRANSansMobile(FaNum)Light',
      'IRANSansMobile(FaNum)_Bold',
      'IRANSansMobile(FaNum)_Medium',
    ]);
    const fonts = join(folder, 'android/app/src/main/res/font');
    for (const [, , resource] of families) {
      const face = read(`app/src/main/res/font/${resource}.xml`).match(
        /app:font="@font\/(\w+)"/,
      )?.[1];
      expect(existsSync(join(fonts, `${face}.ttf`))).toBe(true);
    }
  });

  it('opens on a white start-up screen with the app mark', () => {
    expect(read('app/src/main/res/values/colors.xml')).toMatch(
      /<color name="splashscreen_background">#ffffff<\/color>/i,
    );
    expect(
      existsSync(join(folder, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
    ).toBe(true);
  });

  it('gives notifications the small icon, its colour and the app channel', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    const meta = Object.fromEntries(
      [
        ...manifest.matchAll(
          /<meta-data android:name="([^"]+)" android:(?:value|resource)="([^"]+)"/g,
        ),
      ].map((m) => [m[1], m[2]]),
    );
    expect(meta).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
      'com.google.firebase.messaging.default_notification_channel_id': NOTIFICATION_CHANNEL_ID,
    });
    const densities = readdirSync(join(folder, 'android/app/src/main/res')).filter((d) =>
      existsSync(join(folder, 'android/app/src/main/res', d, 'notification_icon.png')),
    );
    expect(densities.sort()).toEqual([
      'drawable-hdpi',
      'drawable-mdpi',
      'drawable-xhdpi',
      'drawable-xxhdpi',
      'drawable-xxxhdpi',
    ]);
  });

  it('lays the app out right to left from the first start, whatever the phone language', () => {
    expect(read('app/src/main/AndroidManifest.xml')).toMatch(
      /<application [^>]*android:supportsRtl="true"/,
    );
    // expo-localization's native side reads these before the first screen and forces the direction.
    const strings = read('app/src/main/res/values/strings.xml');
    expect(strings).toMatch(/<string name="ExpoLocalization_supportsRTL"[^>]*>true<\/string>/);
    expect(strings).toMatch(/<string name="ExpoLocalization_forcesRTL"[^>]*>true<\/string>/);
  });

  it('builds in Firebase with its file, Crashlytics and the encrypted database', () => {
    expect(JSON.parse(read('app/google-services.json'))).toEqual(GOOGLE_SERVICES);
    expect(read('build.gradle')).toMatch(/classpath ['"]com\.google\.gms:google-services:/);
    expect(read('build.gradle')).toMatch(
      /classpath ['"]com\.google\.firebase:firebase-crashlytics-gradle:/,
    );
    expect(read('app/build.gradle')).toMatch(
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
    );
    expect(read('app/build.gradle')).toMatch(
      /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/,
    );
    expect(read('gradle.properties')).toMatch(/^expo\.sqlite\.useSQLCipher=true$/m);
  });
});
