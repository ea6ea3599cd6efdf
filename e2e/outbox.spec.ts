/*
 * Checks account verification in the browser, with the API called directly for whatever must exist
 * before the page opens. The first test registers an account, follows the link in its message on
 * the outbox page, and signs in with the same credentials. The second runs once per device
 * language and builds the link itself from an account id and the latest code. Expected texts come
 * mostly from the sandbox's own message table, so those can be reworded without a change here.
 */
import { messages } from '../sandbox/messages';
import { callApi, SEED_ACCOUNTS } from '../sandbox/testing';
import { DEVICE_LOCALES, expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 800 } });

/**
 * The tag in the first name must come out as plain text: if the page took it as markup, `Hello Zoé
 * <b>,` would not be found.
 */
const newcomer = {
  first_name: 'Zoé <b>',
  last_name: 'Kossi',
  email: 'zoe@quorvex.test',
  phone: '96000011',
  iso: 'BJ',
  username: 'zoe_k',
  password: 'Secret#12',
};

test('a newcomer verifies a new account from the outbox, then signs in', async ({
  page,
  sandbox,
  consoleErrors,
}, testInfo) => {
  expect((await callApi(sandbox.apiBase, 'POST', '/auth/register', { body: newcomer })).status).toBe(201);
  // A different account asks for this one, so the page holds two messages and their order can be
  // told apart.
  await callApi(sandbox.apiBase, 'POST', '/auth/forgot-password', {
    body: { email: SEED_ACCOUNTS.demo.email },
  });

  await page.goto('/outbox');
  // Newest first: the reset code was asked for after the sign-up.
  const [reset, verification] = await page.locator('article').all();
  await expect(verification).toContainText(`to ${newcomer.email}`);
  await expect(verification).toContainText('Hello Zoé <b>,');
  await expect(reset).toContainText('Your password reset code');
  await expect(reset.locator('.code')).toHaveText(
    (await sandbox.control.lastCode(SEED_ACCOUNTS.demo.email)).code,
  );
  await page.screenshot({ path: testInfo.outputPath('outbox.png'), fullPage: true });

  await verification.getByRole('link', { name: 'Verify my e-mail address' }).click();
  await expect(page.getByRole('heading', { name: messages.emailVerifiedTitle.en })).toBeVisible();

  await page.goto('/login');
  await page.getByTestId('login-identifier').fill(newcomer.email);
  await page.getByTestId('login-password').fill(newcomer.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// The tag sets the browser's language, while the locale picks the expected text and names the
// screenshots.
for (const [tag, locale] of DEVICE_LOCALES) {
  test.describe(`in ${tag}`, () => {
    test.use({ locale: tag });

    test('the verification page and a server refusal speak the language', async ({
      page,
      sandbox,
    }, testInfo) => {
      const pending = SEED_ACCOUNTS.unverified;
      await callApi(sandbox.apiBase, 'POST', '/auth/resend-verification', { body: { email: pending.email } });
      const { code } = await sandbox.control.lastCode(pending.email);

      await page.goto(`/verify-email?id=${pending.id}&code=${code}`);
      await expect(page.getByRole('heading', { name: messages.emailVerifiedTitle[locale] })).toBeVisible();
      await expect(page.getByText(messages.emailVerified[locale])).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${locale}-verified.png`) });

      // The same address with the same code is opened again: the first visit used the code up, so
      // this one must be refused.
      await page.reload();
      await expect(page.getByText(messages.verifyLinkInvalid[locale])).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${locale}-link-invalid.png`) });

      await page.goto('/login');
      await page.getByTestId('login-identifier').fill(SEED_ACCOUNTS.demo.email);
      await page.getByTestId('login-password').fill('Wrong#2024');
      await page.getByTestId('login-submit').click();
      await expect(page.getByText(messages.invalidCredentials[locale])).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${locale}-login-refused.png`) });
    });
  });
}
