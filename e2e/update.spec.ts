/*
 * Checks how the app offers, downloads and hands over a new version of itself, in the version
 * sheet and in the banner. Sandbox faults decide which release the version route reports, while
 * page routes serve the package from another origin. The first group walks one page through an
 * offered update, a running and a refused download, a failed check and an up-to-date app. The
 * second swaps code in the bundle to reach the ready state, and the last test tries a plain http
 * address. Routes and faults needed at launch are set before goto.
 */
import type { Page, Route, TestInfo } from '@playwright/test';

import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin, untilStill } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
const ROUTE = 'GET /api/v1/app-version/android';
const PACKAGE_ROUTE = 'GET /api/v1/app-version/android/Quorvex-1.1.0.apk';
const HTTPS_PACKAGE = 'https://downloads.quorvex.test/Quorvex-1.1.0.apk';
/**
 * The shape of the version route's answer; only the version differs between uses, the address
 * stays the https one.
 */
const release = (version: string) => ({ data: { app: { version, download_url: HTTPS_PACKAGE } } });

test.use({ viewport: { width: WIDTH, height: 780 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

/** The https package, from another origin as a real download host would be, once `held` is over. */
async function servePackage(page: Page, held: Promise<void> = Promise.resolve()) {
  // With no promise given, held is already resolved and the answer goes out at once. The
  // allow-origin header is needed because the page has another origin, and without it the browser
  // would keep the body from the app. The body is 4096 filler bytes, not a real package.
  await page.route(HTTPS_PACKAGE, async (route: Route) => {
    await held;
    await route.fulfill({
      status: 200,
      headers: {
        'access-control-allow-origin': '*',
        'content-type': 'application/vnd.android.package-archive',
      },
      body: Buffer.alloc(4096, 1),
    });
  });
}

/**
 * A browser has no package manager and no installer, so a package never gets past the check there. For the
 * photos of a ready package, the browser build's stand-ins are swapped in its bundle for an Android that
 * accepts the package and starts the installer; each swap must hit exactly once.
 */
async function standInForAndroid(page: Page) {
  // The first swap keeps the head of the function through $1 and changes only the value it
  // returns, from unreadable to match. The second turns a throw into a plain return, so starting
  // the installer succeeds.
  const swaps: [RegExp, string][] = [
    [/(checkPackageArchive=async function\(\w+\)\{return)'unreadable'/g, "$1'match'"],
    [/throw new Error\('no Android activities in a browser'\)/g, 'return'],
  ];
  // Only the script with the private screens is changed: it is fetched as usual, edited and passed
  // on with its own status and headers. The route must be set before the page loads that script.
  await page.route('**/_expo/static/js/web/privateScreens-*.js', async (route) => {
    const answer = await route.fetch();
    let code = await answer.text();
    for (const [pattern, replacement] of swaps) {
      // With the g flag, match lists the whole hits, so a length of 1 means exactly one. It gives
      // null when nothing matches, which fails here too and shows that the bundle's text has
      // changed.
      expect(code.match(pattern)).toHaveLength(1);
      code = code.replace(pattern, replacement);
    }
    await route.fulfill({ response: answer, body: code });
  });
}

function shooter(page: Page, testInfo: TestInfo, locale: string) {
  return (name: string) => page.screenshot({ path: testInfo.outputPath(`update-${name}-${locale}.png`) });
}

async function openVersionSheet(page: Page) {
  const row = page.getByTestId('menu-version');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const sheet = page.getByTestId('form-sheet');
  // A ratio of 1 asks for the whole sheet inside the window; the wait after it lets the sliding
  // end, so measurements and pictures are steady.
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await untilStill(page, sheet);
}

async function closeVersionSheet(page: Page) {
  await page.getByTestId('form-sheet-close').click();
  // The sheet must be gone before the next step, or a later opening could find the one still
  // closing.
  await expect(page.getByTestId('form-sheet')).toHaveCount(0);
}

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the version sheet and the update banner in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    const shot = shooter(page, testInfo, locale);
    // The package is held until the test lets it through, so the download shows as running.
    let letThrough = () => {};
    // The promise runs its function at once, so letThrough is the real resolver from here on; the
    // empty function before it is only a first value.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await servePackage(page, held);
    await storeLocaleChoice(page, locale);
    // The sheet is opened twice while this release is on offer, before the download and after its
    // refusal, and the fault is set for two answers.
    await sandbox.control.fault({ route: ROUTE, mode: 'body', body: release('1.1.0'), times: 2 });
    await page.goto('/profil');
    await expect(page.getByTestId('menu-version')).toContainText(t.profile.version('1.0.0'));

    await openVersionSheet(page);
    const sheet = page.getByTestId('form-sheet');
    await expect(page.getByTestId('version-status')).toHaveText(t.profile.versionUpdateAvailable);
    await expect(page.getByTestId('version-installed')).toHaveText('1.0.0');
    await expect(page.getByTestId('version-latest')).toHaveText('1.1.0');
    await expectWithin(sheet);
    await shot('sheet-available');

    await page.getByTestId('version-update').click();
    // The package is still held back, so no byte has arrived and the progress stays at 0 for the
    // picture.
    await expect(page.getByTestId('version-progress')).toContainText(t.profile.versionDownloading(0));
    await expectWithin(sheet);
    await shot('sheet-downloading');

    await closeVersionSheet(page);
    const banner = page.getByTestId('update-banner');
    // Closing the sheet does not stop the download; the banner takes over showing the same
    // progress.
    await expect(banner).toHaveText(t.profile.versionDownloading(0));
    await expectWithin(banner);
    await shot('banner-downloading');

    // A browser can read no package, so the downloaded one is refused, as one that fails the check.
    letThrough();
    await expect(banner).toHaveText(t.profile.versionUpdateError);
    await expectWithin(banner);
    await shot('banner-error');

    // Opened again, the sheet still knows of the failed update and offers a retry.
    await openVersionSheet(page);
    await expect(page.getByTestId('version-update-error')).toContainText(t.profile.versionUpdateError);
    await expect(page.getByTestId('version-retry')).toHaveText(t.profile.versionRetry);
    await expectWithin(sheet);
    await shot('sheet-error');
    await closeVersionSheet(page);

    // Set only now, so the next opening of the sheet is the one whose check fails.
    await sandbox.control.fault({ route: ROUTE, mode: 'status', status: 500 });
    await openVersionSheet(page);
    await expect(page.getByTestId('version-status')).toHaveText(t.profile.versionCheckError);
    // With no answer to the check, a dash takes the place of the latest version.
    await expect(page.getByTestId('version-latest')).toHaveText('\u2014');
    // The retry from the failed download must not linger beside a failed check.
    await expect(page.getByTestId('version-retry')).toHaveCount(0);
    await expectWithin(sheet);
    await shot('sheet-check-error');
    await closeVersionSheet(page);

    // The reported version equals the installed 1.0.0, so there is nothing to update.
    await sandbox.control.fault({ route: ROUTE, mode: 'body', body: release('1.0.0') });
    await openVersionSheet(page);
    await expect(page.getByTestId('version-status')).toHaveText(t.profile.versionUpToDate);
    await expect(page.getByTestId('version-retry')).toHaveCount(0);
    await expectWithin(sheet);
    await shot('sheet-up-to-date');
    // The failed check is the browser's own line about the refused answer.
    expect(consoleErrors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  });
}

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`a downloaded package waiting for the installer, in ${locale}`, async ({
    page,
    sandbox,
  }, testInfo) => {
    const t = dictionaries[locale];
    const shot = shooter(page, testInfo, locale);
    // The swaps, the package and the fault all come before goto, because the scripts and the
    // version answer are used from loading on.
    await standInForAndroid(page);
    await servePackage(page);
    await storeLocaleChoice(page, locale);
    await sandbox.control.fault({ route: ROUTE, mode: 'body', body: release('1.1.0') });
    await page.goto('/profil');
    await openVersionSheet(page);
    await page.getByTestId('version-update').click();
    await expect(page.getByTestId('version-update-ready')).toContainText(t.profile.versionInstalling);
    await expect(page.getByTestId('version-install')).toHaveText(t.profile.versionInstall);
    await expectWithin(page.getByTestId('form-sheet'));
    await shot('sheet-ready');

    await closeVersionSheet(page);
    const banner = page.getByTestId('update-banner');
    // toHaveText reads the banner as one string, and its two texts follow each other without a
    // space, so they are joined the same way here.
    await expect(banner).toHaveText(`${t.profile.versionInstalling}${t.profile.versionInstall}`);
    await expect(page.getByRole('button', { name: t.profile.versionInstall })).toBeVisible();
    await expectWithin(banner);
    await shot('banner-ready');
    // A second launch of the installer leaves the package ready.
    await banner.click();
    // The install text is still there after the tap, so the player can start the installer again.
    await expect(banner).toContainText(t.profile.versionInstall);
  });
}

// No fault is set here, so the sandbox's own release is offered, and its package would be fetched
// from the sandbox, where calls are counted.
test('a release build downloads nothing from a plain http address', async ({ page, sandbox }) => {
  const t = dictionaries.en;
  await page.goto('/profil');
  await openVersionSheet(page);
  await expect(page.getByTestId('version-status')).toHaveText(t.profile.versionUpdateAvailable);
  await page.getByTestId('version-update').click();
  // The retry button marks the end of the attempt. Reading the count earlier could give 0 simply
  // because nothing had happened yet.
  await expect(page.getByTestId('version-retry')).toBeVisible();
  expect(await sandbox.control.callCount(PACKAGE_ROUTE)).toBe(0);
});
