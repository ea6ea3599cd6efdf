import { useSyncExternalStore } from 'react';

import { startActivity } from '../platform/activityLauncher';
import { isHttpsAddress } from '../platform/outsideLink';
import { canInstallPackages, checkPackageArchive, installedApplicationId } from '../platform/packageCheck';
import { contentAddressOf, deleteUpdateFile, downloadUpdateFile } from '../platform/updateFile';

// The app's own update, outside any store: one process-wide state that the version sheet and the banner
// share, so a download started in the sheet goes on, and shows, wherever the player goes.

/** A downloaded and checked package, by an address the installer may read. */
export interface DownloadedUpdate {
  contentUri: string;
}

export type AppUpdateState =
  | { step: 'idle' }
  /** `percent` is null while the server has not said how big the package is. */
  | { step: 'downloading'; percent: number | null }
  | { step: 'ready'; update: DownloadedUpdate }
  | { step: 'error' };

export const INSTALL_ACTION = 'android.intent.action.VIEW';
export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
/** Android's FLAG_GRANT_READ_URI_PERMISSION: the installer may read the content address. */
export const GRANT_READ_URI = 1;
export const UNKNOWN_SOURCES_ACTION = 'android.settings.MANAGE_UNKNOWN_APP_SOURCES';

const IDLE: AppUpdateState = { step: 'idle' };
const LOOPBACK_HTTP = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?(?:[/?#]\S*)?$/i;

let state: AppUpdateState = IDLE;
const listeners = new Set<() => void>();
// Each download counts one up; a launch that ends after a newer download started leaves the state alone.
let generation = 0;

function setState(next: AppUpdateState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getAppUpdateState(): AppUpdateState {
  return state;
}

/** The current state; the caller draws again on every change. */
export function useAppUpdate(): AppUpdateState {
  return useSyncExternalStore(subscribe, getAppUpdateState, getAppUpdateState);
}

/**
 * Packages come over https only: anything else could be swapped on the way. Development builds also take
 * the local backend's plain loopback address.
 */
export function isAllowedPackageAddress(url: string, development: boolean): boolean {
  return isHttpsAddress(url) || (development && LOOPBACK_HTTP.test(url));
}

/** Whole percent written, at most 100; null when the total is unknown. */
function percentOf(written: number, total: number): number | null {
  return total > 0 ? Math.min(100, Math.floor((written / total) * 100)) : null;
}

/**
 * Downloads into the one package file, the previous one deleted first, and lets it out only when it is this
 * app, signed as this app. A package that fails the check, or whose signers cannot be read, is deleted.
 */
export async function downloadUpdate(
  url: string,
  report: (percent: number | null) => void,
): Promise<DownloadedUpdate> {
  if (!isAllowedPackageAddress(url, __DEV__)) throw new Error('the package address is not https');
  deleteUpdateFile();
  const fileUri = await downloadUpdateFile(url, ({ written, total }) => report(percentOf(written, total)));
  if (!fileUri) throw new Error('the download left no file');
  const verdict = await checkPackageArchive(fileUri);
  if (verdict !== 'match') {
    deleteUpdateFile();
    throw new Error(`the package was refused: ${verdict}`);
  }
  return { contentUri: contentAddressOf(fileUri) };
}

/**
 * Hands the package to the system installer. When the player has not let this app install packages yet, its
 * "install unknown apps" screen comes first; the installer itself runs either way and says what is missing.
 */
export async function installUpdate(update: DownloadedUpdate): Promise<void> {
  if (!canInstallPackages()) {
    try {
      await startActivity(UNKNOWN_SOURCES_ACTION, { data: `package:${installedApplicationId()}` });
    } catch {
      // Some builds of Android have no such screen.
    }
  }
  await startActivity(INSTALL_ACTION, {
    data: update.contentUri,
    type: PACKAGE_MIME_TYPE,
    flags: GRANT_READ_URI,
  });
}

async function runUpdate(url: string, run: number): Promise<void> {
  const current = () => run === generation;
  let update: DownloadedUpdate;
  try {
    update = await downloadUpdate(url, (percent) => {
      if (current()) setState({ step: 'downloading', percent });
    });
  } catch {
    if (current()) setState({ step: 'error' });
    return;
  }
  if (!current()) return;
  setState({ step: 'ready', update });
  await launch(update, run);
}

async function launch(update: DownloadedUpdate, run: number): Promise<void> {
  try {
    await installUpdate(update);
  } catch {
    if (run === generation) setState({ step: 'error' });
  }
}

/** Starts a download of the package; ignored while one runs. */
export function startAppUpdate(url: string): void {
  if (state.step === 'downloading') return;
  generation += 1;
  setState({ step: 'downloading', percent: 0 });
  void runUpdate(url, generation);
}

/** Launches the installer again on a downloaded package. */
export function openInstaller(update: DownloadedUpdate): Promise<void> {
  return launch(update, generation);
}

/** Back to the state of a fresh process. */
export function resetAppUpdateForTests(): void {
  generation += 1;
  state = IDLE;
  listeners.clear();
}
