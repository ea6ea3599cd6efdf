/*
 * Covers the community groups from both entrances: the sheet opened from the profile menu, and the
 * prompt that greets a player who is in no group. Two English tests follow the whole flow, from
 * the opened link and the picked screenshot to the requests the sandbox recorded and the count
 * kept in local storage. The per-locale tests then check fit and uncut titles and take pictures.
 * The demo player serves the sheet tests, and the second seed account, first taken out of its
 * group, serves the prompt tests.
 */
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { SEED_ACCOUNTS, type TestSandbox } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin, settled } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
const FIXTURE_PNG = join(__dirname, 'fixtures', 'avatar.png');
const JOIN = 'POST /api/v1/community-groups/:id/join';
const LEAVE = 'POST /api/v1/community-groups/:id/leave';
const KOFI = SEED_ACCOUNTS.second;
/**
 * The key ends in the account's id, so this count belongs to the second seed account alone.
 */
const COUNT_KEY = `secure:quorvex_community_prompt_shown_${KOFI.id}`;

test.use({ viewport: { width: WIDTH, height: 780 } });

/** Hands the open file chooser a file, as the player would pick it. */
async function pick(
  page: Page,
  press: () => Promise<void>,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the press and is awaited after it, because a chooser opened before
  // anyone listens would be missed. That is why the press comes in as a function.
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(file);
}

/** Records the addresses handed to the system opener instead of opening them. */
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before the first goto. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Hands back a reader instead of a list: the array lives in the browser, and each call copies
  // its contents at that moment.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The sheet's title shows whole: no line clamped away. */
async function expectWholeTitle(sheet: Locator) {
  const title = sheet.getByRole('heading').first();
  // Clamped text makes scrollHeight larger than clientHeight. One pixel is allowed for rounding:
  // 49 against 48 passes, 50 against 48 fails.
  expect(await title.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(true);
}

/**
 * The key travels as an argument because the callback runs in the browser and can't see this
 * module's constants. The result is a string, or null when there is no entry.
 */
const shownCount = (page: Page) => page.evaluate((key) => localStorage.getItem(key), COUNT_KEY);

/** Kofi in no group: the join prompt is for him. */
async function kofiInNoGroup(page: Page, sandbox: TestSandbox) {
  // Membership is cleared before any page loads, so the very first start already finds the player
  // without a group.
  await sandbox.control.setCommunityMembership(KOFI.email, 1, null);
  await storeDemoSession(page, sandbox, { email: KOFI.email });
}

test('the groups sheet: open a group, send a screenshot, leave another', async ({ page, sandbox }) => {
  const t = dictionaries.en.community;
  const opened = await recordOpenedLinks(page);
  await storeDemoSession(page, sandbox);
  await page.goto('/profil');
  await page.getByTestId('menu-groups').click();
  const sheet = page.getByTestId('form-sheet');
  await expect(sheet.getByText(t.myGroups)).toBeVisible();
  // The demo player is in a group: the join prompt stays away.
  await expect(page.getByText(t.promptTitle)).toHaveCount(0);

  const africa = sheet.getByTestId('group-3');
  await africa.getByRole('button', { name: t.open }).click();
  // Comparing the whole list also proves that one press opened exactly one link.
  expect(await opened()).toEqual(['https://groups.quorvex.test/facebook']);
  await africa.getByRole('button', { name: t.joined }).click();
  await expect(africa.getByText(t.proofHelp)).toBeVisible();
  const choose = () => africa.getByRole('button', { name: t.proofPick }).click();
  // A GIF must be turned down with the type message, and the same button must then still accept
  // the PNG.
  await pick(page, choose, { name: 'moving.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  await expect(africa.getByText(t.proofType)).toBeVisible();
  await pick(page, choose, FIXTURE_PNG);
  await expect(africa.getByTestId('group-3-preview')).toBeVisible();
  await africa.getByRole('button', { name: t.send }).click();
  await expect(africa.getByText(t.sent)).toBeVisible();
  await expect(africa.getByRole('button', { name: t.open })).toHaveCount(0);
  // This takes the earliest join request. Had the press on Joined or the refused GIF sent
  // anything, that request would come first and fail the checks below.
  const [sent] = await sandbox.control.requests(JOIN);
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The size is the byte length of avatar.png, so replacing the fixture changes this number.
  expect(sent.body).toEqual({ proof: { filename: 'avatar.png', type: 'image/png', size: 477 } });

  const benin = sheet.getByTestId('group-1');
  await benin.getByTestId('group-1-leave').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText(t.leaveMessage('Quorvex Bénin'))).toBeVisible();
  await dialog.getByRole('button', { name: t.leave }).click();
  await expect(benin.getByText(t.statusLeft)).toBeVisible();
  // Leaving is not final: the group offers Joined again.
  await expect(benin.getByRole('button', { name: t.joined })).toBeVisible();
  expect(await sandbox.control.callCount(LEAVE)).toBe(1);
});

test('the join prompt: shown at each start while in no group, counted, and gone once a screenshot is sent', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en.community;
  await kofiInNoGroup(page, sandbox);
  await page.goto('/');
  const sheet = page.getByTestId('form-sheet');
  await expect(sheet.getByText(t.promptTitle)).toBeVisible();
  // Local storage holds strings, hence '1' and not 1.
  expect(await shownCount(page)).toBe('1');
  // The prompt offers no way out of a group.
  await expect(sheet.getByTestId(/^group-\d+-leave$/)).toHaveCount(0);
  await sheet.getByRole('button', { name: t.later }).click();
  await expect(sheet).toBeHidden();

  // A reload is a new start for the app but keeps local storage, so the count goes on from 1 to 2.
  await page.reload();
  await expect(sheet.getByText(t.promptTitle)).toBeVisible();
  expect(await shownCount(page)).toBe('2');
  const togo = sheet.getByTestId('group-2');
  await togo.getByRole('button', { name: t.joined }).click();
  await pick(page, () => togo.getByRole('button', { name: t.proofPick }).click(), FIXTURE_PNG);
  await togo.getByRole('button', { name: t.send }).click();
  await expect(togo.getByText(t.sent)).toBeVisible();
  // Sending the screenshot removes the entry altogether; a count reset to '0' would fail here.
  expect(await shownCount(page)).toBeNull();
  await sheet.getByRole('button', { name: t.later }).click();
  await expect(sheet).toBeHidden();

  // The screenshot now waits for staff: no prompt at the next start.
  await page.reload();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The check for no prompt passes at once on a page that hasn't shown it yet, so a late prompt
  // gets a second to appear first.
  await page.waitForTimeout(1000);
  await expect(page.getByText(t.promptTitle)).toHaveCount(0);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the groups sheet in ${locale}`, async ({ page, sandbox, consoleErrors }, testInfo) => {
    const t = dictionaries[locale].community;
    await storeLocaleChoice(page, locale);
    await storeDemoSession(page, sandbox);
    await page.goto('/profil');
    await page.getByTestId('menu-groups').click();
    const sheet = page.getByTestId('form-sheet');
    // A group's status text shows that the rows are in, which the measurements below depend on.
    await expect(sheet.getByText(t.statusRemoved)).toBeVisible();
    await settled(sheet);
    await expectWholeTitle(sheet);
    for (const id of [1, 2, 3, 4]) await expectWithin(sheet.getByTestId(`group-${id}`));
    await page.screenshot({ path: testInfo.outputPath(`community-sheet-${locale}.png`) });
    // These pictures cover only the 780-pixel viewport, so the end of the sheet needs a scroll and
    // a second picture.
    await sheet.getByTestId('group-4').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`community-sheet-end-${locale}.png`) });
    expect(consoleErrors).toEqual([]);
  });

  test(`the join prompt in ${locale}`, async ({ page, sandbox, consoleErrors }, testInfo) => {
    const t = dictionaries[locale].community;
    await storeLocaleChoice(page, locale);
    await kofiInNoGroup(page, sandbox);
    await page.goto('/');
    const prompt = page.getByTestId('form-sheet');
    await expect(prompt.getByText(t.promptTitle)).toBeVisible();
    await settled(prompt);
    // One group's proof step is unfolded first, so the fit checks and pictures include its help
    // text and buttons.
    await prompt.getByTestId('group-1').getByRole('button', { name: t.joined }).click();
    await expect(prompt.getByText(t.proofHelp)).toBeVisible();
    await expectWholeTitle(prompt);
    for (const id of [1, 2, 3, 4]) await expectWithin(prompt.getByTestId(`group-${id}`));
    await page.screenshot({ path: testInfo.outputPath(`community-prompt-${locale}.png`) });
    await prompt.getByRole('button', { name: t.later }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`community-prompt-end-${locale}.png`) });
    expect(consoleErrors).toEqual([]);
  });
}
