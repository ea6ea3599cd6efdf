/*
 * Drives the password and account-closure sheets of the profile screen at a width of 360 pixels.
 * The first test signs in through the form, changes the password, closes the account with the new
 * one, then compares the request bodies the sandbox recorded and signs in again to meet the
 * blocked screen. The tests per language start from a stored session and stop at each step to
 * measure the sheet and take a picture. In both, the password change has to come first, because
 * the closure is confirmed with the password it sets.
 */
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD, DEMO_WALLET_PIN, SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { apartFromRefusals, expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
/**
 * Method and path together are the key under which the sandbox is asked for the requests it
 * recorded.
 */
const PASSWORD = 'PUT /api/v1/clients/profile/password';
const CLOSE = 'POST /api/v1/clients/profile/close';
const FRESH = 'Fresh#2025';

test.use({ viewport: { width: WIDTH, height: 780 } });

/**
 * Returns right after the press without waiting for an answer, so each caller must wait for the
 * screen it expects: home the first time, the blocked screen after the closure.
 */
async function logIn(page: Page, password: string) {
  await page.goto('/login');
  await page.getByTestId('login-identifier').fill(SEED_ACCOUNTS.demo.email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Fills the confirmation with the same text as the new password and leaves the saving to the
 * caller.
 */
async function fillPasswordForm(page: Page, current: string, next: string) {
  await page.getByTestId('password-current').fill(current);
  await page.getByTestId('password-new').fill(next);
  await page.getByTestId('password-confirm').fill(next);
}

/** The sheet has finished sliding in: its top stays where it is between two looks. */
async function sheetAtRest(page: Page) {
  const sheet = page.getByTestId('form-sheet');
  // NaN equals nothing, itself included, so the first look can never pass as still. A sheet
  // without a box also reads as NaN and keeps the poll going.
  let last = Number.NaN;
  // The single interval repeats, so looks are 150 ms apart. Tops of 700, 300, 120 and 120 pass at
  // the fourth look.
  await expect
    .poll(
      async () => {
        const top = (await sheet.boundingBox())?.y ?? Number.NaN;
        const still = top === last;
        last = top;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Every part of the open sheet lies inside the screen's width, and no text is cut short. */
async function expectSheetWithin(page: Page) {
  // The callback runs inside the page, so it can use nothing from this file and hands back plain
  // strings. Returning the offending texts makes a failure show which part overflowed.
  const outside = await page.getByTestId('form-sheet').evaluate((root) => {
    const out: string[] = [];
    for (const part of Array.from(root.querySelectorAll('*'))) {
      const box = part.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Content wider than its box counts as cut only where the overflow is hidden; elsewhere it
      // would still be drawn and the edge check covers it. The extra pixel allows for rounding.
      const cut = part.scrollWidth > part.clientWidth + 1 && getComputedStyle(part).overflow === 'hidden';
      // With a window of 360, a right edge at 361 still passes and one at 362 does not.
      if (box.left < -1 || box.right > window.innerWidth + 1 || cut)
        out.push(part.textContent ?? part.tagName);
    }
    return out;
  });
  expect(outside).toEqual([]);
}

test('a password change and an account closure through the PIN and forfeit steps', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const t = dictionaries.en;
  await logIn(page, DEFAULT_DEMO_PASSWORD);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.goto('/profil');

  await page.getByTestId('menu-password').click();
  await fillPasswordForm(page, DEFAULT_DEMO_PASSWORD, FRESH);
  // This first save goes out without a PIN, and the PIN field is filled only after it; the second
  // save repeats both passwords with the PIN added.
  await page.getByTestId('password-save').click();
  // Typed key by key, as a person would. The field has to drop the letter in front and the digit
  // past the PIN's length, which the next line confirms.
  await page.getByTestId('password-pin').pressSequentially(`x${DEMO_WALLET_PIN}7`);
  await expect(page.getByTestId('password-pin')).toHaveValue(DEMO_WALLET_PIN);
  await page.getByTestId('password-save').click();
  await expect(page.getByTestId('sheet-message-success')).toHaveText(t.profile.passwordChanged);
  await page.getByTestId('password-done-close').click();
  await expect(page.getByTestId('form-sheet')).toHaveCount(0);

  await page.getByTestId('profile-close-account').click();
  // The old password no longer fits here: the change above has already taken effect.
  await page.getByTestId('close-password').fill(FRESH);
  await page.getByTestId('close-confirm').click();
  await page.getByTestId('close-pin').fill(DEMO_WALLET_PIN);
  await page.getByTestId('close-confirm').click();
  await expect(page.getByTestId('close-forfeit')).toBeVisible();
  // The forfeit has to be ticked before the last confirmation can be pressed.
  await expect(page.getByTestId('close-confirm')).toBeDisabled();
  await page.getByTestId('close-forfeit').click();
  await page.getByTestId('close-confirm').click();

  // The parting notice stands over the public screens.
  await expect(page.getByTestId('app-dialog')).toContainText(
    'Your account is closed. You can ask for it to be reopened when you sign in.',
  );
  await expect(page.getByTestId('screen-start')).toBeAttached();
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);

  // The whole list is compared in order, so a repeated or additional request fails too. The same
  // holds for the closure, where each of the three presses adds one field to the body before it.
  expect((await sandbox.control.requests(PASSWORD)).map((request) => request.body)).toEqual([
    { currentPassword: DEFAULT_DEMO_PASSWORD, newPassword: FRESH },
    { currentPassword: DEFAULT_DEMO_PASSWORD, newPassword: FRESH, pin: DEMO_WALLET_PIN },
  ]);
  expect((await sandbox.control.requests(CLOSE)).map((request) => request.body)).toEqual([
    { password: FRESH },
    { password: FRESH, pin: DEMO_WALLET_PIN },
    { password: FRESH, pin: DEMO_WALLET_PIN, forfeit_gains: true },
  ]);

  // The closed account still accepts its password, but leads to the reopening screen instead of
  // home.
  await logIn(page, FRESH);
  await expect(page.getByTestId('screen-account-blocked')).toBeVisible();
  await expect(page.getByText(t.accountReopen.introClosed)).toBeVisible();
  // The browser reports each refusal the steps asked for; nothing else may go wrong.
  expect(apartFromRefusals(consoleErrors).filter((error) => !/status of (400|401|409)/.test(error))).toEqual(
    [],
  );
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the password and closure sheets at each step in ${locale}`, async ({ page, sandbox }, testInfo) => {
    const t = dictionaries[locale];
    // Session and language are both stored before the page is opened, so the profile is reached
    // without the login form and in the wanted language.
    await storeDemoSession(page, sandbox);
    await storeLocaleChoice(page, locale);
    await page.goto('/profil');
    // The wait comes first: measured or photographed during the slide, the sheet would not yet be
    // in its final place.
    const shoot = async (name: string) => {
      await sheetAtRest(page);
      await expectSheetWithin(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-${locale}.png`) });
    };

    await page.getByTestId('menu-password').click();
    await expect(page.getByText(t.profile.confirmNewPassword)).toBeVisible();
    await shoot('password-form');
    // This password breaks the rule, so the sheet stays open with its error. The form is then
    // filled again in full with one that passes.
    await fillPasswordForm(page, DEFAULT_DEMO_PASSWORD, 'abcdef');
    await page.getByTestId('password-save').click();
    await expect(page.getByTestId('sheet-message-error')).toHaveText(t.validation.passwordRule);
    await shoot('password-rule');
    await fillPasswordForm(page, DEFAULT_DEMO_PASSWORD, FRESH);
    await page.getByTestId('password-save').click();
    // A half-typed PIN is wanted for the picture only; the later `fill` replaces it rather than
    // adding to it.
    await page.getByTestId('password-pin').fill('24');
    await shoot('password-pin');
    await page.getByTestId('password-pin').fill(DEMO_WALLET_PIN);
    await page.getByTestId('password-save').click();
    await expect(page.getByTestId('sheet-message-success')).toHaveText(t.profile.passwordChanged);
    await shoot('password-done');
    await page.getByTestId('password-done-close').click();
    // The closure sheet carries the same test id, so the old one must be gone before `shoot` looks
    // for the next.
    await expect(page.getByTestId('form-sheet')).toHaveCount(0);

    await page.getByTestId('profile-close-account').click();
    await expect(page.getByText(t.profile.closeAccountIntro)).toBeVisible();
    await shoot('close-form');
    await page.getByTestId('close-password').fill(FRESH);
    await page.getByTestId('close-confirm').click();
    await page.getByTestId('close-pin').fill(DEMO_WALLET_PIN);
    await shoot('close-pin');
    await page.getByTestId('close-confirm').click();
    await expect(page.getByTestId('close-forfeit')).toBeVisible();
    await shoot('close-forfeit');
    await page.getByTestId('close-forfeit').click();
    // Stops at the ticked box without confirming, so the account is not closed in these tests.
    await shoot('close-forfeit-ticked');
  });
}
