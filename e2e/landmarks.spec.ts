/*
 * Checks what a screen reader or keyboard user relies on: one main area, the right landmarks, a
 * single top heading and the focus in the right place. A table of addresses covers screens opened
 * directly, and two further tests cover moves inside the app and a dialog stacked on the drawer.
 * Axe checks the page structure once the focus has arrived, because by then the screen is showing
 * its heading. Texts are compared in English, so each test stores that language before it opens a
 * page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

const en = dictionaries.en;

// The landmark and heading rules are moderate: the shared check only prints them, these tests fail on them.
const STRUCTURE_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-unique',
  'page-has-heading-one',
];

/**
 * Gives one line per broken rule, such as "region: #a | #b" for two elements, so an empty list
 * means a pass and a failure says where to look.
 */
async function structureFindings(page: Page) {
  const results = await new AxeBuilder({ page }).withRules(STRUCTURE_RULES).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

/**
 * The root address appears twice because it shows a different screen once signed in. Where the
 * pattern is /.+/, any name will do as long as there is one.
 */
const SCREENS = [
  // [address, signed in, with the page frame's banner and tab bar, the heading]
  ['/', false, false, 'Quorvex'],
  ['/login', false, false, en.login.heading],
  ['/', true, true, en.challenges.panelTitle],
  ['/random-history', true, true, en.randomGame.historyTitle],
  ['/wallet', true, true, en.wallet.currentBalance],
  ['/arcade-games/dice', true, false, /.+/],
  ['/game/1', true, false, /.+/],
  ['/challenge/3', true, false, /.+/],
  ['/training', true, false, /.+/],
  ['/game/play?gameId=1', true, false, /.+/],
  // With nothing else to show, the error names the screen.
  ['/game/9999', true, false, /.+/],
  ['/challenge/9999', true, false, /.+/],
] as const;

for (const [address, signedIn, framed, heading] of SCREENS) {
  test(`${address}${signedIn ? ' signed in' : ''}: one main, its landmarks, one top heading that has the focus`, async ({
    page,
    sandbox,
  }) => {
    await storeLocaleChoice(page, 'en');
    // Both choices have to be stored before the page opens, since the app reads them as it starts.
    if (signedIn) await storeDemoSession(page, sandbox);
    await page.goto(address);
    const top = page.getByRole('heading', { level: 1 });
    // This retries until the heading has the focus, so the checks below look at a screen that has
    // arrived.
    await expect(top).toBeFocused();
    await expect(top).toHaveCount(1);
    await expect(top).toHaveAccessibleName(heading);
    await expect(page.getByRole('main')).toHaveCount(1);
    // The heading's text must also be found inside the main area, not just somewhere on the page.
    await expect(page.getByRole('main')).toContainText((await top.textContent()) ?? '');
    // Arcade games have a banner of their own without the page frame. So the dice screen expects a
    // banner and no navigation, the wallet both, and the login neither.
    await expect(page.getByRole('banner')).toHaveCount(framed || address.startsWith('/arcade-games') ? 1 : 0);
    await expect(page.getByRole('navigation')).toHaveCount(framed ? 1 : 0);
    if (framed) await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(6);
    expect(await structureFindings(page)).toEqual([]);
  });
}

test('after an in-app move to a game or a challenge, the focus is on its heading', async ({
  page,
  sandbox,
}) => {
  await storeLocaleChoice(page, 'en');
  await storeDemoSession(page, sandbox);
  await page.goto('/game');
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();

  await page.getByTestId('game-card-1').click();
  // Looks inside the detail screen only, so a heading of the list it was opened from cannot pass
  // for it.
  const game = page.getByTestId('screen-game-detail').getByRole('heading', { level: 1 });
  await expect(game).toBeFocused();
  // A heading can have the focus while it is still empty, which would give a screen reader nothing
  // to say.
  await expect(game).not.toHaveText('');
  expect(await structureFindings(page)).toEqual([]);

  // Back on the list, its heading has the focus again.
  await page.getByTestId('game-detail-back').click();
  // No page is loaded on the way back, so the browser does not reset the focus: the app has to
  // move it.
  await expect(page.getByRole('heading', { name: en.games.panelTitle })).toBeFocused();

  await page.getByTestId('tab-challenges').click();
  await expect(page.getByTestId('screen-challenges')).toBeVisible();
  // Any challenge will do here, so the test takes the first card rather than a fixed id.
  await page.locator('[data-testid^="challenge-card-"]').first().getByRole('button').click();
  const challenge = page.getByTestId('screen-challenge-detail').getByRole('heading', { level: 1 });
  await expect(challenge).toBeFocused();
  await expect(challenge).not.toHaveText('');
  expect(await structureFindings(page)).toEqual([]);
});

test('the sign-out dialog over the drawer takes the focus on its title, keeps it, and gives it back', async ({
  page,
  sandbox,
}) => {
  await storeLocaleChoice(page, 'en');
  await storeDemoSession(page, sandbox);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en.challenges.panelTitle })).toBeFocused();

  await page.getByTestId('header-menu').click();
  const drawer = page.getByRole('dialog', { name: en.nav.menu });
  await expect(drawer.getByRole('heading', { name: en.nav.menu })).toBeFocused();
  await expect(drawer.getByRole('navigation').getByRole('button')).toHaveCount(6);

  await page.getByTestId('drawer-logout').click();
  const dialog = page.getByRole('dialog', { name: en.nav.logoutTitle });
  const title = dialog.getByRole('heading', { name: en.nav.logoutTitle });
  await expect(title).toBeFocused();
  // The drawer's own trap once took the focus back, and then the backdrop had it, once the fade-in was over.
  await page.waitForTimeout(800);
  await expect(title).toBeFocused();
  // The drawer under it is out of reach.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // closest starts at the drawer itself and goes up, so an inert wrapper around it counts as well.
  expect(await page.getByTestId('nav-drawer').evaluate((drawer) => drawer.closest('[inert]') !== null)).toBe(
    true,
  );
  // The focus is checked after every press, so one step outside the dialog fails even if the next
  // comes back in.
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(() => {
      const focused = document.activeElement;
      // The drawer is a dialog too and is still in the document, so the last one in document order
      // is taken as the one on top.
      const top = [...document.querySelectorAll('[role="dialog"]')].at(-1);
      return !!focused && !!top?.contains(focused);
    });
    expect(inside).toBe(true);
  }

  await dialog.getByRole('button', { name: en.common.cancel }).click();
  // Closing goes back in the reverse order of opening: first to the sign-out entry in the drawer,
  // then, once the drawer closes, to the menu button.
  await expect(page.getByTestId('drawer-logout')).toBeFocused();
  await expect(drawer).toBeVisible();
  await page.getByTestId('drawer-close').click();
  await expect(page.getByTestId('header-menu')).toBeFocused();
});
