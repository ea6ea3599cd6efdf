/*
 * Drives the public login, password reset and sign-up forms, and the drawer with its sign-out
 * dialog, in a phone-sized window. It checks how fields take focus, how large the press areas are,
 * what Enter and a double click do, and which error is read with a field. Small helpers read facts
 * from the live page, such as a computed outline or a list of undersized controls, and the tests
 * assert on what they return. A stored language or session is put in place before the page is
 * opened, so the first load already has it.
 */
import type { Locator, Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { DOUBLE_TAP_MS } from '../ui/form/useSingleSubmit';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

const en = dictionaries.en;

test.use({ viewport: { width: 360, height: 800 } });

/** A second ring the browser draws around a focused field, inside the field's own rounded border. */
const focusRing = (field: Locator) =>
  field.evaluate((element) => {
    const style = getComputedStyle(element);
    // Null means no outline at all. Otherwise the style and width come back, such as "solid 2px",
    // so a failed toBeNull prints what was drawn.
    return style.outlineStyle === 'none' ? null : `${style.outlineStyle} ${style.outlineWidth}`;
  });

/** Tabs through the page until the field with `testID` has the keyboard focus. */
async function tabTo(page: Page, testID: string) {
  // Focus is looked at after each press, and twelve presses are the limit. A field that cannot be
  // reached ends in the error below instead of an endless loop.
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press('Tab');
    if (await page.getByTestId(testID).evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${testID} never took the keyboard focus`);
}

/** Every control on screen whose press area is smaller than 48 by 48. */
async function smallPressAreas(screen: Locator) {
  // Collects a name and size for each offender instead of a yes or no, so a failed toEqual([])
  // shows which control is too small.
  const small: string[] = [];
  for (const control of await screen.locator('[role="button"], a[href]').all()) {
    if (!(await control.isVisible())) continue;
    // boundingBox() gives null for an element that is not visible; the check above is what makes
    // the non-null assertion hold.
    const box = (await control.boundingBox())!;
    // Half a pixel is allowed for fractional layout: a side of 47.6 passes, one of 47.4 is listed
    // and printed as 47.
    if (box.width < 47.5 || box.height < 47.5) {
      // A control without an aria-label is named by its text.
      const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
      small.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
  }
  return small;
}

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the login in ${locale}: the page's language, and a focused field with its own border alone`, async ({
    page,
  }, testInfo) => {
    const t = dictionaries[locale];
    await storeLocaleChoice(page, locale);
    await page.goto('/login');
    await expect(page.getByTestId('screen-login').getByText(t.login.heading)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', locale);

    // Focus comes from the keyboard, the case in which browsers show their own ring by default.
    await tabTo(page, 'login-identifier');
    expect(await focusRing(page.getByTestId('login-identifier'))).toBeNull();
    await page.screenshot({ path: testInfo.outputPath(`login-focused-${locale}.png`) });
  });
}

test('no field draws the browser’s ring: multi-line fields and the country search neither', async ({
  page,
}) => {
  await page.goto('/sign-up');
  // The first step must be filled in before Next opens the contact step, where the country button
  // stands.
  await page.getByTestId('sign-up-first-name').fill('Adjoa');
  await page.getByTestId('sign-up-last-name').fill('Kouassi');
  await page.getByTestId('sign-up-username').fill('adjoa_k');
  await page.getByTestId('sign-up-next').click();
  await page.getByTestId('phone-country-button').click();
  await expect(page.getByRole('dialog', { name: 'Choose your country' })).toBeVisible();
  // The dialog puts focus on its title when it opens. Waiting for that keeps a late focus move
  // from leaving the search field unfocused, when the ring check would pass without testing
  // anything.
  await expect(page.getByRole('heading', { name: 'Choose your country' })).toBeFocused();
  await page.getByTestId('country-search').click();
  expect(await focusRing(page.getByTestId('country-search'))).toBeNull();
  await page.keyboard.press('Escape');

  await page.goto('/login');
  // Signing in with the closed seed account leads to the form that holds the reopen-closure field.
  await page.getByTestId('login-identifier').fill(SEED_ACCOUNTS.closed.email);
  await page.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('reopen-closure').click();
  expect(await focusRing(page.getByTestId('reopen-closure'))).toBeNull();
});

test('every control of the public forms has a press area of at least 48 by 48', async ({ page }) => {
  await page.goto('/login');
  const login = page.getByTestId('screen-login');
  // The wait comes first because all() in the helper lists what is there at that instant; a screen
  // not yet drawn would give an empty list and pass.
  await expect(login).toBeVisible();
  expect(await smallPressAreas(login)).toEqual([]);

  await page.getByTestId('login-forgot').click();
  const reset = page.getByTestId('screen-forgot-password');
  await expect(reset).toBeVisible();
  expect(await smallPressAreas(reset)).toEqual([]);

  await page.goto('/sign-up');
  const signUp = page.getByTestId('screen-sign-up');
  expect(await smallPressAreas(signUp)).toEqual([]);
});

test('the drawer and its sign-out dialog give every control 48 by 48 too', async ({
  page,
  sandbox,
}, testInfo) => {
  await storeDemoSession(page, sandbox);
  await page.goto('/');
  await page.getByTestId('header-menu').click();
  const drawer = page.getByTestId('nav-drawer');
  await expect(drawer).toBeVisible();
  expect(await smallPressAreas(drawer)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('drawer.png') });
  await page.getByTestId('drawer-logout').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toBeVisible();
  expect(await smallPressAreas(dialog)).toEqual([]);
});

test('Enter moves on field by field, and on the last field sends the form', async ({ page, sandbox }) => {
  await page.goto('/login');
  await page.getByTestId('login-identifier').fill(SEED_ACCOUNTS.demo.email);
  await page.getByTestId('login-identifier').press('Enter');
  // keyboard.type sends its keys to whatever has focus, so the password field must hold it before
  // the typing starts.
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type(DEFAULT_DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // One call proves both halves: Enter in the first field sent nothing, and Enter in the last
  // field sent the form once.
  expect(await sandbox.control.callCount('POST /api/v1/auth/login')).toBe(1);
});

test('Enter walks the sign-up step by step', async ({ page }) => {
  await page.goto('/sign-up');
  await page.getByTestId('sign-up-first-name').fill('Adjoa');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sign-up-last-name')).toBeFocused();
  await page.keyboard.type('Kouassi');
  await page.keyboard.press('Enter');
  // The username goes in blind. Had Enter not moved focus on, the text would have landed in the
  // last name and the second step would not open.
  await page.keyboard.type('adjoa_k');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sign-up-steps')).toHaveAttribute('aria-label', 'Step 2 of 3 : Contact');
  await expect(page.getByText(en.validation.emailRequired)).toHaveCount(0);
});

test('a double click on Continue opens the next step without checking it', async ({ page }) => {
  await page.goto('/sign-up');
  await page.getByTestId('sign-up-first-name').fill('Adjoa');
  await page.getByTestId('sign-up-last-name').fill('Kouassi');
  await page.getByTestId('sign-up-username').fill('adjoa_k');
  // The second click comes while the contact step is taking the first one's place. Were it taken
  // as a press on that step, the empty email would be reported.
  await page.getByTestId('sign-up-next').dblclick();
  await expect(page.getByTestId('sign-up-steps')).toHaveAttribute('aria-label', 'Step 2 of 3 : Contact');
  // A check for absence passes at once, so the wait gives a late error time to appear before the
  // count is read.
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await expect(page.getByText(en.validation.emailRequired)).toHaveCount(0);
});

test('a field’s error is read with the field', async ({ page }) => {
  await page.goto('/login');
  // Sending the empty form gives both fields an error, and each must carry its own text as its
  // accessible description.
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-identifier')).toHaveAccessibleDescription(
    en.validation.identifierRequired,
  );
  await expect(page.getByTestId('login-password')).toHaveAccessibleDescription(
    en.validation.passwordRequired,
  );
  await page.getByTestId('login-identifier').fill('demo@quorvex.test');
  // Any non-empty password will do here: what matters is that the identifier's description is
  // empty again after a second press.
  await page.getByTestId('login-password').fill('x');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-identifier')).toHaveAccessibleDescription('');

  await page.goto('/sign-up');
  await page.getByTestId('sign-up-first-name').fill('Adjoa');
  await page.getByTestId('sign-up-last-name').fill('Kouassi');
  await page.getByTestId('sign-up-username').fill('adjoa_k');
  await page.getByTestId('sign-up-next').click();
  // Past the double-tap window, the press checks the contact step.
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await page.getByTestId('sign-up-next').click();
  await expect(page.getByTestId('sign-up-phone')).toHaveAccessibleDescription(en.validation.phoneRequired);
});
