/*
 * Takes a new player through the three sign-up steps in the browser, first as one whole story and
 * then once per language for the texts and screenshots. The story goes on past the form: it
 * compares the request the sandbox received, has a login refused while the address is unverified,
 * asks for the e-mail again and finally signs in. Both parts share the same player and fill
 * helpers. The helpers only fill fields, so each test presses the buttons itself and waits out the
 * double-tap window where needed.
 */
import type { Page } from '@playwright/test';

import { dictionaries } from '../texts';
import { fr } from '../texts/fr';
import { DOUBLE_TAP_MS } from '../ui/form/useSingleSubmit';
import { apartFromRefusals, expect, test } from './fixtures';
import { storeLocaleChoice } from './session';

/**
 * Method and path together form the key under which the sandbox looks up recorded requests and
 * call counts.
 */
const REGISTER = 'POST /api/v1/auth/register';
const RESEND = 'POST /api/v1/auth/resend-verification';
const PASSWORD = 'Strong#9';

interface Player {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  phone: string;
}

/**
 * The mixed-case address must reach the server as typed. The phone number has no country prefix;
 * the country travels separately as `iso`.
 */
const PLAYER: Player = {
  firstName: 'Adjoa',
  lastName: 'Kouassi',
  username: 'adjoa_k',
  email: 'Adjoa.Kouassi@example.com',
  phone: '0701020304',
};

/**
 * Needs the first step to be open. Filling replaces what a field held, so it also repairs a name
 * that was refused before.
 */
async function fillIdentity(page: Page, player: Player) {
  await page.getByTestId('sign-up-first-name').fill(player.firstName);
  await page.getByTestId('sign-up-last-name').fill(player.lastName);
  await page.getByTestId('sign-up-username').fill(player.username);
}

async function fillPasswords(page: Page) {
  await page.getByTestId('sign-up-password').fill(PASSWORD);
  await page.getByTestId('sign-up-confirm-password').fill(PASSWORD);
}

const steps = (page: Page) => page.getByTestId('sign-up-steps');
// A press this soon after a step opened counts as the second tap of the press that opened it.
const pastDoubleTap = (page: Page) => page.waitForTimeout(DOUBLE_TAP_MS);

test('a visitor signs up in three steps, verifies the address and signs in for good', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('start-sign-up').click();
  await expect(steps(page)).toHaveAttribute('aria-label', 'Step 1 of 3 : Identity');
  await fillIdentity(page, PLAYER);
  await page.getByTestId('sign-up-next').click();

  await expect(steps(page)).toHaveAttribute('aria-label', 'Step 2 of 3 : Contact');
  // The spaces around the address must be gone from the request body checked below.
  await page.getByTestId('sign-up-email').fill(` ${PLAYER.email} `);
  // A French-speaking country turns the whole interface French at once.
  await page.getByTestId('phone-country-button').click();
  await page.getByTestId('country-search').fill('côte');
  await page.getByTestId('country-row-CI').click();
  await expect(steps(page)).toHaveAttribute('aria-label', 'Étape 2 sur 3 : Contact');
  await expect(page.getByTestId('phone-country-button')).toContainText('+225');
  await page.getByTestId('sign-up-phone').fill(PLAYER.phone);
  // Typed in small letters: the field itself turns the code into capitals, and the request carries
  // it that way.
  await page.getByTestId('sign-up-referral').fill('qvxdemo1');
  await expect(page.getByTestId('sign-up-referral')).toHaveValue('QVXDEMO1');
  await page.getByTestId('sign-up-next').click();

  await expect(steps(page)).toHaveAttribute('aria-label', 'Étape 3 sur 3 : Sécurité');
  await fillPasswords(page);
  // Filling two fields can take less time than the double-tap window, and a press inside it would
  // not count as a submission.
  await pastDoubleTap(page);
  await page.getByRole('button', { name: fr.signUp.submit }).click();
  await expect(page.getByText(fr.signUp.successMessage(PLAYER.email))).toBeVisible();

  // Takes the body of the first registration request. It is then compared as a whole, so an extra
  // or a missing field fails the test.
  const [body] = (await sandbox.control.requests(REGISTER)).map((request) => request.body);
  expect(body).toEqual({
    first_name: PLAYER.firstName,
    last_name: PLAYER.lastName,
    email: PLAYER.email,
    phone: PLAYER.phone,
    iso: 'CI',
    username: PLAYER.username,
    password: PASSWORD,
    referral_code: 'QVXDEMO1',
  });
  // Only the purpose is compared; the code itself may be anything.
  expect(await sandbox.control.lastCode(PLAYER.email)).toMatchObject({ purpose: 'email-verification' });

  // Not verified yet: the login refuses and offers the e-mail again.
  await page.getByTestId('sign-up-success-cta').click();
  await page.getByTestId('login-identifier').fill(PLAYER.email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  // The sandbox sends a new code 30 s after the last one, the registration's included.
  sandbox.clock.advance(30_000);
  await page.getByTestId('login-resend-link').click();
  await expect(page.getByText(fr.login.resendSent)).toBeVisible();
  // One press on the link must make one request, not two.
  expect(await sandbox.control.callCount(RESEND)).toBe(1);
  expect(await sandbox.control.lastCode(PLAYER.email)).toMatchObject({ purpose: 'email-verification' });

  // Marks the address as verified directly in the sandbox. The login form still holds the address
  // and password, so pressing submit again is enough.
  await sandbox.control.verifyEmail(PLAYER.email);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Going back must not leave the home screen, and the counts below show that neither the login
  // nor the sign-up is still in the page underneath.
  await page.goBack();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
  await expect(page.getByTestId('screen-sign-up')).toHaveCount(0);
  // The refused login is the one failed load the browser reports.
  expect(apartFromRefusals(consoleErrors)).toEqual([]);
});

// `as const` keeps the four codes as literal types, so each can index the dictionaries.
for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`every step in ${locale}`, async ({ page }, testInfo) => {
    const t = dictionaries[locale];
    // Stored before the first load, so that the page finds the choice when it starts.
    await storeLocaleChoice(page, locale);
    await page.goto('/sign-up');
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`sign-up-${locale}-${name}.png`) });

    await expect(steps(page)).toContainText(t.signUp.stepLabel(1, 3));
    // A zero-width space hides in the last name.
    await page.getByTestId('sign-up-last-name').fill('Kou\u200bassi');
    // Pressed with an empty first name and a spoilt last name: both messages must show together,
    // and the first step must stay open.
    await page.getByTestId('sign-up-next').click();
    await expect(page.getByText(t.validation.firstNameRequired)).toBeVisible();
    await expect(page.getByText(t.validation.nameInvalid)).toBeVisible();
    await shot('1-identity');
    await fillIdentity(page, PLAYER);
    await page.getByTestId('sign-up-next').click();

    await expect(steps(page)).toContainText(t.signUp.stepLabel(2, 3));
    await page.getByTestId('sign-up-email').fill(PLAYER.email);
    await page.getByTestId('sign-up-phone').fill(PLAYER.phone);
    await page.getByTestId('sign-up-referral').fill('qvxdemo1');
    await expect(page.getByText(t.signUp.referralHint)).toBeVisible();
    await shot('2-contact');
    await pastDoubleTap(page);
    await page.getByTestId('sign-up-next').click();

    await expect(steps(page)).toContainText(t.signUp.stepLabel(3, 3));
    await fillPasswords(page);
    await page.getByTestId('sign-up-password-toggle').click();
    // The toggle belongs to the first password field, yet the second is checked: one press must
    // reveal both.
    await expect(page.getByTestId('sign-up-confirm-password')).not.toHaveAttribute('type', 'password');
    await expect(page.getByText(t.validation.passwordHint)).toBeVisible();
    await shot('3-security');
    await pastDoubleTap(page);
    // Finding the button by its translated name checks the label as well.
    await page.getByRole('button', { name: t.signUp.submit }).click();

    await expect(page.getByText(t.signUp.successMessage(PLAYER.email))).toBeVisible();
    await expect(page.getByRole('button', { name: t.signUp.successCta })).toBeVisible();
    await shot('4-success');
  });
}
