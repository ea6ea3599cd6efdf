/*
 * Drives the profile's avatar, identity and devices sheets in a browser against the sandbox, then
 * checks both what the page shows and what the sandbox received. File choices go through pick,
 * which answers the browser's file chooser. The device tests use phoneSession to give Kofi a
 * second session beside the browser's, so there is another device to list and sign out. Loops at
 * the end draw the sheets in four languages and sign in through the login form to see how the
 * browser itself is listed.
 */
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, type TestSandbox } from '../sandbox/testing';
import { openTestSocket } from '../sandbox/testSocket';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin, settled } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
const FIXTURE_PNG = join(__dirname, 'fixtures', 'avatar.png');
const UPLOAD = 'POST /api/v1/clients/profile/avatar';
const KYC = 'POST /api/v1/clients/kyc-documents';
// Kofi's identity has not been checked yet, so the profile offers to send a document.
const KOFI = SEED_ACCOUNTS.second.email;
const THIS_BROWSER = { platform: 'web', device_name: 'Chrome' };

test.use({ viewport: { width: WIDTH, height: 780 } });

/** Kofi signed in on a phone too, with its socket open; gives its token. */
async function phoneSession(sandbox: TestSandbox) {
  // Signs in straight through the API, so the page's own session is untouched. The device name
  // sent here is the one the tests later look for in the list.
  const answer = await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
    body: {
      identifier: KOFI,
      password: DEFAULT_DEMO_PASSWORD,
      platform: 'android',
      device_name: 'Tecno Spark 10',
    },
  });
  const token = answer.body.data.accessToken;
  // The closed promise is handed back inside an object, unawaited. Returned on its own from an
  // async function, it would hold the caller until the socket dropped.
  const { socket, closed: dropped } = await openTestSocket(sandbox.url, token);
  return { token, socket, dropped };
}

/** The address the picture inside `scope` shows. */
async function pictureOf(scope: Locator): Promise<string> {
  // A missing src becomes an empty string, so callers that poll with a pattern have a string to
  // compare until the picture arrives.
  return scope
    .locator('img')
    .first()
    .getAttribute('src')
    .then((src) => src ?? '');
}

/** Hands the open file chooser a file, as the player would pick it. */
async function pick(
  page: Page,
  press: () => Promise<void>,
  file: string | string[] | { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the press and is awaited after it. Started later it could miss the
  // event; awaited first it would hang, since the press is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(file);
}

test('avatar: a preset, then a photo from the device; the header follows each change', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en;
  await storeDemoSession(page, sandbox, { device: THIS_BROWSER });
  // Runs before the page's own scripts, so the app's calls go through this wrapper, which notes
  // each address and still revokes it. The list lives on the window and a full page load would
  // start it afresh, so the test opens the profile just once.
  await page.addInitScript(() => {
    const revoked: string[] = [];
    (window as unknown as { __revoked: string[] }).__revoked = revoked;
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url: string) => {
      revoked.push(url);
      revoke(url);
    };
  });
  await page.goto('/profil');
  const header = page.getByTestId('app-header');
  const sheet = page.getByTestId('form-sheet');

  await page.getByRole('button', { name: t.profile.changeAvatar }).click();
  await expect(sheet.getByText(t.avatar.title)).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^Avatar \d+$/ })).toHaveCount(20);
  await sheet.getByRole('button', { name: t.avatar.option(7), exact: true }).click();
  await expect(sheet).toBeHidden();
  // The header may follow a moment after the sheet closes, hence the poll. Preset 7 is written
  // with two digits in the file name.
  await expect.poll(() => pictureOf(header)).toMatch(/\/uploads\/avatars\/presets\/avatar-07\.webp\?v=2$/);

  await page.getByRole('button', { name: t.profile.changeAvatar }).click();
  // A chooser closed without a file changes nothing.
  await pick(page, () => sheet.getByRole('button', { name: t.media.camera }).click(), []);
  // Cancelling must leave the sheet usable: the gallery button can be pressed again and no file
  // input stays in the page.
  await expect(sheet.getByRole('button', { name: t.media.gallery })).toBeEnabled();
  await expect(page.locator('input[type=file]')).toHaveCount(0);
  // Refused on the device, before anything is sent: a GIF, then a picture one byte over 5 MB.
  const gallery = () => sheet.getByRole('button', { name: t.media.gallery }).click();
  await pick(page, gallery, { name: 'moving.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  await expect(sheet.getByText(t.avatar.formatError)).toBeVisible();
  // 5 × 1024 × 1024 is 5242880, so this buffer is the smallest that breaks the limit. Its name and
  // type are those of a PNG, which leaves size as the reason to refuse it.
  await pick(page, gallery, { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(5242881) });
  await expect(sheet.getByText(t.avatar.sizeError)).toBeVisible();
  // Still zero after the preset, the cancelled chooser and both refusals, so the first request
  // read below can only be the fixture's upload.
  expect(await sandbox.control.callCount(UPLOAD)).toBe(0);

  await pick(page, gallery, FIXTURE_PNG);
  await expect(sheet).toBeHidden();
  const [upload] = await sandbox.control.requests(UPLOAD);
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // 477 is the fixture's size in bytes; a new fixture needs a new number here and in the identity
  // test. The comparison is exact, so an extra form field would fail it.
  expect(upload.body).toEqual({ image: { filename: 'avatar.png', type: 'image/png', size: 477 } });
  await expect.poll(() => pictureOf(header)).toMatch(/\/uploads\/avatars\/\d+-\d+\.png$/);
  // The chooser's file input goes with the pick, and the browser lets go of each picked file.
  await expect(page.locator('input[type=file]')).toHaveCount(0);
  const revoked = await page.evaluate(() => (window as unknown as { __revoked: string[] }).__revoked);
  // One address each for the GIF, the oversized picture and the fixture. The cancelled chooser
  // gave no file and so adds none.
  expect(revoked).toHaveLength(3);
  expect(revoked.every((url) => url.startsWith('blob:'))).toBe(true);
});

test('identity: a passport photo is sent and the profile shows the check under way', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en;
  await storeDemoSession(page, sandbox, { email: KOFI, device: THIS_BROWSER });
  await page.goto('/profil');
  const sheet = page.getByTestId('form-sheet');
  await page.getByTestId('cert-identity-action').click();
  await expect(sheet.getByText(t.identity.title)).toBeVisible();
  // Nothing is chosen yet. The click on send further down waits for the button to become enabled,
  // which shows that a document type and a picture are enough.
  await expect(sheet.getByRole('button', { name: t.identity.send })).toBeDisabled();
  await sheet.getByRole('radio', { name: t.identity.documentType.passport }).click();
  await pick(page, () => sheet.getByRole('button', { name: t.media.gallery }).click(), FIXTURE_PNG);
  await expect(sheet.getByTestId('identity-preview')).toBeVisible();
  await sheet.getByRole('button', { name: t.identity.send }).click();
  await expect(sheet.getByText(t.identity.sent)).toBeVisible();
  const [sent] = await sandbox.control.requests(KYC);
  // The document type travels in the query and the picture alone in the body.
  expect(sent.query).toEqual({ document_type: 'passport' });
  expect(sent.body).toEqual({ image: { filename: 'avatar.png', type: 'image/png', size: 477 } });
  await sheet.getByRole('button', { name: t.common.close }).last().click();
  await expect(page.getByTestId('cert-identity')).toContainText(t.wallet.kyc.pending);
  // While the check is pending the profile no longer offers to send a document.
  await expect(page.getByTestId('cert-identity-action')).toHaveCount(0);
});

test('devices: signing the phone out cuts it off and drops its socket', async ({ page, sandbox }) => {
  const t = dictionaries.en;
  // Kofi signs in on the phone first and in the browser next, which makes the two rows expected
  // below.
  const phone = await phoneSession(sandbox);
  await storeDemoSession(page, sandbox, { email: KOFI, device: THIS_BROWSER });
  await page.goto('/profil');
  await page.getByRole('button', { name: t.profile.devices }).click();
  const sheet = page.getByTestId('form-sheet');
  const rows = sheet.getByTestId(/^device-\d+$/);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(t.profile.devicesThis);

  await sheet.getByRole('button', { name: `${t.profile.devicesRevoke} · Tecno Spark 10` }).click();
  await expect(page.getByText(t.profile.devicesRevokeText('Tecno Spark 10'))).toBeVisible();
  // The row's button has the same words followed by the device name, so the exact match leaves it
  // out and the press lands on the dialog's own button.
  await page.getByRole('button', { name: t.profile.devicesRevoke, exact: true }).last().click();
  await expect(rows).toHaveCount(1);
  // The browser's own row stays, so this text appears with one row still listed: it is shown when
  // no other device is left.
  await expect(sheet.getByText(t.profile.devicesEmpty)).toBeVisible();
  // Socket.IO gives this reason when the server ends the connection; a lost network or a client's
  // own disconnect gives another.
  expect(await phone.dropped).toBe('io server disconnect');
  // The phone's token must stop working for plain requests too, not just for its socket. The one
  // connection counted afterwards is the browser's.
  const next = await callApi(sandbox.apiBase, 'GET', '/clients/profile', { token: phone.token });
  expect(next.status).toBe(401);
  expect((await sandbox.control.socket()).connections).toBe(1);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the avatar, identity and devices sheets in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    const phone = await phoneSession(sandbox);
    await storeDemoSession(page, sandbox, { email: KOFI, device: THIS_BROWSER });
    await storeLocaleChoice(page, locale);
    await page.goto('/profil');
    const sheet = page.getByTestId('form-sheet');
    const close = async () => {
      await page.getByTestId('form-sheet-close').click();
      // Each sheet has the same test id, so the old one must be gone before the next opens, or the
      // locator could match the one on its way out.
      await expect(sheet).toHaveCount(0);
    };
    const shoot = async (name: string) => {
      await settled(sheet);
      await expectWithin(sheet);
      await page.screenshot({ path: testInfo.outputPath(`${name}-${locale}.png`) });
    };

    await page.getByRole('button', { name: t.profile.changeAvatar }).click();
    await expect(sheet.getByText(t.avatar.hint)).toBeVisible();
    await shoot('avatar-sheet');
    await close();

    await page.getByTestId('cert-identity-action').click();
    await pick(page, () => sheet.getByRole('button', { name: t.media.gallery }).click(), FIXTURE_PNG);
    await expect(sheet.getByTestId('identity-preview')).toBeVisible();
    await shoot('identity-sheet');
    await close();

    await page.getByRole('button', { name: t.profile.devices }).click();
    await expect(sheet.getByTestId(/^device-\d+$/)).toHaveCount(2);
    await shoot('devices-sheet');
    await sheet.getByRole('button', { name: `${t.profile.devicesRevoke} · Tecno Spark 10` }).click();
    const title = page.getByText(t.profile.devicesRevokeTitle);
    await expect(title).toBeVisible();
    // The dialog fades in: shot once nothing above its title is see-through any more.
    await expect
      .poll(() =>
        title.evaluate((node) => {
          // Opacity is not inherited: a title inside a half-faded parent still reports 1 for
          // itself. Hence the walk up through every ancestor, where one value other than 1 means
          // the fade is not over.
          for (let at: Element | null = node; at; at = at.parentElement)
            if (getComputedStyle(at).opacity !== '1') return false;
          return true;
        }),
      )
      .toBe(true);
    await page.screenshot({ path: testInfo.outputPath(`devices-revoke-dialog-${locale}.png`) });
    // The sign-out is never confirmed in this test, so the phone's socket is still open and has to
    // be closed here.
    phone.socket.disconnect();
    expect(consoleErrors).toEqual([]);
  });
}

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`signed in from the web build, this browser is listed as one in ${locale}`, async ({
    page,
    sandbox,
  }, testInfo) => {
    const t = dictionaries[locale];
    await storeLocaleChoice(page, locale);
    await page.goto('/login');
    await page.getByTestId('login-identifier').fill(KOFI);
    await page.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // No phone session is made in this test, so the first login request is the one the form sent.
    const [login] = await sandbox.control.requests('POST /api/v1/auth/login');
    expect(login.body).toMatchObject({ platform: 'web' });

    // A full load, so the session has to survive it in the browser's storage.
    await page.goto('/profil');
    await page.getByRole('button', { name: t.profile.devices }).click();
    const sheet = page.getByTestId('form-sheet');
    const row = sheet.getByTestId(/^device-\d+$/);
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(t.profile.devicesPlatformWeb);
    await expect(row).toContainText(t.profile.devicesThis);
    await expect(row).not.toContainText(t.profile.devicesPlatformAndroid);
    await settled(sheet);
    await page.screenshot({ path: testInfo.outputPath(`devices-this-browser-${locale}.png`) });
  });
}
