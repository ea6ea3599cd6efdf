import type { Page } from '@playwright/test';

import { SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

// Crash on demand in Chromium: a practice flight on the device, paid flights on the sandbox's clock.

const CASHOUT = 'POST /api/v1/arcade/rounds/:id/cashout';
// With the 3 % edge: u = 0 crashes at once, u = 0.99 at ×97.
const AT_ONCE = 0;
const HIGH = 0.99;

test.use({ viewport: { width: 360, height: 1100 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
  await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 500);
  // Every paid flight here is the player's own.
  await sandbox.control.setArcadeGame('crash', { config: { auto_cycle: false } });
});

const goOffline = (page: Page) => page.route('**/api/v1/health', (route) => route.abort());
const crashScreen = (page: Page) => page.getByTestId('screen-arcade-crash');

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`each phase of crash on demand in ${locale}`, async ({ page, sandbox }, testInfo) => {
    const t = dictionaries[locale].arcade;
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`crash-${name}-${locale}.png`), fullPage: true });
    await storeLocaleChoice(page, locale);
    const game = crashScreen(page);

    await page.goto('/arcade-games/crash');
    await expect(game.getByTestId('crash-start')).toBeEnabled();
    await shot('paid-idle');
    await sandbox.control.arcadeDraws([HIGH]);
    await game.getByTestId('crash-start').click();
    await expect(game.getByTestId('crash-stop')).toBeEnabled();
    await expect(game.getByTestId('crash-headline')).not.toHaveText('×1', { timeout: 5000 });
    await shot('paid-running');
    await game.getByTestId('crash-stop').click();
    await expect(game.getByTestId('arcade-result-won')).toBeVisible();
    await shot('paid-won');

    await sandbox.control.arcadeDraws([AT_ONCE]);
    await game.getByTestId('crash-start').click();
    // The server's crash notice or the player's Stop, whichever comes first, settles it as lost.
    await game
      .getByTestId('crash-stop')
      .click({ timeout: 2000 })
      .catch(() => {});
    await expect(game.getByTestId('arcade-result-lost')).toBeVisible({ timeout: 10_000 });
    await expect(game.getByTestId('arcade-result-lost')).toContainText(t.crash.lost('1'));
    await shot('paid-crashed');

    await goOffline(page);
    await page.reload();
    await expect(game.getByRole('button', { name: t.crash.start })).toBeEnabled();
    await shot('practice-idle');

    // A practice flight drawn on the device with the page's draw held at 0.99 (×97), stopped early: the rest
    // of the flight then replays at triple speed, long enough to be shot.
    await page.evaluate((u) => {
      const platform = Math.random;
      Math.random = () => u;
      (window as { restoreRandom?: () => void }).restoreRandom = () => (Math.random = platform);
    }, HIGH);
    await game.getByTestId('crash-start').click();
    await page.evaluate(() => (window as { restoreRandom?: () => void }).restoreRandom?.());
    await expect(game.getByTestId('crash-stop')).toBeVisible();
    await shot('practice-flying');
    await game.getByTestId('crash-stop').click();
    // The replay runs from the stop to ×97: the crash point's caption comes only at its end.
    await expect(game.getByTestId('arcade-result-won')).toBeVisible();
    await expect(game.getByTestId('crash-caption')).toHaveCount(0);
    await shot('practice-replay');
  });
}

test('a practice flight: Stop, the replay of the rest of the flight, then another flight', async ({
  page,
}) => {
  const t = dictionaries.en.arcade;
  const game = crashScreen(page);
  await goOffline(page);
  await page.goto('/arcade-games/crash');
  // The device draws the point: a flight may crash at once, so launch until one is under way.
  for (let tries = 0; tries < 20; tries += 1) {
    await game.getByTestId('crash-start').click();
    if (await game.getByTestId('crash-stop').isVisible()) break;
    await expect(game.getByRole('button', { name: t.replay })).toBeVisible();
  }
  await game.getByTestId('crash-stop').click();
  const result = game.getByTestId(/^arcade-result-/);
  await expect(result).toBeVisible();
  // Stopped in time, the rest of the flight replays at triple speed and ends on its crash point.
  if ((await result.getAttribute('data-testid')) === 'arcade-result-won') {
    await expect(game.getByTestId('crash-caption')).toBeVisible({ timeout: 20_000 });
  }
  await expect(game.getByTestId('crash-recent-chip').first()).toBeVisible({ timeout: 20_000 });
  await expect(game.getByRole('button', { name: t.replay })).toBeEnabled();
});

test('a paid flight follows the server: Stop pressed twice sends one cash-out, and a reload resumes', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en.arcade;
  const game = crashScreen(page);
  await page.goto('/arcade-games/crash');
  await sandbox.control.arcadeDraws([HIGH]);
  await game.getByRole('button', { name: t.points.playStake('1') }).click();
  await expect(game.getByTestId('crash-stop')).toBeEnabled();

  await page.reload();
  await expect(game.getByTestId('crash-notice')).toHaveText(t.points.roundResumed);
  await expect(game.getByTestId('crash-headline')).not.toHaveText('×1', { timeout: 5000 });

  await game.getByTestId('crash-stop').dblclick();
  await expect(game.getByTestId('arcade-result-won')).toBeVisible();
  await expect(game.getByTestId('arcade-result-won')).toContainText('Result: +');
  expect(await sandbox.control.callCount(CASHOUT)).toBe(1);
  expect((await sandbox.control.arcade()).balances).toBeDefined();
});
