/*
 * Drives the public screens of the app in a browser: login, reopening a closed account, password
 * reset and the login limit. The tests act through test ids and compare what is shown with the
 * app's own dictionaries. Codes that would arrive by e-mail are read from the sandbox, after the
 * page has confirmed the sending. The sandbox also has a clock of its own, which lets a test
 * outlast the lockout without waiting. The last group walks the same screens once per device
 * locale and takes a screenshot of each.
 */
import type { Page } from '@playwright/test';

import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { apartFromRefusals, DEVICE_LOCALES, expect, test } from './fixtures';

const en = dictionaries.en;

// The web stack keeps the screens under the top one in the page; the links back to the login return to the
// one already there, so the page never holds two.
const onlyLogin = async (page: Page) => {
  // The assertion retries, so it also waits for a closing screen to leave the page. With two
  // logins present, a later fill by test id would match two fields and fail.
  await expect(page.getByTestId('screen-login')).toHaveCount(1);
  return page.getByTestId('screen-login');
};

/**
 * Submits and returns without waiting for the answer, since callers expect different outcomes: the
 * home screen, an error or the blocked-account screen. The login must already be open.
 */
async function logIn(page: Page, identifier: string, password: string) {
  const login = await onlyLogin(page);
  await login.getByTestId('login-identifier').fill(identifier);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-submit').click();
}

test('a closed account asks to reopen with the e-mailed code', async ({ page, sandbox, consoleErrors }) => {
  const email = SEED_ACCOUNTS.closed.email;
  await page.goto('/login');
  await logIn(page, email, DEFAULT_DEMO_PASSWORD);

  await expect(page.getByTestId('screen-account-blocked')).toBeVisible();
  await expect(page).toHaveURL(/\/account-blocked$/);
  await expect(page.getByText(en.accountReopen.introClosed)).toBeVisible();
  await page.getByTestId('reopen-closure').fill('I took a long break');
  await page.getByTestId('reopen-reason').fill('I want to play again');
  await page.getByTestId('reopen-send').click();

  await expect(page.getByText(en.accountReopen.codeSent)).toBeVisible();
  // Only the shape is checked, digits followed by "s" at the end, because the number of seconds
  // shown depends on when the page is read.
  await expect(page.getByTestId('code-cooldown')).toContainText(/\d+s$/);
  // Read only after the page says that the code was sent; asked earlier, the sandbox might not
  // have one for this address yet.
  const { code, purpose } = await sandbox.control.lastCode(email);
  expect(purpose).toBe('account-reopen');
  await page.getByTestId('reopen-code').fill(code);
  await page.getByTestId('reopen-confirm').click();

  await expect(page.getByTestId('reopen-done')).toHaveText(en.accountReopen.doneMessage);
  await page.getByTestId('reopen-done-login').click();
  await expect(await onlyLogin(page)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The browser reports the refused login itself; nothing else may go wrong.
  expect(apartFromRefusals(consoleErrors)).toEqual([]);
});

test('a forgotten password is reset with the e-mailed code, then the new one signs in', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const email = SEED_ACCOUNTS.demo.email;
  const fresh = 'Fresh#2025';
  await page.goto('/');
  await page.getByTestId('start-login').click();
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('screen-forgot-password')).toBeVisible();

  // Typed with outer spaces and in capitals on purpose. The confirmation must show the trimmed
  // address still in capitals, while the code is found under the seed account's own spelling.
  await page.getByTestId('forgot-email').fill(`  ${email.toUpperCase()} `);
  await page.getByTestId('forgot-send').click();
  await expect(page.getByTestId('forgot-code-sent')).toContainText(email.toUpperCase());
  const { code } = await sandbox.control.lastCode(email);
  await page.getByTestId('forgot-code').fill(code);
  await page.getByTestId('forgot-new-password').fill(fresh);
  await page.getByTestId('forgot-confirm-password').fill(fresh);
  await page.getByTestId('forgot-reset').click();
  await expect(page.getByTestId('forgot-done')).toHaveText(en.forgotPassword.doneText);

  await page.getByTestId('forgot-done-login').click();
  // A count of zero asks for more than being hidden: screens under the top one stay in the page,
  // so this shows that the finished reset was really removed.
  await expect(page.getByTestId('screen-forgot-password')).toHaveCount(0);
  await expect(await onlyLogin(page)).toBeVisible();
  await logIn(page, email, fresh);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // No login is refused on this path, so the list is compared whole, without filtering.
  expect(consoleErrors).toEqual([]);
});

test('after ten failed logins the login is refused with the server’s message until the window passes', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const email = SEED_ACCOUNTS.demo.email;
  // Nine failures go straight to the API, which is quicker than the form. The one typed below is
  // the tenth and fills the limit.
  for (let i = 0; i < 9; i += 1) {
    await callApi(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: email, password: 'Wrong#1' },
    });
  }
  await page.goto('/login');
  await logIn(page, email, 'Wrong#1');
  // The tenth failure still gets the ordinary message; the refusal starts with the next attempt.
  // Waiting for this text also keeps the two submissions apart.
  await expect(page.getByTestId('login-error')).toHaveText('Incorrect e-mail, phone number or password.');

  // The tenth failure was the last one tried: now even the right password is refused.
  await page.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-error')).toHaveText(
    'Too many failed login attempts. Try again in 15 min.',
  );
  // The button must stay usable during the lockout, because the same form is sent again once the
  // window has passed.
  await expect(page.getByTestId('login-submit')).toBeEnabled();

  // Moves the sandbox's clock by 900,000 ms, the 15 minutes named in the message. The form still
  // holds the right password, so submitting again is enough.
  sandbox.clock.advance(15 * 60 * 1000);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The browser reports each refused login itself.
  expect(consoleErrors.filter((error) => !/status of (401|429)/.test(error))).toEqual([]);
});

test('back from the login after a finished reset leaves for the start, not the finished flow', async ({
  page,
  sandbox,
}) => {
  const email = SEED_ACCOUNTS.demo.email;
  await page.goto('/');
  await page.getByTestId('start-login').click();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-email').fill(email);
  await page.getByTestId('forgot-send').click();
  // The code field appears once the request has gone through, so the code exists by the time it is
  // read.
  await expect(page.getByTestId('forgot-code')).toBeVisible();
  const { code } = await sandbox.control.lastCode(email);
  await page.getByTestId('forgot-code').fill(code);
  await page.getByTestId('forgot-new-password').fill('Fresh#2025');
  await page.getByTestId('forgot-confirm-password').fill('Fresh#2025');
  await page.getByTestId('forgot-reset').click();
  await page.getByTestId('forgot-done-login').click();
  await expect(await onlyLogin(page)).toBeVisible();

  // The history must hold no entry for the finished reset: one step back from the login has to
  // land on the start.
  await page.goBack();
  await expect(page.getByTestId('screen-start')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('forgot-done')).toHaveCount(0);
});

for (const [tag, locale] of DEVICE_LOCALES) {
  test.describe(`in ${tag}`, () => {
    // The locale is set for the whole group, before its page is created, so the app meets it as
    // the device's language.
    test.use({ locale: tag });
    const t = dictionaries[locale];

    test('each public screen, as drawn', async ({ page }, testInfo) => {
      // The locale is part of the file name, which keeps the shots of different languages apart.
      const shoot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${locale}-${name}.png`) });

      await page.goto('/');
      await expect(page.getByTestId('screen-start')).toBeVisible();
      await expect(page.getByText(t.welcome.subtitle)).toBeVisible();
      await shoot('start');

      await page.getByTestId('start-login').click();
      // The text is looked for inside the login screen only, since the start screen underneath is
      // still in the page.
      await expect(page.getByTestId('screen-login').getByText(t.login.heading)).toBeVisible();
      await shoot('login');

      await page.getByTestId('login-forgot').click();
      await expect(
        page.getByTestId('screen-forgot-password').getByText(t.forgotPassword.heading),
      ).toBeVisible();
      await shoot('forgot-password');

      await page.getByTestId('forgot-login').click();
      await expect(await onlyLogin(page)).toBeVisible();
      // The right password of a blocked account leads to the same screen as a closed one, but with
      // a different introduction.
      await logIn(page, SEED_ACCOUNTS.blocked.email, DEFAULT_DEMO_PASSWORD);
      await expect(page.getByText(t.accountReopen.introBlocked)).toBeVisible();
      await shoot('account-blocked');
    });
  });
}
