/*
 * Plays the three round games through their screens, with paid outcomes fixed by draws queued on
 * the sandbox. One set of tests walks setup, play, settlement and practice per language, checking
 * the layout and taking screenshots. The other three each take one game from offline practice to a
 * paid round, reload it midway, drop the answer to a step and tap again. They end on the recorded
 * charges, which must show a single stake of 1 however many requests were sent. The health probe
 * decides between practice and paid play, so its route is changed before a navigation or reload.
 */
import type { Page } from '@playwright/test';

import { SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

// Heads or tails, hidden tiles and three chests in Chromium: practice on the device, paid rounds on the sandbox.

const STEP = 'POST /api/v1/arcade/rounds/:id/step';
// Below one half the coin shows heads; a draw this high makes a shuffle swap nothing.
const HEADS = 0.1;
/**
 * In a shuffle that picks place floor(draw × n), 0.99999 × 3 = 2.99997 gives 2, the last place, so
 * the item stays put; a draw of 1 would point past the end.
 */
const NO_SWAP = 0.99999;

test.use({ viewport: { width: 360, height: 1100 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
  await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 500);
});

const screen = (page: Page, code: string) => page.getByTestId(`screen-arcade-${code}`);

/** The device loses the connection: its health probe gets no answer, so the games are practice. */
const goOffline = (page: Page) => page.route('**/api/v1/health', (route) => route.abort());

/**
 * Keys are dropped and amounts kept, so a stake taken under two keys would show as `[1, 1]` and
 * not `[1]`.
 */
const charges = async (sandbox: { control: { arcade(): Promise<{ charges: Record<string, number> }> } }) =>
  Object.values((await sandbox.control.arcade()).charges);

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`each phase of the three round games in ${locale}`, async ({ page, sandbox }, testInfo) => {
    const t = dictionaries[locale].arcade;
    const shot = async (name: string) => {
      // Matches the board of whichever game is open, so the layout is checked in each phase before
      // its screenshot.
      await expectWithin(page.getByTestId(/-board$/));
      await page.screenshot({ path: testInfo.outputPath(`${name}-${locale}.png`), fullPage: true });
    };
    await storeLocaleChoice(page, locale);

    // Paid: the setup, an open round, its settlement.
    await page.goto('/arcade-games/coin-streak');
    const coin = screen(page, 'coinStreak');
    await expect(coin.getByTestId('round-start')).toBeEnabled();
    await shot('coin-streak-setup');
    await coin.getByTestId('round-start').click();
    // Both tosses land heads: the first call, heads, makes a streak of 1 and the second, tails,
    // loses the round.
    await sandbox.control.arcadeDraws([HEADS, HEADS]);
    await coin.getByTestId('coin-streak-heads').click();
    await expect(coin.getByTestId('coin-streak-streak')).toHaveText(
      dictionaries[locale].arcade.hiLo.streak(1),
    );
    await shot('coin-streak-playing');
    await coin.getByTestId('coin-streak-tails').click();
    await expect(coin.getByTestId('arcade-result-lost')).toBeVisible();
    await shot('coin-streak-lost');

    await page.goto('/arcade-games/hidden-tiles');
    const tiles = screen(page, 'hiddenTiles');
    await expect(tiles.getByTestId('round-start')).toBeEnabled();
    await shot('hidden-tiles-setup');
    // Sixteen draws make two for each of eight rows, queued before the start. With nothing
    // swapped, tile 1 of the first row is free of a trap.
    await sandbox.control.arcadeDraws(Array(16).fill(NO_SWAP));
    await tiles.getByTestId('round-start').click();
    await tiles.getByTestId('hidden-tiles-tile-0-1').click();
    await expect(tiles.getByTestId('hidden-tiles-tile-0-1')).toHaveText('✓');
    await shot('hidden-tiles-playing');
    await tiles.getByTestId('round-cashout').click();
    await expect(tiles.getByTestId('arcade-result-won')).toBeVisible();
    await shot('hidden-tiles-won');

    await page.goto('/arcade-games/three-chests');
    const chests = screen(page, 'threeChests');
    await expect(chests.getByTestId('round-start')).toBeEnabled();
    await shot('three-chests-setup');
    // Two draws settle the order of three chests; unswapped, chest 3 is a winning one.
    await sandbox.control.arcadeDraws([NO_SWAP, NO_SWAP]);
    await chests.getByTestId('round-start').click();
    await expect(chests.getByRole('button', { name: t.lot2.chestA11y('1') })).toBeEnabled();
    await shot('three-chests-playing');
    await chests.getByRole('button', { name: t.lot2.chestA11y('3') }).click();
    await expect(chests.getByTestId('arcade-result-won')).toBeVisible();
    await shot('three-chests-won');

    // Practice on the device once the connection is gone.
    await goOffline(page);
    await page.goto('/arcade-games/hidden-tiles');
    // Waiting for the training note makes sure the failed probe has been taken in before the start
    // button is pressed.
    await expect(tiles.getByTestId('round-training-note')).toHaveText(t.lot2.trainingNote);
    await tiles.getByTestId('round-start').click();
    await expect(tiles.getByTestId('hidden-tiles-row-of')).toBeVisible();
    await shot('hidden-tiles-practice');
    await page.goto('/arcade-games/coin-streak');
    await coin.getByTestId('round-start').click();
    await expect(coin.getByTestId('coin-streak-heads')).toBeVisible();
    await shot('coin-streak-practice');
    await page.goto('/arcade-games/three-chests');
    await chests.getByTestId('round-start').click();
    await chests.getByRole('button', { name: t.lot2.chestA11y('2') }).click();
    // The test fixes no outcome for practice, so a win and a loss are both accepted.
    await expect(chests.getByTestId(/^arcade-result-/)).toBeVisible();
    await shot('three-chests-practice-ended');
  });
}

test('heads or tails: a practice game, then a paid round that survives a reload and a lost answer', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en.arcade;
  const coin = screen(page, 'coinStreak');
  await goOffline(page);
  await page.goto('/arcade-games/coin-streak');
  await coin.getByRole('button', { name: t.lot2.start }).click();
  // Right or wrong, a practice game ends at the first wrong call or at the tenth right one.
  for (let call = 0; call < 10 && (await coin.getByTestId('coin-streak-heads').count()) > 0; call += 1) {
    await coin.getByTestId('coin-streak-heads').click();
  }
  await expect(coin.getByTestId(/^arcade-result-/)).toBeVisible();
  await expect(coin.getByRole('button', { name: t.lot2.replay })).toBeVisible();

  // With the probe answered again, the reload brings back paid play, whose button names the stake.
  await page.unroute('**/api/v1/health');
  await page.reload();
  await expect(coin.getByRole('button', { name: t.points.playStake('1') })).toBeEnabled();
  await coin.getByTestId('round-start').click();
  await expect(coin.getByTestId('round-cashout')).toBeDisabled();
  await sandbox.control.arcadeDraws([HEADS]);
  await coin.getByTestId('coin-streak-heads').click();
  await expect(coin.getByTestId('round-cashout')).toHaveText(`${t.lot2.cashOut} ×1.94`);

  // A reload mid-round: the server's open round comes back as it stood.
  await page.reload();
  await expect(coin.getByTestId('coin-streak-multiplier')).toHaveText('×1.94');
  await expect(coin.getByTestId('coin-streak-tosses')).toHaveText('🟡');

  // The answer of the next call is lost: the same step goes again and the round moves once.
  await sandbox.control.arcadeDraws([HEADS]);
  // The step reaches the server but its answer is dropped. The fault covers up to 50 sends, so it
  // outlasts the first tap and is cleared below, after the error has shown.
  await sandbox.control.fault({ route: STEP, mode: 'drop-after', times: 50 });
  await coin.getByTestId('coin-streak-heads').click();
  await expect(coin.getByTestId('round-error')).toBeVisible();
  await sandbox.control.clearFaults();
  await coin.getByTestId('coin-streak-heads').click();
  // Two right calls give 1.94 × 2 = 3.88; had the resend counted as a third call, the multiplier
  // would have moved past that.
  await expect(coin.getByTestId('coin-streak-multiplier')).toHaveText('×3.88');
  const steps = (await sandbox.control.requests(STEP)).map((request) => request.body);
  // Both sends carry the same step number, which lets the server tell a repeat from a new call.
  expect(steps.slice(-2)).toEqual([
    { step: 1, guess: 'heads' },
    { step: 1, guess: 'heads' },
  ]);
  await coin.getByTestId('round-cashout').click();
  // Net is the payout less the stake: 1 × 3.88 − 1 = 2.88.
  await expect(coin.getByTestId('arcade-result-won')).toContainText(t.points.roundNet('+2.88'));
  expect(await charges(sandbox)).toEqual([1]);
});

test('hidden tiles: a practice game, then a paid round that survives a reload and a lost answer', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en.arcade;
  const tiles = screen(page, 'hiddenTiles');
  await goOffline(page);
  await page.goto('/arcade-games/hidden-tiles');
  await tiles.getByRole('button', { name: t.lot2.start }).click();
  await expect(tiles.getByTestId('hidden-tiles-row-of')).toHaveText(t.lot2.rowOf('1', '8'));
  // Test ids count rows from 0 and the label from 1, so this tile is in row 1 of 8.
  await tiles.getByTestId('hidden-tiles-tile-0-0').click();
  // Won or lost, the game ends with every trap shown when the first tile was a trap, or goes on.
  if (await tiles.getByTestId('round-cashout').isVisible()) {
    await expect(tiles.getByTestId('round-cashout')).toHaveText(`${t.lot2.cashOut} ×1.45`);
    // Cashing out ends a game that survived the first tile, so both branches arrive at a result.
    await tiles.getByTestId('round-cashout').click();
  }
  await expect(tiles.getByTestId(/^arcade-result-/)).toBeVisible();
  // One trap a row, each shown; a trap that ended the game is one of them.
  await expect(tiles.getByText('💥')).toHaveCount(8);

  await page.unroute('**/api/v1/health');
  await page.reload();
  await sandbox.control.arcadeDraws(Array(16).fill(NO_SWAP));
  await tiles.getByRole('button', { name: t.points.playStake('1') }).click();
  await tiles.getByTestId('hidden-tiles-tile-0-2').click();
  await expect(tiles.getByTestId('hidden-tiles-multiplier')).toHaveText('×1.45');
  await page.reload();
  await expect(tiles.getByTestId('hidden-tiles-tile-0-2')).toHaveText('✓');
  await expect(tiles.getByTestId('hidden-tiles-row-of')).toHaveText(t.lot2.rowOf('2', '8'));

  await sandbox.control.fault({ route: STEP, mode: 'drop-after', times: 50 });
  await tiles.getByTestId('hidden-tiles-tile-1-1').click();
  await expect(tiles.getByTestId('round-error')).toBeVisible();
  await sandbox.control.clearFaults();
  // Tapped again after the lost answer: the server answers the move it already made.
  await tiles.getByTestId('hidden-tiles-tile-1-1').click();
  // Two rows cleared, not three: the repeated tap did not advance the round again.
  await expect(tiles.getByTestId('hidden-tiles-multiplier')).toHaveText('×2.18');
  // With the shuffles left unswapped, tile 0 holds the trap in this row, so the round ends here
  // and takes the whole stake.
  await tiles.getByTestId('hidden-tiles-tile-2-0').click();
  await expect(tiles.getByTestId('arcade-result-lost')).toContainText(t.points.roundNet('-1'));
  // Traps of rows not reached are shown as well once the round has ended.
  await expect(tiles.getByText('💥')).toHaveCount(8);
  expect(await charges(sandbox)).toEqual([1]);
});

test('three chests: a practice pick, then a paid round that survives a reload and a lost answer', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en.arcade;
  const chests = screen(page, 'threeChests');
  const chest = (n: number) => chests.getByRole('button', { name: t.lot2.chestA11y(String(n)) });
  await goOffline(page);
  await page.goto('/arcade-games/three-chests');
  await expect(chest(1)).toBeDisabled();
  await chests.getByRole('button', { name: t.lot2.start }).click();
  await chest(1).click();
  await expect(chests.getByTestId(/^arcade-result-/)).toBeVisible();
  // The values are shown once the round ends, so ×2.4 appears whichever chest was picked.
  await expect(chests.getByTestId('three-chests-board').getByText('×2.4')).toBeVisible();

  await page.unroute('**/api/v1/health');
  await page.reload();
  await sandbox.control.arcadeDraws([NO_SWAP, NO_SWAP]);
  await chests.getByRole('button', { name: t.points.playStake('1') }).click();
  await expect(chest(1)).toBeEnabled();
  await page.reload();
  // Chests that can be tapped without pressing start show that the paid round was restored, not a
  // fresh setup.
  await expect(chest(1)).toBeEnabled();
  await expect(chests.getByTestId(/^arcade-result-/)).toHaveCount(0);

  await sandbox.control.fault({ route: STEP, mode: 'drop-after', times: 50 });
  await chest(2).click();
  await expect(chests.getByTestId('round-error')).toBeVisible();
  await sandbox.control.clearFaults();
  // Another chest tapped after the lost answer: the server keeps the one it opened.
  await chest(3).click();
  // Chest 3 would win with these draws, as in the per-language test, so a loss shows that chest 2
  // stood. It pays 0.5 on a stake of 1, a net of −0.5, which counts as lost.
  await expect(chests.getByTestId('arcade-result-lost')).toContainText(t.points.roundNet('-0.5'));
  await expect(chest(2)).toHaveText('×0.5');
  expect(await charges(sandbox)).toEqual([1]);
});
