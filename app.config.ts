import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppBuildGradle, withDangerousMod } from 'expo/config-plugins';

// app.json holds the static config; what is computed from the version or the environment, or checked, is here.
// Expo compiles this file alone, so the project's small plugins live in it too.

/**
 * Android's version code from the app version: major×10000 + minor×100 + patch, so that every release's code
 * is higher than the last one's, as an update over the installed app requires.
 */
export function versionCodeOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`The app version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`The app version "${version}" has a part above 99`);
  return major * 10000 + minor * 100 + patch;
}

// A phone cannot reach the development backend (127.0.0.1 is the phone itself) and a release build refuses
// cleartext, so a native build must be given https origins. Development builds opt out with APP_VARIANT.
const API = 'EXPO_PUBLIC_API_ORIGIN';
const FOLLOWERS = ['EXPO_PUBLIC_SITE_ORIGIN', 'EXPO_PUBLIC_WEB_CLIENT_ORIGIN'];

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What is wrong with the origins a native build would ship with, or null. */
export function nativeOriginProblem(env: Record<string, string | undefined>): string | null {
  if (env.APP_VARIANT === 'development') return null;
  const problems: string[] = [];
  const api = env[API];
  if (!api) problems.push(`${API} is not set`);
  else if (!isHttps(api)) problems.push(`${API} is not an https origin: "${api}"`);
  // Unset, these follow the API origin.
  for (const name of FOLLOWERS) {
    const value = env[name];
    if (value && !isHttps(value)) problems.push(`${name} is not an https origin: "${value}"`);
  }
  if (!problems.length) return null;
  return (
    `A native build talks to its backend over https: ${problems.join('; ')}. ` +
    `Give https origins (e.g. ${API}=https://api.example.com), or APP_VARIANT=development for a development build.`
  );
}

/** Stops the generation of a native project whose build would talk to no reachable backend. */
export const withNativeOrigins: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const problem = nativeOriginProblem(process.env);
      if (problem) throw new Error(problem);
      return Promise.resolve(modConfig);
    },
  ]);

// The release key's settings, read by Gradle from the environment when it signs: they never enter the config,
// the generated project or a log. Every update must carry the same key, so there is no fallback to the debug key.
export const SIGNING_SETTINGS = {
  storeFile: 'QUORVEX_KEYSTORE_PATH',
  storePassword: 'QUORVEX_KEYSTORE_PASSWORD',
  keyAlias: 'QUORVEX_KEY_ALIAS',
  keyPassword: 'QUORVEX_KEY_PASSWORD',
} as const;

const MARK = 'quorvexMissingSigning';
const env = (name: string) => `System.getenv('${name}')`;

const RELEASE_CONFIG = `// The release key, from the environment when Gradle signs.
        release {
            if (quorvexMissingSigning.isEmpty()) {
                def keystore = new File(${env(SIGNING_SETTINGS.storeFile)})
                // A relative path is taken from the app's folder, above android/.
                storeFile(keystore.isAbsolute() ? keystore : new File(rootDir.parentFile, keystore.path))
                storePassword ${env(SIGNING_SETTINGS.storePassword)}
                keyAlias ${env(SIGNING_SETTINGS.keyAlias)}
                keyPassword ${env(SIGNING_SETTINGS.keyPassword)}
            }
        }
`;

const GUARD = `
// Release builds carry the release key only: without its settings they stop before anything is signed.
def quorvexMissingSigning = [${Object.values(SIGNING_SETTINGS)
  .map((name) => `'${name}'`)
  .join(', ')}].findAll { !System.getenv(it) }
// The release bundle is made here, from this environment's origins: it must reach its backend over https too.
def quorvexHttps = { name -> (System.getenv(name) ?: '').startsWith('https://') }
def quorvexBadOrigins = (System.getenv('APP_VARIANT') == 'development') ? [] : ((quorvexHttps('${API}') ? [] : ['${API}']) + [${FOLLOWERS.map((name) => `'${name}'`).join(', ')}].findAll { System.getenv(it) && !quorvexHttps(it) })
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(validateSigning|package|sign)Release\\w*/ }
    if (signsRelease && !quorvexMissingSigning.isEmpty()) {
        throw new GradleException("Release builds are signed with the release key only; set " + quorvexMissingSigning.join(', '))
    }
    def bundlesRelease = graph.allTasks.any { it.project == project && it.name ==~ /createBundleRelease\\w*/ }
    if (bundlesRelease && !quorvexBadOrigins.isEmpty()) {
        throw new GradleException("A release bundle talks to its backend over https; give an https origin to " + quorvexBadOrigins.join(', '))
    }
}
`;

function replaceOnce(contents: string, from: RegExp, to: string, what: string): string {
  if (!from.test(contents))
    throw new Error(`app/build.gradle: ${what} not found; the release signing cannot be set`);
  return contents.replace(from, to);
}

/** Signs release builds with the key the environment names, and only with it. */
export function signRelease(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  let out = replaceOnce(
    gradle,
    /(\n\s*signingConfigs\s*\{\n)/,
    `$1        ${RELEASE_CONFIG}`,
    'signingConfigs',
  );
  out = replaceOnce(
    out,
    /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{\n)(?:\s*\/\/.*\n)*(\s*signingConfig\s+)signingConfigs\.debug/,
    '$1$2signingConfigs.release',
    "the release build's signing",
  );
  // The guard's list must exist before android { } reads it.
  return replaceOnce(out, /(\nandroid\s*\{)/, `\n${GUARD}$1`, 'android block');
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy')
      throw new Error('app/build.gradle is not Groovy: release signing not set');
    modConfig.modResults.contents = signRelease(modConfig.modResults.contents);
    return modConfig;
  });

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const version = config.version ?? '';
  const expo = {
    ...config,
    name: config.name ?? 'Quorvex',
    slug: config.slug ?? 'quorvex',
    android: { ...config.android, versionCode: versionCodeOf(version) },
  };
  return withReleaseSigning(withNativeOrigins(expo));
}
