// Generates the Android project in a throwaway copy of the app (prebuild rewrites files and must not touch the
// working tree) and checks what a release build would meet: the permissions, the resources the styles name, no
// cleartext, the release key and the version code. Gradle cannot run here, so the project's files are read.
// `npx tsx scripts/checkAndroid.ts [android-dir]` checks a project generated already.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SIGNING_SETTINGS, versionCodeOf } from '../app.config';
import appJson from '../app.json';

const ROOT = join(__dirname, '..');
// A check build ships nowhere; the origin only has to satisfy the native build's https rule.
const PLACEHOLDER_ORIGIN = 'https://backend.invalid';

const PERMISSION = 'android.permission.';
const WANTED = ['INTERNET', 'CAMERA', 'REQUEST_INSTALL_PACKAGES'];
const UNWANTED = [
  'RECORD_AUDIO',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
];

/** Prebuilds the app's files, as the working tree has them, in `copy`; gives the android folder. */
function generate(copy: string): string {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
  });
  const archive = execFileSync('tar', ['-cf', '-', '--null', '-T', '-'], {
    cwd: ROOT,
    input: files,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-xf', '-', '-C', copy], { input: archive });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  const started = Date.now();
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_API_ORIGIN: PLACEHOLDER_ORIGIN,
    },
  });
  console.log(`prebuild: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return join(copy, 'android');
}

/** The attributes of every `<tag …>` in an XML text. */
function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  );
}

function check(android: string): string[] {
  const faults: string[] = [];
  const main = join(android, 'app', 'src', 'main');
  const res = join(main, 'res');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');

  const declared = new Map(
    elements(manifest, 'uses-permission').map((entry) => [
      entry['android:name'].replace(PERMISSION, ''),
      entry,
    ]),
  );
  for (const name of WANTED) {
    const entry = declared.get(name);
    if (!entry || entry['tools:node'] === 'remove') faults.push(`permission ${name} is not declared`);
  }
  const storage = declared.get('READ_EXTERNAL_STORAGE');
  if (storage?.['android:maxSdkVersion'] !== '32')
    faults.push('READ_EXTERNAL_STORAGE is not kept up to Android 12');
  // The libraries' own manifests may still ask for these; only a removal in the main manifest keeps them out.
  for (const name of UNWANTED) {
    if (declared.get(name)?.['tools:node'] !== 'remove') faults.push(`permission ${name} is not removed`);
  }
  for (const service of elements(manifest, 'service')) {
    if (service['android:foregroundServiceType'])
      faults.push(`foreground service ${service['android:name']}`);
  }
  if (/usesCleartextTraffic="true"/.test(manifest)) faults.push('the main manifest allows cleartext traffic');

  // Every drawable a style names must be a resource, or linking fails.
  const drawables = new Set(
    readdirSync(res)
      .filter((dir) => dir.startsWith('drawable'))
      .flatMap((dir) => readdirSync(join(res, dir)).map((file) => file.replace(/\.\w+$/, ''))),
  );
  const styleFiles = readdirSync(res)
    .filter((dir) => dir.startsWith('values'))
    .map((dir) => join(res, dir, 'styles.xml'))
    .filter(existsSync);
  for (const file of styleFiles) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/@drawable\/(\w+)/g)) {
      if (!drawables.has(name))
        faults.push(`${file.slice(res.length + 1)} names @drawable/${name}, which is missing`);
    }
  }

  const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  const release = /buildTypes\s*\{[\s\S]*?\n\s*release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  if (!/signingConfig signingConfigs\.release\b/.test(release) || /signingConfigs\.debug/.test(release)) {
    faults.push('the release build is not signed with the release key');
  }
  for (const name of Object.values(SIGNING_SETTINGS)) {
    if (!gradle.includes(`System.getenv('${name}')`))
      faults.push(`the release signing does not read ${name}`);
  }
  if (!/createBundleRelease[\s\S]*A release bundle talks to its backend over https/.test(gradle))
    faults.push('the release bundle does not require https origins');
  const versionCode = versionCodeOf(appJson.expo.version);
  if (!new RegExp(`\\bversionCode ${versionCode}\\b`).test(gradle))
    faults.push(`versionCode is not ${versionCode}`);
  return faults;
}

function main() {
  const given = process.argv[2];
  const copy = given ? null : mkdtempSync(join(tmpdir(), 'quorvex-android-'));
  try {
    const faults = check(copy ? generate(copy) : given);
    for (const fault of faults) console.error(`android project: ${fault}`);
    if (faults.length) process.exitCode = 1;
    else
      console.log(
        'android project: permissions, drawables, cleartext, release signing, release origins and version code are right',
      );
  } finally {
    if (copy) rmSync(copy, { recursive: true, force: true });
  }
}

main();
