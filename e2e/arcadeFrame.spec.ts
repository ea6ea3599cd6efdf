import type { Page } from '@playwright/test';

import { ARCADE_GAMES } from '../arcade/games/registry';
import { SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
const CATALOG = 'GET /api/v1/arcade';

test.use({ viewport: { width: WIDTH, height: 1100 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

/** Every catalogue request of the test offers dice at a stake of 10 to 1000, beside the daily wheel. */
async function offerDiceFrom10(sandbox: { control: { fault: (request: never) => Promise<void> } }) {
  const game = (code: string, pricing: Record<string, unknown>) => ({
    code,
    enabled: true,
    config: null,
    ...pricing,
  });
  await sandbox.control.fault({
    route: CATALOG,
    mode: 'body',
    body: {
      data: {
        enabled: true,
        games: [
          game('dice', {
            cost_points: 10,
            min_stake: 10,
            max_stake: 1000,
            stake_adjustable: true,
            points_playable: true,
          }),
          game('daily_wheel', { cost_points: 0, min_stake: 0, max_stake: 0, points_playable: true }),
        ],
      },
    },
    times: 50,
  } as never);
}

const frame = (page: Page, code: string) => page.getByTestId(`screen-arcade-${code}`);

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`a game frame with its stake picker and rules in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    await offerDiceFrom10(sandbox);
    await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 250);
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade-games/dice');
    const dice = frame(page, 'dice');
    await expect(dice.getByRole('heading', { name: t.arcade.games.dice.name })).toBeVisible();
    await expect(dice.getByTestId('arcade-points-mode')).toHaveText(
      `${t.arcade.points.minStake('10')} · ${t.arcade.points.rewardDepends}`,
    );
    const presets = dice.getByTestId('arcade-stake-presets').getByRole('radio');
    await expect(presets).toHaveText(['10', '20', '50', '100', t.arcade.points.stakeBalanceMax]);
    // The stake held is told to assistive tech as the chosen one of the group.
    await expect(dice.getByRole('radiogroup').getByRole('radio', { checked: true })).toHaveText('10');
    await dice.getByRole('button', { name: t.arcade.lot2.rulesLabel }).click();
    await expect(dice.getByTestId('arcade-frame-rules')).toHaveText(t.arcade.lot2.rules.dice);
    await expect(dice.getByTestId('arcade-frame-note')).toHaveText(t.arcade.points.paidNote);
    // Who plays the game now, under the board and the stake.
    await expect(dice.getByTestId('arcade-live-players')).toBeVisible();
    await expectWithin(dice);
    await page.screenshot({ path: testInfo.outputPath(`arcade-frame-dice-${locale}.png`), fullPage: true });

    // Not enough points for the minimum: the shortfall over the picker, and no way above the minimum.
    await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 5);
    await page.reload();
    await expect(frame(page, 'dice').getByTestId('arcade-stake-insufficient')).toHaveText(
      t.arcade.points.insufficient('10', '5'),
    );
    await expect(frame(page, 'dice').getByRole('button', { name: t.arcade.points.stakeMore })).toBeDisabled();
    await expectWithin(frame(page, 'dice'));
    await page.screenshot({ path: testInfo.outputPath(`arcade-frame-dice-short-${locale}.png`) });

    // The game of the longest name in the language keeps every header control in the width.
    const [longest] = ARCADE_GAMES.map((game) => ({ ...game, name: t.arcade.games[game.code].name })).sort(
      (a, b) => b.name.length - a.name.length,
    );
    await page.goto(longest.href);
    const long = frame(page, longest.code);
    await expect(long.getByRole('heading', { name: longest.name })).toBeVisible();
    // The whole frame, the live players (which come a moment later) included.
    await expect(long.getByTestId('arcade-live-players')).toBeVisible();
    await expectWithin(long);
    await page.screenshot({ path: testInfo.outputPath(`arcade-frame-${longest.code}-${locale}.png`) });
    expect(consoleErrors).toEqual([]);
  });
}

test('the stake picker steps, takes typed stakes and presets within the balance', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en.arcade.points;
  await offerDiceFrom10(sandbox);
  await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 250);
  await page.goto('/arcade-games/dice');
  const dice = frame(page, 'dice');
  const field = dice.getByRole('textbox', { name: t.stakeLabel });
  await expect(dice.getByTestId('arcade-points-balance')).toHaveText(t.balance('250'));
  await expect(field).toHaveValue('10');
  await dice.getByRole('button', { name: t.stakeMore }).click();
  await expect(field).toHaveValue('20');
  // Space on a chip picks it, as Enter and a tap do, and the group tells the new choice.
  await dice.getByRole('radio', { name: t.stakeBalanceMax }).press(' ');
  await expect(field).toHaveValue('250');
  await expect(dice.getByRole('radio', { name: t.stakeBalanceMax })).toHaveAttribute('aria-checked', 'true');
  await expect(dice.getByRole('button', { name: t.stakeMore })).toBeDisabled();
  // A typed stake above the balance reads as the stake it went out as, even before the field is left.
  await field.fill('10000');
  await expect(field).toHaveValue('250');
  // The field shows what is typed, digits only, and the stake it sent once left.
  await field.fill('x012');
  await expect(field).toHaveValue('012');
  await field.blur();
  await expect(field).toHaveValue('12');
  await field.fill('');
  await field.blur();
  await expect(field).toHaveValue('12');
});

test('the frames of a wheel, a game of skill and a game played on its own path', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en.arcade;
  await offerDiceFrom10(sandbox);
  await page.goto('/arcade-games/daily-wheel');
  const wheel = frame(page, 'dailyWheel');
  await expect(wheel.getByRole('heading', { name: t.games.dailyWheel.name })).toBeVisible();
  await expect(wheel.getByTestId('arcade-points-mode')).toHaveText(t.points.free);
  await expect(wheel.getByTestId('arcade-board')).toBeVisible();
  await expect(wheel.getByTestId('arcade-stake-section')).toHaveCount(0);

  // Games of skill are never played for points: practice, and the note of play on the device.
  await page.goto('/arcade-games/memory');
  const memory = frame(page, 'memory');
  await expect(memory.getByTestId('arcade-points-mode')).toHaveText(t.points.trainingBadge);
  await expect(memory.getByTestId('arcade-frame-note')).toHaveText(t.offlineNote);
  await expect(memory.getByTestId('arcade-stake-section')).toHaveCount(0);

  await memory.getByRole('button', { name: t.history.section }).click();
  await expect(page).toHaveURL(/\/arcade-games\/history\?game=memory$/);
  await page.goto('/arcade-games/memory');
  await frame(page, 'memory').getByRole('button', { name: t.backToArcade }).click();
  await expect(page).toHaveURL(/\/arcade$/);
});

test('the sound toggle says what a press will do, and the switch outlives the screen', async ({ page }) => {
  const t = dictionaries.en.arcade;
  await page.goto('/arcade-games/dice');
  const dice = frame(page, 'dice');
  await dice.getByRole('button', { name: t.soundOff }).click();
  await expect(dice.getByRole('button', { name: t.soundOn })).toBeVisible();
  await page.reload();
  await expect(frame(page, 'dice').getByRole('button', { name: t.soundOn })).toBeVisible();
});
