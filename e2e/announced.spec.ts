/*
 * Checks what a keyboard or screen-reader user is told: which element holds the focus, and which
 * name, error state and description it carries. The first test walks the sign-up form through
 * refusals made on the spot and one that comes back from the server after the last step. The
 * second follows the focus from heading to heading across start, login, home and a tab. Elements
 * are mostly found by role and by their English names, so the language is stored before the first
 * page opens.
 */
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { DOUBLE_TAP_MS } from '../ui/form/useSingleSubmit';
import { expect, test } from './fixtures';
import { storeLocaleChoice } from './session';

const en = dictionaries.en;

test('a refused sign-up step focuses its first refused field, which is read with its error', async ({
  page,
}) => {
  await storeLocaleChoice(page, 'en');
  await page.goto('/sign-up');
  const firstName = page.getByRole('textbox', { name: en.signUp.firstName });
  const lastName = page.getByRole('textbox', { name: en.signUp.lastName });
  const username = page.getByRole('textbox', { name: en.signUp.username });
  // A valid web value; the Android hint for a new name is not one.
  await expect(username).toHaveAttribute('autocomplete', 'username');

  // The zero-width space makes the name invalid although it looks like 'Kouassi'. With the first
  // name left empty, two fields are refused at once and the focus must take the earlier one.
  await lastName.fill('Kou\u200bassi');
  await page.getByTestId('sign-up-next').click();
  await expect(firstName).toBeFocused();
  await expect(firstName).toHaveAttribute('aria-invalid', 'true');
  await expect(firstName).toHaveAccessibleDescription(en.validation.firstNameRequired);
  await expect(lastName).toHaveAttribute('aria-invalid', 'true');
  await expect(lastName).toHaveAccessibleDescription(en.validation.nameInvalid);

  // Mended fields lose their error; the same refusal again still moves the focus.
  await firstName.fill('Adjoa');
  await username.fill('adjoa_k');
  await expect(firstName).not.toHaveAttribute('aria-invalid', 'true');
  await expect(firstName).toHaveAccessibleDescription('');
  // Only the hidden character in the last name is still wrong, so the focus now lands there.
  await page.getByTestId('sign-up-next').click();
  await expect(lastName).toBeFocused();
  await page.getByTestId('sign-up-next').click();
  await expect(lastName).toBeFocused();

  // The server's refusal of a taken name brings back its step with the focus on that field.
  await lastName.fill('Kouassi');
  // The form cannot tell that this name is taken, so the next steps are filled with valid values
  // to get as far as the server's answer.
  await username.fill(SEED_ACCOUNTS.demo.username);
  await expect(username).not.toHaveAttribute('aria-invalid', 'true');
  await page.getByTestId('sign-up-next').click();
  await page.getByTestId('sign-up-email').fill('adjoa.kouassi@example.com');
  await page.getByTestId('sign-up-phone').fill('0701020304');
  // The same button was pressed one step earlier; waiting out the double-tap span keeps this press
  // from counting as a repeat of that one.
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await page.getByTestId('sign-up-next').click();
  await page.getByTestId('sign-up-password').fill('Strong#9');
  await page.getByTestId('sign-up-confirm-password').fill('Strong#9');
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await page.getByTestId('sign-up-next').click();
  await expect(username).toBeFocused();
  await expect(username).toHaveAttribute('aria-invalid', 'true');
  // Any text that is not empty will do, so the wording of this refusal is not pinned.
  await expect(username).toHaveAccessibleDescription(/.+/);
});

test('after each navigation the focus is on the new screen’s heading', async ({ page }) => {
  await storeLocaleChoice(page, 'en');
  await page.goto('/');
  await page.getByTestId('start-login').click();
  const loginHeading = page.getByRole('heading', { name: en.login.heading });
  await expect(loginHeading).toBeFocused();
  // Queries by role skip elements hidden from assistive tech, so this shows that the start screen
  // leaves no second heading to be read.
  await expect(page.getByRole('heading')).toHaveCount(1);

  await page.getByTestId('login-identifier').fill(SEED_ACCOUNTS.demo.email);
  await page.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByRole('heading', { name: en.challenges.panelTitle })).toBeFocused();

  await page.getByTestId('tab-challenges').click();
  await expect(page.getByTestId('screen-challenges')).toBeVisible();
  // The search is kept inside the challenges screen, so a heading belonging to another tab cannot
  // satisfy it.
  await expect(page.getByTestId('screen-challenges').getByRole('heading').first()).toBeFocused();

  await page.getByTestId('tab-index').click();
  // Coming back to a tab already visited must move the focus again, not just the first visit.
  await expect(page.getByRole('heading', { name: en.challenges.panelTitle })).toBeFocused();
});
