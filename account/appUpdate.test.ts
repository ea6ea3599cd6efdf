/*
 * Drives the app's update flow through in-memory platform modules for the download, the package
 * check and the activity launcher. A test starts a download, takes it with next(), reports
 * progress or ends it by hand, and lets the awaited steps run with settle(). It then reads the
 * shared update state, the file log and the launched intents. That state and the memory modules
 * live at module level, so the tests depend on the reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { memoryActivityLauncher } from '../platform/activityLauncher.memory';
import { MEMORY_APPLICATION_ID, memoryPackageCheck } from '../platform/packageCheck.memory';
import { MEMORY_UPDATE_FILE, memoryUpdateFile } from '../platform/updateFile.memory';
import {
  getAppUpdateState,
  isAllowedPackageAddress,
  openInstaller,
  resetAppUpdateForTests,
  startAppUpdate,
  useAppUpdate,
} from './appUpdate';

const PACKAGE_URL = 'https://downloads.quorvex.test/Quorvex-1.1.0.apk';
const CONTENT = 'content://com.quorvex.app.files/cache/Quorvex-update.apk';
const INSTALL = {
  action: 'android.intent.action.VIEW',
  data: CONTENT,
  type: 'application/vnd.android.package-archive',
  flags: 1,
};

// Lets the awaited steps of the flow (download end, package check, launch) run.
const settle = () => act(async () => {});

beforeEach(() => {
  // Also moves the generation on, so a download left over from an earlier test can no longer write
  // its outcome into the state.
  resetAppUpdateForTests();
  memoryUpdateFile.clear();
  memoryPackageCheck.clear();
  memoryActivityLauncher.clear();
});

describe('package addresses', () => {
  it.each([
    [PACKAGE_URL, false, true],
    ['HTTPS://downloads.quorvex.test/a.apk', false, true],
    ['http://downloads.quorvex.test/a.apk', false, false],
    ['http://downloads.quorvex.test/a.apk', true, false],
    ['http://127.0.0.1:8787/api/v1/app-version/android/Quorvex-1.1.0.apk', false, false],
    ['http://127.0.0.1:8787/api/v1/app-version/android/Quorvex-1.1.0.apk', true, true],
    ['http://localhost/a.apk', true, true],
    ['http://127.0.0.1@evil.test/a.apk', true, false],
    ['http://127.0.0.1:80@evil.test/a.apk', true, false],
    ['http://127.0.0.1.evil.test/a.apk', true, false],
    ['file:///sdcard/a.apk', true, false],
    ['content://somewhere/a.apk', true, false],
    ['', true, false],
  ])('%j in development %s: %s', (url, development, allowed) => {
    expect(isAllowedPackageAddress(url, development)).toBe(allowed);
  });

  it('downloads nothing from a plain http address outside the loopback', async () => {
    startAppUpdate('http://downloads.quorvex.test/a.apk');
    await settle();
    // The address is checked before the old package is deleted, so a refused address leaves no
    // "delete" in the log either.
    expect(memoryUpdateFile.log()).toEqual([]);
    expect(getAppUpdateState()).toEqual({ step: 'error' });
  });
});

describe('startAppUpdate', () => {
  it('reports whole percents capped at 100, then launches the installer with the exact intent', async () => {
    const { result } = renderHook(() => useAppUpdate());
    act(() => startAppUpdate(PACKAGE_URL));
    expect(result.current).toEqual({ step: 'downloading', percent: 0 });
    // No settle() is needed here: the flow runs without a pause up to the download call, so the
    // download is already waiting when startAppUpdate returns.
    const download = memoryUpdateFile.next();
    expect(download.url).toBe(PACKAGE_URL);

    const seen: unknown[] = [];
    for (const [written, total] of [
      [1, 3],
      [2, 3],
      [2, 3],
      [3, 3],
      [5, 3],
    ]) {
      // Each report gets its own act, so the hook draws again before its result is collected.
      act(() => download.report(written, total));
      seen.push(result.current);
    }
    // Percents are rounded down: 2 of 3 is 66.6 and gives 66. 5 of 3 would be 166 and is held at
    // 100.
    expect(seen).toEqual([33, 66, 66, 100, 100].map((percent) => ({ step: 'downloading', percent })));
    // Every report replaces the state, even when the percent is the same.
    expect(seen[1]).not.toBe(seen[2]);

    act(() => download.finish());
    await settle();
    // The check reads the file address, while the state and the intent carry the content address
    // made from it afterwards.
    expect(memoryPackageCheck.checked()).toEqual([MEMORY_UPDATE_FILE]);
    expect(result.current).toEqual({ step: 'ready', update: { contentUri: CONTENT } });
    expect(memoryActivityLauncher.started()).toEqual([INSTALL]);
  });

  it('has no percent while the total size is unknown', () => {
    startAppUpdate(PACKAGE_URL);
    // A total of -1 is not above 0, so the percent is null instead of a negative number.
    memoryUpdateFile.next().report(4096, -1);
    expect(getAppUpdateState()).toEqual({ step: 'downloading', percent: null });
  });

  it('runs one download at a time', async () => {
    startAppUpdate(PACKAGE_URL);
    // Ignored because the first call has set "downloading" before it returned; two presses in the
    // same tick cannot both get through.
    startAppUpdate(PACKAGE_URL);
    expect(memoryUpdateFile.waiting()).toBe(1);
    memoryUpdateFile.next().finish();
    await settle();
    expect(memoryActivityLauncher.started()).toHaveLength(1);
  });

  it('deletes the previous package before the next download, also from "ready"', async () => {
    startAppUpdate(PACKAGE_URL);
    memoryUpdateFile.next().finish();
    await settle();
    expect(getAppUpdateState().step).toBe('ready');

    startAppUpdate(PACKAGE_URL);
    // The delete runs before the first download too, but it is logged only when there was a file
    // to remove.
    expect(memoryUpdateFile.log()).toEqual([`download ${PACKAGE_URL}`, 'delete', `download ${PACKAGE_URL}`]);
  });

  it.each(['other-app', 'other-signer', 'unreadable'] as const)(
    'deletes a package found %s and never launches it',
    async (verdict) => {
      memoryPackageCheck.willFind(verdict);
      startAppUpdate(PACKAGE_URL);
      memoryUpdateFile.next().finish();
      await settle();
      expect(memoryUpdateFile.exists()).toBe(false);
      // The refusal throws before "ready" is set, so the launcher is never reached; the one delete
      // is that of the refused package.
      expect(memoryUpdateFile.log()).toEqual([`download ${PACKAGE_URL}`, 'delete']);
      expect(memoryActivityLauncher.started()).toEqual([]);
      expect(getAppUpdateState()).toEqual({ step: 'error' });
    },
  );

  it.each([
    ['fails', (download: ReturnType<typeof memoryUpdateFile.next>) => download.fail()],
    ['leaves no file', (download: ReturnType<typeof memoryUpdateFile.next>) => download.finish(false)],
  ])('ends in "error" when the download %s, and a retry starts again at 0', async (_, end) => {
    startAppUpdate(PACKAGE_URL);
    end(memoryUpdateFile.next());
    await settle();
    expect(getAppUpdateState()).toEqual({ step: 'error' });
    // Both endings throw before the package check: a failed download rejects, and one without a
    // file gives no address to check.
    expect(memoryPackageCheck.checked()).toEqual([]);

    // Only "downloading" blocks a new start, so "error" needs no reset before the retry.
    startAppUpdate(PACKAGE_URL);
    expect(getAppUpdateState()).toEqual({ step: 'downloading', percent: 0 });
  });

  it('opens the "install unknown apps" screen first when installs are not allowed', async () => {
    memoryPackageCheck.allowInstalls(false);
    startAppUpdate(PACKAGE_URL);
    memoryUpdateFile.next().finish();
    await settle();
    // The order matters: the settings screen comes first, and the installer follows without asking
    // again whether installs are allowed.
    expect(memoryActivityLauncher.started()).toEqual([
      { action: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES', data: `package:${MEMORY_APPLICATION_ID}` },
      INSTALL,
    ]);
  });

  it('ends in "error" when the installer does not start; openInstaller tries again', async () => {
    memoryActivityLauncher.failOn(INSTALL.action);
    startAppUpdate(PACKAGE_URL);
    memoryUpdateFile.next().finish();
    await settle();
    // The state was "ready" for a moment: it is set before the launch, and the failed launch then
    // replaces it.
    expect(getAppUpdateState()).toEqual({ step: 'error' });

    // Lifts the failure set above and empties the list of launches, so the next check sees only
    // the second try.
    memoryActivityLauncher.clear();
    await act(() => openInstaller({ contentUri: CONTENT }));
    expect(memoryActivityLauncher.started()).toEqual([INSTALL]);
    // A launch that succeeds writes no state, so the earlier "error" stays.
    expect(getAppUpdateState()).toEqual({ step: 'error' });
  });

  it('keeps "ready" after a launch from openInstaller, and turns to "error" when one fails', async () => {
    startAppUpdate(PACKAGE_URL);
    memoryUpdateFile.next().finish();
    await settle();
    const ready = getAppUpdateState();
    // Narrows the union for TypeScript, which allows ready.update below.
    if (ready.step !== 'ready') throw new Error('not ready');

    await act(() => openInstaller(ready.update));
    // The same object, not just an equal one: the successful launch has not called setState at
    // all.
    expect(getAppUpdateState()).toBe(ready);
    expect(memoryActivityLauncher.started()).toEqual([INSTALL, INSTALL]);

    memoryActivityLauncher.failOn(INSTALL.action);
    await act(() => openInstaller(ready.update));
    expect(getAppUpdateState()).toEqual({ step: 'error' });
  });

  it('leaves a newer download alone when the installer of the previous package fails late', async () => {
    // Keeps the installer launch pending, so the first run is still waiting on it when the second
    // download starts.
    memoryActivityLauncher.hold();
    startAppUpdate(PACKAGE_URL);
    memoryUpdateFile.next().finish();
    await settle();
    expect(getAppUpdateState().step).toBe('ready');

    startAppUpdate(PACKAGE_URL);
    // The failure belongs to the older generation, so it must not turn the running download into
    // "error".
    await act(async () => memoryActivityLauncher.held().fail());
    expect(getAppUpdateState()).toEqual({ step: 'downloading', percent: 0 });
  });
});
