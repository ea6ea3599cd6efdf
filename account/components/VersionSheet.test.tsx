/*
 * Runs the version sheet and the update banner together against the sandbox server, since both
 * draw the same update state. The release check makes real requests whose answers are bent with
 * faults, while the download, the package check and the installer are in-memory doubles that a
 * test steps by hand. A fault has to be set before the sheet opens, because opening is what sends
 * the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupSandbox } from '../../core/testing/sandbox';
import { memoryActivityLauncher } from '../../platform/activityLauncher.memory';
import { memoryPackageCheck } from '../../platform/packageCheck.memory';
import { memoryUpdateFile } from '../../platform/updateFile.memory';
import { en } from '../../texts/en';
import { getAppUpdateState, resetAppUpdateForTests, startAppUpdate } from '../appUpdate';
import { UpdateBanner } from './UpdateBanner';
import { VersionSheet } from './VersionSheet';

// The installed app is 1.0.0; the sandbox announces 1.1.0.
jest.mock('../../platform/device', () => ({
  readAppVersion: () => '1.0.0',
}));

const sandbox = setupSandbox();
const ROUTE = 'GET /api/v1/app-version/android';
const p = en.profile;

// The sheet as the profile holds it, and the banner as the private layout lays it over every screen.
function Host() {
  // The sheet starts open, so rendering Host already sends the first check.
  const [visible, setVisible] = useState(true);
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 760 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Pressable testID="toggle" accessibilityLabel="toggle" onPress={() => setVisible((open) => !open)}>
        <Text>{visible ? 'open' : 'closed'}</Text>
      </Pressable>
      <VersionSheet visible={visible} onClose={() => setVisible(false)} />
      <UpdateBanner />
    </SafeAreaProvider>
  );
}

/**
 * Flips the sheet between open and hidden; the banner stays mounted either way.
 */
const toggle = () => act(() => fireEvent.press(screen.getByTestId('toggle')));
const latestShown = () => screen.getByTestId('version-latest').props.children;
/**
 * The body of a release answer, for tests that need a version other than the sandbox's own.
 */
const release = (version: string) => ({
  data: { app: { version, download_url: 'https://downloads.quorvex.test/Quorvex.apk' } },
});

// The update state and the three doubles live outside React and survive unmounting, so a download
// left over from one test would show up in the next.
beforeEach(() => {
  resetAppUpdateForTests();
  memoryUpdateFile.clear();
  memoryPackageCheck.clear();
  memoryActivityLauncher.clear();
});

it('offers a newer release; its download shows in the sheet and, once the sheet is closed, in the banner', async () => {
  render(<Host />);
  expect(screen.getByTestId('version-installed').props.children).toBe('1.0.0');
  expect(latestShown()).toBe(en.common.loading);
  expect(screen.queryByTestId('version-status')).toBeNull();
  expect(screen.queryByTestId('update-banner')).toBeNull();

  await screen.findByText(p.versionUpdateAvailable);
  expect(latestShown()).toBe('1.1.0');
  // A second tap landing before the sheet is drawn again.
  const updateButton = screen.getByTestId('version-update');
  // Both presses go to the element found before the first one, so the second still reaches the old
  // handler. A single waiting download shows that the repeated start was ignored.
  fireEvent.press(updateButton);
  fireEvent.press(updateButton);
  expect(memoryUpdateFile.waiting()).toBe(1);
  const download = memoryUpdateFile.next();
  expect(download.url).toBe(`${sandbox().apiBase}/app-version/android/Quorvex-1.1.0.apk`);

  // 1 of 4 is 25 percent, and the two matches are the sheet and the banner.
  act(() => download.report(1, 4));
  expect(screen.getAllByText(p.versionDownloading(25))).toHaveLength(2);
  await toggle();
  expect(screen.getByTestId('update-banner')).toBeTruthy();
  expect(screen.getByText(p.versionDownloading(25))).toBeTruthy();
  // A total of -1 stands for an unknown size, so the label changes to the one without a number.
  act(() => download.report(5, -1));
  expect(screen.getByText(p.versionDownloadingUnknown)).toBeTruthy();

  // Finishing the download opens the installer without a press, hence one start here and a second
  // after the banner is tapped.
  act(() => download.finish());
  await screen.findByText(p.versionInstall);
  expect(memoryActivityLauncher.started()).toHaveLength(1);
  // A cancelled installer window leaves the banner's way back to it.
  await act(async () => fireEvent.press(screen.getByTestId('update-banner')));
  expect(memoryActivityLauncher.started()).toHaveLength(2);

  await toggle();
  // Reopening checks the release again but leaves the update at its ready step, so the sheet
  // offers the installer at once instead of a new download.
  await waitFor(() => expect(screen.getByTestId('version-install')).toBeTruthy());
  expect(screen.getAllByText(p.versionInstalling)).toHaveLength(2);
});

it('shows no update control for the installed version, whatever the banner shows', async () => {
  // "1.0" against the installed "1.0.0" has to compare as equal, although one has fewer parts.
  await sandbox().control.fault({ route: ROUTE, mode: 'body', body: release('1.0') });
  // Started outside the sheet, so an update is running while the sheet has nothing newer to offer.
  startAppUpdate('https://downloads.quorvex.test/Quorvex.apk');
  render(<Host />);
  await screen.findByText(p.versionUpToDate);
  expect(latestShown()).toBe('1.0');
  // The pattern covers both the button and the container whose testID carries the step, so neither
  // may be drawn.
  expect(screen.queryByTestId(/^version-update/)).toBeNull();
  expect(screen.getByTestId('update-banner')).toBeTruthy();
});

it('shows a failed check as a dash and an error, without an update', async () => {
  await sandbox().control.fault({ route: ROUTE, mode: 'status', status: 500 });
  render(<Host />);
  await screen.findByText(p.versionCheckError);
  expect(latestShown()).toBe('\u2014');
  expect(screen.queryByTestId(/^version-update/)).toBeNull();
});

it('shows the error and a retry after a refused package', async () => {
  // Has to be set before the download finishes, because the check of the package follows it.
  memoryPackageCheck.willFind('unreadable');
  render(<Host />);
  await screen.findByText(p.versionUpdateAvailable);
  fireEvent.press(screen.getByTestId('version-update'));
  act(() => memoryUpdateFile.next().finish());
  await screen.findByTestId('version-retry');
  // Once in the sheet and once in the banner; the installer must not have been started.
  expect(screen.getAllByText(p.versionUpdateError)).toHaveLength(2);
  expect(memoryActivityLauncher.started()).toEqual([]);

  // The new download begins at once from 0, without passing through idle.
  fireEvent.press(screen.getByTestId('version-retry'));
  expect(getAppUpdateState()).toEqual({ step: 'downloading', percent: 0 });
});

it('drops a check answered once the sheet is hidden, and keeps the last answer while the next one runs', async () => {
  await sandbox().control.fault({ route: ROUTE, mode: 'status', status: 500 });
  render(<Host />);
  await screen.findByText(p.versionCheckError);

  // Hidden again before its answer, a newer release.
  await toggle();
  // The reopened sheet gets its answer 150 ms late and is hidden before that.
  await sandbox().control.fault({ route: ROUTE, mode: 'delay', delayMs: 150 });
  await toggle();
  await toggle();
  // Waits well past the 150 ms delay, so a late answer has had its chance to be taken over by
  // mistake.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // One call for the first opening and one for the second; hiding the sheet sends none.
  expect(await sandbox().control.callCount(ROUTE)).toBe(2);

  // This request gets no answer, so what is shown must be the kept one. A dash and the error prove
  // that the dropped answer, 1.1.0, was not stored.
  await sandbox().control.fault({ route: ROUTE, mode: 'hang' });
  await toggle();
  expect(latestShown()).toBe('\u2014');
  expect(screen.getByText(p.versionCheckError)).toBeTruthy();
});
