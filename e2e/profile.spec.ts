/*
 * Walks a signed-in demo player through the profile screen at phone width, in four languages,
 * checking texts and layout and taking pictures along the way. The long test runs its sheets in
 * one session, so each must be closed before the next menu entry is pressed, and the e-mail change
 * comes last because it ends on the start screen. Two shorter tests cover a change of language and
 * a sign-out from every device. The session, and the language where one is chosen, are stored
 * before the page opens.
 */
import type { Page, TestInfo } from '@playwright/test';

import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin, untilStill } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
const NEW_PHONE = '96123456';

test.use({ viewport: { width: WIDTH, height: 780 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

/**
 * Fixes the language once so a step gives only its own name: `username` in French is saved as
 * `profile-username-fr.png`, and runs in other languages do not overwrite it.
 */
function shooter(page: Page, testInfo: TestInfo, locale: string) {
  return (name: string) => page.screenshot({ path: testInfo.outputPath(`profile-${name}-${locale}.png`) });
}

/** The shown sheet, checked for cut or overflowing text, then photographed. */
async function sheetStep(page: Page, shot: (name: string) => Promise<unknown>, name: string) {
  const sheet = page.getByTestId('form-sheet');
  // A ratio of 1 wants the whole sheet inside the viewport; the measuring and the picture wait
  // until it has stopped moving.
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await untilStill(page, sheet);
  await expectWithin(sheet);
  await shot(name);
}

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the profile and its sheets in ${locale}`, async ({ page, sandbox, consoleErrors }, testInfo) => {
    const t = dictionaries[locale];
    const shot = shooter(page, testInfo, locale);
    await storeLocaleChoice(page, locale);
    await page.goto('/profil');

    await expect(page.getByTestId('profile-code')).toContainText('QVX-000001');
    await expect(page.getByTestId('stat-country-rank-value')).toHaveText('#12');
    await expectWithin(page.getByTestId('profile-identity'));
    await expectWithin(page.getByTestId('profile-stats'));
    await page.getByTestId('profile-code').click();
    await expect(page.getByTestId('profile-code-copied')).toHaveText(t.profile.copied);
    // Measured a second time because the copied notice is now showing and could push the text past
    // its edge.
    await expectWithin(page.getByTestId('profile-identity'));
    await shot('screen-top');
    await page.getByTestId('profile-logout').scrollIntoViewIfNeeded();
    await expectWithin(page.getByTestId('profile-account'));
    await shot('screen-account');

    // Username: the form and a refusal.
    await page.getByTestId('menu-username').click();
    await sheetStep(page, shot, 'username');
    // The space makes the name invalid. The sheet stays open after the refusal, so the same field
    // is then filled with a valid name.
    await page.getByTestId('username-input').fill('a b');
    await page.getByTestId('username-save').click();
    await expect(page.getByTestId('sheet-message-error')).toHaveText(t.profile.usernameInvalid);
    await sheetStep(page, shot, 'username-error');
    await page.getByTestId('username-input').fill(`awa_${locale}`);
    await page.getByTestId('username-save').click();
    await expect(page.getByTestId('form-sheet')).toHaveCount(0);
    await expect(page.getByTestId('profile-username')).toHaveText(`awa_${locale}`);

    // Phone: a new number, then its verification with the code the sandbox sent.
    await page.getByTestId('menu-phone').click();
    await sheetStep(page, shot, 'phone-edit');
    await page.getByTestId('phone-number-input').fill(NEW_PHONE);
    await page.getByTestId('phone-save').click();
    await expect(page.getByTestId('sheet-message-success')).toHaveText(t.profile.phoneUpdated);
    await sheetStep(page, shot, 'phone-edited');
    await page.getByTestId('phone-done-close').click();
    await expect(page.getByTestId('form-sheet')).toHaveCount(0);
    await page.getByTestId('cert-phone-action').click();
    await expect(page.getByTestId('phone-code-input')).toBeVisible();
    // Five digits fall short, so the refusal expected is the one about length; the real code is
    // read and entered afterwards.
    await page.getByTestId('phone-code-input').fill('12345');
    await page.getByTestId('phone-code-validate').click();
    await expect(page.getByTestId('sheet-message-error')).toHaveText(t.profile.codeLength);
    await sheetStep(page, shot, 'phone-code');
    // Phone codes are looked up by the full number as the sandbox writes it, prefix and space
    // included: `+229 96123456`.
    const { code } = await sandbox.control.lastCode(`+229 ${NEW_PHONE}`);
    await page.getByTestId('phone-code-input').fill(code);
    await page.getByTestId('phone-code-validate').click();
    await expect(page.getByTestId('sheet-message-success')).toHaveText(t.profile.phoneCertifiedDone);
    await sheetStep(page, shot, 'phone-verified');
    await page.getByTestId('phone-done-close').click();
    await expect(page.getByTestId('form-sheet')).toHaveCount(0);
    await expect(page.getByTestId('cert-phone')).toContainText(t.profile.phoneCertified);

    // Language: the current one chosen again.
    await page.getByTestId('menu-language').click();
    await sheetStep(page, shot, 'language');
    // Picking the current language just closes the sheet; another one would make the texts in `t`
    // wrong for the steps below.
    await page.getByTestId(`language-${locale}`).click();
    await expect(page.getByTestId('form-sheet')).toHaveCount(0);

    // The sign-out choice, cancelled.
    await page.getByTestId('profile-logout').click();
    await expect(page.getByText(t.nav.logoutChoiceText)).toBeVisible();
    await untilStill(page, page.getByTestId('app-dialog'));
    await expectWithin(page.getByTestId('app-dialog'));
    await shot('logout-choice');
    // Without `exact`, Playwright would also accept a button whose name merely contains this word.
    await page.getByRole('button', { name: t.common.cancel, exact: true }).click();
    // Gone before the next press: a press while it fades out lands on the dialog, not on the menu.
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);

    // E-mail last: once changed, the player signs in again.
    await page.getByTestId('menu-email').click();
    await sheetStep(page, shot, 'email');
    await page.getByTestId('email-input').fill(`awa.${locale}@quorvex.test`);
    await page.getByTestId('email-save').click();
    await expect(page.getByTestId('sheet-message-success')).toHaveText(
      t.profile.emailUpdated(`awa.${locale}@quorvex.test`),
    );
    await sheetStep(page, shot, 'email-done');
    await page.getByTestId('email-reconnect').click();
    await expect(page.getByTestId('screen-start')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('a language chosen in the sheet applies to the whole app at once', async ({ page }) => {
  await storeLocaleChoice(page, 'en');
  await page.goto('/profil');
  await page.getByTestId('menu-language').click();
  await page.getByTestId('language-ru').click();
  const ru = dictionaries.ru;
  // No reload happens between the choice and these checks, so the screen and the tab bar must both
  // redraw in place.
  await expect(page.getByTestId('menu-username')).toHaveText(ru.profile.editUsername);
  await expect(page.getByTestId('tab-game')).toContainText(ru.nav.games);
  await expect(page.getByTestId('menu-language')).toContainText('Русский');
});

test('signing out of every device from the profile', async ({ page, sandbox }) => {
  await page.goto('/profil');
  await page.getByTestId('profile-logout').click();
  await page.getByRole('button', { name: dictionaries.en.nav.logoutAllDevices, exact: true }).click();
  await expect(page.getByTestId('screen-start')).toBeVisible();
  const requests = await sandbox.control.requests('POST /api/v1/auth/logout');
  // Comparing the whole list also proves that a single request was sent; `objectContaining` leaves
  // the body free to carry other fields.
  expect(requests.map((request) => request.body)).toEqual([expect.objectContaining({ all: true })]);
});
