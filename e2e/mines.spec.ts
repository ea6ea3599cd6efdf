/*
 * Plays the mines game against a sandbox whose draws are set in advance, so the paid rounds have
 * mines on known tiles. One test, in each of four languages, goes through a cash-out, a 24-mine
 * grid and a practice round with the health probe cut off. The other, in English, reloads in the
 * middle of a paid round and loses a step's answer, then checks the requests and the balance.
 * Draws have to be queued before the start press that uses them.
 */
import type { Page } from '@playwright/test';

import { SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

const STEP = 'POST /api/v1/arcade/rounds/:id/step';
// Three mines drawn with 0, 0, 0 on 25 tiles: cells 0, 1 and 2.
const FIRST_THREE = [0, 0, 0];

test.use({ viewport: { width: 360, height: 1100 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
  await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 100);
});

const screen = (page: Page) => page.getByTestId('screen-arcade-mines');
const cell = (page: Page, index: number) => screen(page).getByTestId(`mines-cell-${index}`);

/** The device cannot reach the server: the game is practice. */
const goOffline = (page: Page) =>
  page.route('**/api/v1/health', (route) => route.abort('internetdisconnected'));

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`mines in practice and for points in ${locale}`, async ({ page, sandbox }, testInfo) => {
    const t = dictionaries[locale].arcade;
    const shot = (phase: string) =>
      page.screenshot({ path: testInfo.outputPath(`mines-${phase}-${locale}.png`), fullPage: true });
    await storeLocaleChoice(page, locale);

    // Paid: a gem, then the cash-out.
    await sandbox.control.arcadeDraws(FIRST_THREE);
    await page.goto('/arcade-games/mines');
    const start = screen(page).getByTestId('mines-start');
    // The stake in the label shows the game is in paid mode; in practice the same button reads
    // t.mines.start.
    await expect(start).toHaveText(t.points.playStake('1'));
    await shot('setup-paid');
    await start.click();
    // Tile 12 is safe, as the mines lie on 0, 1 and 2.
    await cell(page, 12).click();
    await expect(screen(page).getByTestId('mines-gem-12')).toBeVisible();
    await expect(screen(page).getByTestId('mines-stop')).toBeEnabled();
    await shot('playing-paid');
    await screen(page).getByTestId('mines-stop').click();
    await expect(screen(page).getByTestId('arcade-result-won')).toBeVisible();
    // The cash-out uncovers the mines too, though none was tapped; tile 0 is one of the three
    // drawn.
    await expect(screen(page).getByTestId('mines-mine-0')).toBeVisible();
    await shot('won-paid');

    // Twenty-four mines: the one gem is a perfect grid.
    await sandbox.control.arcadeDraws(Array<number>(24).fill(0));
    await screen(page)
      .getByRole('radio', { name: t.mines.minesOption(24) })
      .click();
    await start.click();
    // Each draw of 0 takes the first tile still free, so 24 of them fill tiles 0 to 23 and leave
    // only 24 safe. The win comes from that single tap, with no press on stop.
    await cell(page, 24).click();
    await expect(screen(page).getByTestId('arcade-result-won')).toBeVisible();
    await expect(screen(page).getByTestId('mines-mine-23')).toBeVisible();
    await shot('perfect-paid');

    // Practice, off the network: a mine ends it with the blast on the tile tapped.
    await goOffline(page);
    // The aborted route outlives the reload, so the probe fails while the screen loads again and
    // the game comes up in practice.
    await page.reload();
    await expect(screen(page).getByTestId('mines-start')).toHaveText(t.mines.start);
    await screen(page).getByTestId('mines-start').click();
    // The test sets no draws for practice, so it can't know which tile ends the round. It taps
    // them in order and stops once the loss is on screen.
    for (let index = 0; index < 25; index += 1) {
      await cell(page, index).click();
      if (await screen(page).getByTestId('arcade-result-lost').isVisible()) break;
    }
    await expect(screen(page).getByTestId('arcade-result-lost')).toHaveText(t.mines.lost);
    await expect(screen(page).getByTestId(/^mines-hit-/)).toHaveCount(1);
    await shot('lost-practice');
  });
}

test('a paid round survives a reload and a lost step answer, charged once', async ({ page, sandbox }) => {
  const t = dictionaries.en.arcade;
  await sandbox.control.arcadeDraws(FIRST_THREE);
  await page.goto('/arcade-games/mines');
  await screen(page).getByTestId('mines-start').click();
  await cell(page, 10).click();
  await expect(screen(page).getByTestId('mines-gem-10')).toBeVisible();

  // The gem has to come back without a new step being sent: the request list below holds a single
  // step 0.
  await page.reload();
  await expect(screen(page).getByTestId('arcade-round-resumed')).toHaveText(t.points.roundResumed);
  await expect(screen(page).getByTestId('mines-gem-10')).toBeVisible();
  await expect(screen(page).getByTestId('mines-stop')).toBeEnabled();

  // A tap on a mine is settled but answered with a 500; the next tap, on a safe tile, resends that step.
  await sandbox.control.fault({ route: STEP, mode: 'fail-after' });
  await cell(page, 2).click();
  await expect(screen(page).getByTestId('mines-error')).toBeVisible();
  // Tile 20 is safe, yet the round is lost on tile 2. The server had already settled step 1 with
  // the first tap and keeps that outcome, whatever cell the resend names.
  await cell(page, 20).click();
  await expect(screen(page).getByTestId('arcade-result-lost')).toBeVisible();
  await expect(screen(page).getByTestId('mines-hit-2')).toBeVisible();
  await expect(screen(page).getByTestId('mines-hit-20')).toHaveCount(0);
  const steps = await sandbox.control.requests(STEP);
  // The step number moves on only when an answer arrives. Tile 10 was answered as step 0, tile 2
  // went out as step 1 and its answer was lost, so tile 20 goes out as step 1 again.
  expect(steps.map((request) => request.body)).toEqual([
    { step: 0, cell: 10 },
    { step: 1, cell: 2 },
    { step: 1, cell: 20 },
  ]);
  const ledger = await sandbox.control.arcade();
  // From 100 points, the stake of 1 is taken once and the lost round pays nothing back. A second
  // charge would leave 98.
  expect(ledger.balances[SEED_ACCOUNTS.demo.id]).toBe(99);
});
