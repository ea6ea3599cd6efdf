/*
 * Checks the frame around the signed-in screens: the header with its unread badge, the tabs, the
 * drawer, and the ways a session ends. Each test begins with a demo session stored in the browser
 * and then opens a route directly by its address. What the page shows is compared with what the
 * sandbox recorded, through call counts and request bodies. Two tests imitate a return to the
 * foreground to make the app send requests without a press.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeDemoSession } from './session';

const UNREAD = 'GET /api/v1/notifications/unread-count';

/**
 * Makes the page believe it was hidden and then shown again, with no real tab switch. Callers use
 * it to set off the requests the app sends on return.
 */
async function bringToForeground(page: Page) {
  // The web build's app state follows the page's visibility.
  await page.evaluate(() => {
    const set = (state: string) => {
      // An own property on document shadows the browser's getter. It has to be configurable, or
      // the second call, which redefines it, would throw. The browser fires nothing for such a
      // change, so the event is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hidden goes first so that visible is a real change of state and not a repeat of the current
    // one.
    set('hidden');
    set('visible');
  });
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await storeDemoSession(page, sandbox);
  });

  test('the home tab stands in the page frame with the unread badge and a fresh poll', async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    const header = page.getByTestId('app-header');
    await expect(header).toContainText('demo_player');
    await expect(header).toContainText('Online');
    await expect(page.getByTestId('header-badge')).toHaveText('5');
    await expect(page.getByTestId('header-bell')).toHaveAttribute('aria-label', 'Notifications, 5 unread');
    for (const label of ['Home', 'Games', 'Challenges', 'Arcade', 'Wallet', 'Profile']) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('home-tab.png') });

    // The count is taken after loading and compared as "more than before", since the number of
    // polls made so far is not fixed.
    const before = await sandbox.control.callCount(UNREAD);
    expect(before).toBeGreaterThanOrEqual(1);
    await bringToForeground(page);
    // The request leaves some time after the event, so the count is read repeatedly until it
    // grows.
    await expect.poll(() => sandbox.control.callCount(UNREAD)).toBeGreaterThan(before);

    await page.getByTestId('header-bell').click();
    await expect(page.getByTestId('screen-notifications')).toBeVisible();
    await expect(page).toHaveURL(/\/notifications$/);
    // The list has been filling since before the first navigation, so it covers loading, the poll
    // and the move to the notifications.
    expect(consoleErrors).toEqual([]);
  });

  test('"/tokens?from=profil" opens inside the tab group', async ({ page }) => {
    await page.goto('/tokens?from=profil');
    await expect(page.getByTestId('screen-tokens')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByTestId('app-header')).toBeVisible();
  });

  test('the drawer marks the exact path, opens the wallet and closes the dialog before itself', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await page.getByTestId('header-menu').click();
    const drawer = page.getByTestId('nav-drawer');
    await expect(drawer).toBeVisible();
    await expect(page.getByTestId('drawer-link-home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('drawer-link-wallet')).not.toHaveAttribute('aria-current');
    // aria-selected belongs to tabs; the links state their place through aria-current alone.
    await expect(drawer.locator('[aria-selected]')).toHaveCount(0);
    // Named by its title, entered at the title, and alone in the accessibility tree.
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeFocused();
    // getByRole skips what is hidden from the accessibility tree, so a count of zero shows that
    // the tabs behind the drawer cannot be reached by a screen reader.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    await page.waitForTimeout(400); // the fade-in
    await page.screenshot({ path: testInfo.outputPath('nav-drawer.png') });

    // The active link closes the drawer and stays.
    await page.getByTestId('drawer-link-home').click();
    await expect(drawer).toHaveCount(0);
    await expect(page.getByTestId('screen-home')).toBeVisible();

    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-logout').click();
    // A modal window takes Escape once its fade-in has ended.
    await expect(page.getByText('Log out?')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Log out?' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await expect(page.getByText('Log out?')).toHaveCount(0);
    // The first Escape takes away the dialog and leaves the drawer; it needs a second Escape of
    // its own to close.
    await expect(drawer).toBeVisible();
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);

    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-balance').click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(page.getByTestId('screen-wallet')).toBeVisible();
    await expect(page.getByTestId('nav-drawer')).toHaveCount(0);

    // On a buttonless route no link is active.
    // Every tab visited keeps its own frame in the page; the wallet's comes after the home tab's.
    await page.getByTestId('header-bell').last().click();
    await expect(page.getByTestId('screen-notifications')).toBeVisible();
    await page.getByTestId('header-menu').last().click();
    for (const link of ['home', 'game', 'challenges', 'arcade', 'wallet', 'profil']) {
      await expect(page.getByTestId(`drawer-link-${link}`)).not.toHaveAttribute('aria-current');
    }
  });

  // Each pair holds the button's label and the value of "all" that its logout request must carry.
  for (const [button, all] of [
    ['This device only', false],
    ['All my devices', true],
  ] as const) {
    test(`"${button}" signs out with all ${all} and shows the start route`, async ({ page, sandbox }) => {
      await page.goto('/');
      await page.getByTestId('header-menu').click();
      await page.getByTestId('drawer-logout').click();
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByTestId('screen-start')).toBeVisible();
      await expect(page.getByTestId('app-header')).toHaveCount(0);
      // The start screen can be drawn before the sandbox has recorded the logout, so the number of
      // requests is polled until it is one.
      await expect
        .poll(async () => (await sandbox.control.requests('POST /api/v1/auth/logout')).length)
        .toBe(1);
      const [request] = await sandbox.control.requests('POST /api/v1/auth/logout');
      // Other fields in the body are let through; just the scope of the sign-out is compared.
      expect(request.body).toMatchObject({ all });
    });
  }

  test('a refused refresh inside a pushed game drops the private stack for the start route', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/arcade-games/dice');
    await expect(page.getByTestId('screen-arcade-dice')).toBeVisible();
    // Both calls are needed. With expired access tokens alone, the app could refresh and carry on;
    // with revoked refresh tokens alone, its current access token would still be accepted.
    await sandbox.control.expireAccessTokens();
    await sandbox.control.revokeRefreshTokens();
    // Any request now gets a 401 and a refused refresh; the tab screens' headers poll on return.
    await bringToForeground(page);
    await expect(page.getByTestId('screen-start')).toBeVisible();
    // A count of zero asks for the game screen to be gone from the page, not merely covered by the
    // start screen.
    await expect(page.getByTestId('screen-arcade-dice')).toHaveCount(0);
  });
});
