/*
 * Plays hi-lo in the browser with a shoe whose order the test fixes, so the cards, odds and
 * winnings of a paid round are known in advance. The first group goes through a paid win and a
 * practice loss in each language; the last test breaks a paid round with a reload and a failed
 * answer and then checks the balance. Draws are handed to the sandbox before the round starts, as
 * the shoe depends on them.
 */
import type { Page } from '@playwright/test';

import { SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

const STEP = 'POST /api/v1/arcade/rounds/:id/step';
// Draws that leave the shoe unshuffled: the ace of spades first, then the two, the three…
const IN_ORDER = Array<number>(51).fill(0.999999);

test.use({ viewport: { width: 360, height: 1100 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
  // Every test starts from 100 points, which the balance at the end of the paid round is reckoned
  // from.
  await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 100);
});

const screen = (page: Page) => page.getByTestId('screen-arcade-hiLo');
/**
 * Looks only inside the hi-lo screen, so the same test id elsewhere on the page cannot match.
 */
const byId = (page: Page, id: string) => screen(page).getByTestId(id);

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`hi-lo for points and in practice in ${locale}`, async ({ page, sandbox }, testInfo) => {
    const t = dictionaries[locale].arcade;
    const shot = (phase: string) =>
      page.screenshot({ path: testInfo.outputPath(`hilo-${phase}-${locale}.png`), fullPage: true });
    await storeLocaleChoice(page, locale);

    await sandbox.control.arcadeDraws(IN_ORDER);
    await page.goto('/arcade-games/hi-lo');
    await expect(byId(page, 'hilo-start')).toHaveText(t.points.playStake('1'));
    await expect(byId(page, 'hilo-card-back')).toBeVisible();
    await shot('idle-paid');
    await byId(page, 'hilo-start').click();
    // The first card is the ace, the lowest, so higher cannot lose: a chance of 100 and a
    // multiplier of 1.
    await expect(byId(page, 'hilo-higher-odds')).toHaveText(t.hiLo.chance('100', '1'));
    // There is nothing to collect before a first right guess.
    await expect(byId(page, 'hilo-stop')).toBeDisabled();
    await shot('playing-paid');
    await byId(page, 'hilo-higher').click();
    await expect(byId(page, 'hilo-streak')).toHaveText(t.hiLo.streak(1));
    await byId(page, 'hilo-stop').click();
    await expect(byId(page, 'arcade-result-won')).toBeVisible();
    await shot('won-paid');

    // Practice, off the network, until a wrong guess.
    await page.route('**/api/v1/health', (route) => route.abort('internetdisconnected'));
    // The blocked health call only matters once the app starts again, hence the reload. The start
    // button then names no stake.
    await page.reload();
    await expect(byId(page, 'hilo-start')).toHaveText(t.hiLo.start);
    await byId(page, 'hilo-start').click();
    // The test does not fix the cards here, so it presses lower until a guess fails. A 52-card
    // shoe allows 51 guesses at most, so the bound is enough.
    for (let guess = 0; guess < 52; guess += 1) {
      if (await byId(page, 'arcade-result-lost').isVisible()) break;
      await byId(page, 'hilo-lower').click();
    }
    await expect(byId(page, 'arcade-result-lost')).toHaveText(t.hiLo.lost);
    await expect(byId(page, 'hilo-card-missed')).toBeVisible();
    await shot('lost-practice');
  });
}

test('a paid hi-lo round survives a reload and a lost guess answer, charged once', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en.arcade;
  await sandbox.control.arcadeDraws(IN_ORDER);
  await page.goto('/arcade-games/hi-lo');
  await byId(page, 'hilo-start').click();
  await byId(page, 'hilo-higher').click();
  // Waiting for the two makes sure that the first guess was answered before the reload.
  await expect(byId(page, 'hilo-card-current')).toHaveAccessibleName('2 ♠');

  await page.reload();
  await expect(byId(page, 'arcade-round-resumed')).toHaveText(t.points.roundResumed);
  await expect(byId(page, 'hilo-card-current')).toHaveAccessibleName('2 ♠');

  // The guess is taken but answered with a 500; the next press resends that step.
  await sandbox.control.fault({ route: STEP, mode: 'fail-after' });
  await byId(page, 'hilo-higher').click();
  await expect(byId(page, 'hilo-error')).toBeVisible();
  await byId(page, 'hilo-higher').click();
  await expect(byId(page, 'hilo-card-current')).toHaveAccessibleName('3 ♠');
  await expect(byId(page, 'hilo-streak')).toHaveText(t.hiLo.streak(2));
  // Two guesses, three requests: the resend repeats step 1 instead of moving on to 2. Counted
  // twice, it would have left the four on the table and a streak of 3.
  const steps = await sandbox.control.requests(STEP);
  expect(steps.map((request) => request.body)).toEqual([
    { step: 0, guess: 'higher' },
    { step: 1, guess: 'higher' },
    { step: 1, guess: 'higher' },
  ]);
  await byId(page, 'hilo-stop').click();
  await expect(byId(page, 'arcade-result-won')).toBeVisible();
  const ledger = await sandbox.control.arcade();
  // 100 less the stake of 1, plus winnings of 1.03. A second charge would leave 99.03.
  expect(ledger.balances[SEED_ACCOUNTS.demo.id]).toBe(100.03);
});
