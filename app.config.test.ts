/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

import appConfig, { nativeOriginProblem, signRelease, versionCodeOf } from './app.config';
import appJson from './app.json';

/**
 * The settings nativeOriginProblem reads. One it reads but this list lacks would leak in from the
 * machine running the tests.
 */
const ORIGIN_SETTINGS = [
  'APP_VARIANT',
  'EXPO_PUBLIC_API_ORIGIN',
  'EXPO_PUBLIC_SITE_ORIGIN',
  'EXPO_PUBLIC_WEB_CLIENT_ORIGIN',
];

// The Android project template that prebuild starts from, as Expo ships it.
let project: string;
// Only build.gradle is unpacked. Stripping the leading "package" folder puts it at
// android/app/build.gradle under the project, where generateAndroid reads it back.
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'quorvex-config-'));
  const template = join(__dirname, 'node_modules', 'expo', 'template.tgz');
  execFileSync('tar', [
    '-xzf',
    template,
    '-C',
    project,
    '--strip-components=1',
    'package/android/app/build.gradle',
  ]);
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

/**
 * A copy, because process.env itself changes as the tests set it.
 */
const saved = { ...process.env };
afterEach(() => {
  for (const name of ORIGIN_SETTINGS) {
    // Assigning undefined to process.env would store the text "undefined", which counts as set, so
    // an unset name is deleted instead.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function setOrigins(values: Record<string, string>) {
  for (const name of ORIGIN_SETTINGS) delete process.env[name];
  Object.assign(process.env, values);
}

/** The app's config as Expo reads it, applied to the Android template the way prebuild applies it. */
async function generateAndroid() {
  const config = appConfig({ config: appJson.expo as ExpoConfig, projectRoot: project } as never);
  // The plugins' work happens here, not in appConfig: the origin check throws, or the signing edit
  // is written to the project folder on disk.
  await compileModsAsync(config, { projectRoot: project, platforms: ['android'] });
  return readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
}

describe('the native build', () => {
  it('stops without an https API origin, naming the setting', async () => {
    setOrigins({});
    await expect(generateAndroid()).rejects.toThrow(
      /A native build talks to its backend over https: EXPO_PUBLIC_API_ORIGIN is not set/,
    );
    setOrigins({ EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8787' });
    await expect(generateAndroid()).rejects.toThrow(
      'EXPO_PUBLIC_API_ORIGIN is not an https origin: "http://127.0.0.1:8787"',
    );
  });

  it('goes on with an https origin, and signs the release with the release key from the environment', async () => {
    setOrigins({ EXPO_PUBLIC_API_ORIGIN: 'https://api.quorvex.example' });
    const gradle = await generateAndroid();
    // Captures the body of the release block inside buildTypes, up to a closing brace indented by
    // at least eight spaces, so the release block under signingConfigs is not taken for it.
    // Without a match the empty text fails the next check.
    const release = /buildTypes\s*\{[\s\S]*?\n\s*release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // The file must hold the call that reads the password, not its value: Gradle looks it up when
    // it runs.
    expect(gradle).toContain("storePassword System.getenv('QUORVEX_KEYSTORE_PASSWORD')");
    expect(gradle).toMatch(/throw new GradleException\("Release builds are signed with the release key only/);
    // Gradle bundles the release from its own environment, so it checks the origins again.
    expect(gradle).toMatch(/quorvexHttps\('EXPO_PUBLIC_API_ORIGIN'\)/);
    expect(gradle).toMatch(/createBundleRelease[\s\S]*A release bundle talks to its backend over https/);
    // A second run over the generated file changes nothing.
    expect(signRelease(gradle)).toBe(gradle);
  });

  it('reads the site and web-client origins too, and lets a development build use the local backend', () => {
    const https = { EXPO_PUBLIC_API_ORIGIN: 'https://api.quorvex.example' };
    expect(nativeOriginProblem(https)).toBeNull();
    expect(nativeOriginProblem({ ...https, EXPO_PUBLIC_SITE_ORIGIN: 'https://quorvex.example' })).toBeNull();
    expect(nativeOriginProblem({ ...https, EXPO_PUBLIC_SITE_ORIGIN: 'http://quorvex.example' })).toContain(
      'EXPO_PUBLIC_SITE_ORIGIN is not an https origin: "http://quorvex.example"',
    );
    // Without a scheme the URL constructor throws, which isHttps turns into false.
    expect(nativeOriginProblem({ ...https, EXPO_PUBLIC_WEB_CLIENT_ORIGIN: 'quorvex.example' })).toContain(
      'EXPO_PUBLIC_WEB_CLIENT_ORIGIN is not an https origin',
    );
    expect(nativeOriginProblem({ EXPO_PUBLIC_API_ORIGIN: 'https://' })).toContain('is not an https origin');
    // The development variant returns before any origin is looked at, so even a missing API origin
    // is accepted.
    expect(nativeOriginProblem({ APP_VARIANT: 'development' })).toBeNull();
  });

  it('is not asked of the web build, which reads the same config', () => {
    setOrigins({});
    // The config is built but its mods are never compiled, so the origin check does not run and no
    // origin is needed.
    const config = appConfig({ config: appJson.expo as ExpoConfig } as never);
    expect(config.android?.versionCode).toBe(versionCodeOf(appJson.expo.version));
  });
});

describe('versionCodeOf', () => {
  // 12.3.45 gives 12×10000 + 3×100 + 45 = 120345. The middle rows show that 1.10.0 ranks above
  // 1.9.9, which comparing the versions as text would reverse.
  it.each([
    ['1.0.0', 10000],
    ['1.9.9', 10909],
    ['1.10.0', 11000],
    ['12.3.45', 120345],
  ])('gives %s the code %i', (version, code) => expect(versionCodeOf(version)).toBe(code));

  // The first two do not match major.minor.patch. The others have a part above 99 and would
  // collide: 1.100.0 would give 20000, the code of 2.0.0, and 1.0.100 would give 10100, the code
  // of 1.1.0. The error must name the refused version.
  it.each(['1.0', '1.0.0-beta', '1.100.0', '1.0.100'])('refuses %s, which no code orders', (version) =>
    expect(() => versionCodeOf(version)).toThrow(version),
  );
});
