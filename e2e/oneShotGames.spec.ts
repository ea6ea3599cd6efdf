import type { Page } from '@playwright/test';

import { SCRATCH_ICONS, SCRATCH_ICON_TONES } from '../arcade/games/scratch/icons';
import { SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

// The games settled in one play, in practice (the device offline) and for points, in each language.

const WIDTH = 360;
const PLAY = 'POST /api/v1/arcade/games/:code/play';

// Tall enough for plinko's board, stake and players to stand in one screen, where every part is measured.
test.use({ viewport: { width: WIDTH, height: 1500 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
  await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 250);
});

const frame = (page: Page, code: string) => page.getByTestId(`screen-arcade-${code}`);

/** The device loses the server: its health probe fails, so the games play in practice. */
const goOffline = (page: Page) => page.route('**/api/v1/health', (route) => route.abort());

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  const t = dictionaries[locale].arcade;

  test(`the one-shot games for points in ${locale}`, async ({ page, sandbox, consoleErrors }, testInfo) => {
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`${name}-${locale}.png`), fullPage: true });
    await storeLocaleChoice(page, locale);

    // Dice: the server's roll, written with a point in every language, and its net points.
    await page.goto('/arcade-games/dice');
    const dice = frame(page, 'dice');
    await expect(dice.getByTestId('dice-roll')).toHaveText('— —');
    await expect(dice.getByTestId('arcade-stake-section')).toBeVisible();
    await shot('dice-paid-ready');
    await sandbox.control.arcadeDraws([0.4217]);
    await dice.getByRole('button', { name: t.points.playStake('1') }).click();
    await expect(dice.getByTestId('dice-roll')).toHaveText('42.17');
    await expect(dice.getByTestId('dice-roll-result')).toHaveText(t.lot2.rollResult('42.17', '50'));
    await expect(dice.getByTestId('arcade-result-won')).toContainText(t.lot2.won);
    await expectWithin(dice);
    await shot('dice-paid-result');
    const [diceBody] = (await sandbox.control.requests(PLAY)).map((request) => request.body);
    expect(diceBody).toEqual({ local_uuid: expect.any(String), stake: 1, chance: 50 });

    // Slots: a pair pays x0.6 and loses.
    await page.goto('/arcade-games/slots');
    const slots = frame(page, 'slots');
    await expect(slots.getByTestId('slots-reel-0')).toHaveText('?');
    await sandbox.control.arcadeDraws([0.6, 0.6, 0.96]);
    await slots.getByRole('button', { name: t.points.playStake('1') }).click();
    await expect(slots.getByTestId('slots-multiplier')).toHaveText(
      t.lot2.multiplier(locale === 'en' || locale === 'sw' ? '0.6' : '0,6'),
    );
    await expect(slots.getByTestId('arcade-result-lost')).toContainText(t.lot2.lost);
    await expect(slots.getByTestId('scratch-icon-coin')).toHaveCount(2);
    await expect(slots.getByTestId('scratch-icon-clover')).toHaveCount(1);
    await expectWithin(slots);
    await shot('slots-paid-result');

    // The wheel: the day's spin, then the next spin's time while the wheel still turns.
    await page.goto('/arcade-games/daily-wheel');
    const wheel = frame(page, 'dailyWheel');
    const spin = wheel.getByRole('button', { name: t.wheel.spin });
    await expect(spin).toBeEnabled();
    await shot('wheel-paid-ready');
    await sandbox.control.arcadeDraws([0.95]);
    await spin.click();
    await expect(wheel.getByRole('button', { name: t.wheel.spinning })).toBeDisabled();
    await expect(wheel.getByTestId('wheel-already-spun')).toBeVisible();
    await expect(wheel.getByTestId('arcade-result-won')).toHaveText(t.points.wheelWon('100'), {
      timeout: 8000,
    });
    await expect(wheel.getByRole('button', { name: t.wheel.spin })).toBeDisabled();
    // The turned drawing's corners stand out of its square, so the board is measured rather than its parts.
    const board = (await wheel.getByTestId('arcade-board').boundingBox())!;
    expect([board.x >= 0, board.x + board.width <= WIDTH]).toEqual([true, true]);
    await shot('wheel-paid-spent');

    // Plinko: the server's path to the right edge, its bin lit when the ball lands.
    await page.goto('/arcade-games/plinko');
    const plinko = frame(page, 'plinko');
    // The pegs are drawn once the board's width is known, and the balance once the points have come.
    await expect(plinko.getByTestId('plinko-ball')).toBeVisible();
    await expect(plinko.getByTestId('arcade-points-balance')).toContainText(/\d/);
    await shot('plinko-paid-ready');
    await sandbox.control.arcadeDraws(Array.from({ length: 8 }, () => 0.9));
    await plinko.getByRole('button', { name: t.points.playStake('1') }).click();
    await expect(plinko.getByRole('button', { name: t.points.playing })).toBeDisabled();
    await expect(plinko.getByTestId('arcade-stake-section')).toHaveCount(0);
    await expect(plinko.getByTestId('plinko-bin-lit')).toHaveText(
      locale === 'en' || locale === 'sw' ? '2.01' : '2,01',
      {
        timeout: 8000,
      },
    );
    await expect(plinko.getByTestId('arcade-result-won')).toContainText(
      t.plinko.result(locale === 'en' || locale === 'sw' ? '2.01' : '2,01'),
    );
    await expectWithin(plinko);
    await shot('plinko-paid-result');
    const plinkoBody = (await sandbox.control.requests(PLAY)).map((request) => request.body).at(-1);
    expect(plinkoBody).toEqual({ local_uuid: expect.any(String), stake: 1, rows: 8, risk: 'low' });

    // A scratch card at its price: the server's win, its reward named once the ninth tile is uncovered.
    await page.goto('/arcade-games/scratch');
    const scratch = frame(page, 'scratch');
    await shot('scratch-paid-ready');
    await sandbox.control.arcadeDraws([0.1, 0.5]);
    await scratch.getByRole('button', { name: t.points.scratchPlay('20') }).click();
    const tiles = scratch.getByRole('button', { name: new RegExp(t.scratch.cellA11y('\\d')) });
    await expect(tiles).toHaveCount(9);
    await scratch.getByRole('button', { name: t.scratch.cellA11y('1'), exact: true }).click();
    await scratch.getByRole('button', { name: t.scratch.cellA11y('5'), exact: true }).click();
    await expect(tiles).toHaveCount(7);
    await expect(
      scratch.getByTestId('arcade-stake-section').or(scratch.getByText(t.points.stakeLabel)),
    ).toHaveCount(0);
    await shot('scratch-paid-scratching');
    await scratch.getByRole('button', { name: t.scratch.revealAll }).click();
    await expect(tiles).toHaveCount(0);
    // The reward is named: the banner is not the plain win text.
    const won = scratch.getByTestId('arcade-result-won');
    await expect(won).toBeVisible();
    await expect(won).not.toHaveText(t.scratch.won);
    await expectWithin(scratch);
    await shot('scratch-paid-result');
    expect(consoleErrors).toEqual([]);
  });

  test(`the one-shot games in practice in ${locale}`, async ({ page, sandbox, consoleErrors }, testInfo) => {
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`${name}-${locale}.png`), fullPage: true });
    await storeLocaleChoice(page, locale);
    await goOffline(page);

    await page.goto('/arcade-games/dice');
    const dice = frame(page, 'dice');
    await expect(dice.getByText(t.lot2.trainingNote)).toBeVisible();
    await expect(dice.getByTestId('arcade-stake-section')).toHaveCount(0);
    await dice.getByRole('button', { name: t.lot2.roll }).click();
    await expect(dice.getByTestId('dice-roll')).toHaveText(/^\d{1,2}\.\d\d$/);
    await expect(
      dice.getByTestId('arcade-result-won').or(dice.getByTestId('arcade-result-lost')),
    ).toBeVisible();
    await expectWithin(dice);
    await shot('dice-practice');

    await page.goto('/arcade-games/slots');
    const slots = frame(page, 'slots');
    await slots.getByRole('button', { name: t.lot2.spin }).click();
    await expect(slots.getByTestId('slots-multiplier')).toBeVisible();
    await expect(slots.locator('[data-testid^="scratch-icon-"]')).toHaveCount(3);
    await shot('slots-practice');

    await page.goto('/arcade-games/daily-wheel');
    const wheel = frame(page, 'dailyWheel');
    await wheel.getByRole('button', { name: t.wheel.spin }).click();
    await expect(
      wheel.getByTestId('arcade-result-won').or(wheel.getByTestId('arcade-result-lost')),
    ).toBeVisible({
      timeout: 8000,
    });
    // Practice spins without limit.
    await expect(wheel.getByRole('button', { name: t.wheel.spin })).toBeEnabled();
    await expect(wheel.getByTestId('wheel-already-spun')).toHaveCount(0);
    await shot('wheel-practice');

    await page.goto('/arcade-games/plinko');
    const plinko = frame(page, 'plinko');
    await plinko.getByRole('button', { name: t.plinko.drop }).click();
    await expect(plinko.getByTestId('plinko-bin-lit')).toBeVisible({ timeout: 8000 });
    await expect(
      plinko.getByTestId('arcade-result-won').or(plinko.getByTestId('arcade-result-lost')),
    ).toBeVisible();
    await expectWithin(plinko);
    await shot('plinko-practice');

    await page.goto('/arcade-games/scratch');
    const scratch = frame(page, 'scratch');
    await scratch.getByRole('button', { name: t.scratch.newCard }).click();
    await scratch.getByRole('button', { name: t.scratch.cellA11y('2'), exact: true }).click();
    await shot('scratch-practice-scratching');
    await scratch.getByRole('button', { name: t.scratch.revealAll }).click();
    await expect(
      scratch.getByTestId('arcade-result-won').or(scratch.getByTestId('arcade-result-lost')),
    ).toBeVisible();
    await expect(scratch.locator('[data-testid^="scratch-icon-"]')).toHaveCount(9);
    await expectWithin(scratch);
    await shot('scratch-practice-result');
    expect(await sandbox.control.callCount(PLAY)).toBe(0);
    expect(consoleErrors.filter((error) => !error.includes('ERR_FAILED'))).toEqual([]);
  });
}

test.describe('the daily wheel once spent', () => {
  // In UTC the next spin's time is written as the midnight it is.
  test.use({ timezoneId: 'UTC' });
  const t = dictionaries.en.arcade;
  const DAY = 24 * 60 * 60 * 1000;
  const POINTS = '**/api/v1/arcade/points';
  const nextSpin = (iso: string) => {
    const date = new Date(iso);
    const month = date.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
    return t.points.wheelAlreadySpun(`${date.getUTCDate()} ${month} ${date.getUTCFullYear()} \u00B7 00:00`);
  };

  test('shows the next spin the server gives, and no time at all when it gives none', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await storeLocaleChoice(page, 'en');
    // The server's day is the device's next one, so its next spin is a day after the one the device works out.
    sandbox.clock.advance(DAY);
    await page.goto('/arcade-games/daily-wheel');
    const wheel = frame(page, 'dailyWheel');
    await expect(wheel.getByRole('button', { name: t.wheel.spin })).toBeEnabled();
    // The points reload that follows the spin waits until the device's own line has been seen.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(POINTS, async (route) => {
      await held;
      await route.continue();
    });
    await wheel.getByRole('button', { name: t.wheel.spin }).click();
    const line = wheel.getByTestId('wheel-already-spun');
    const deviceNext = nextMidnight(Date.now());
    await expect(line).toHaveText(nextSpin(deviceNext));
    answer();
    const serverNext = nextMidnight(sandbox.clock.now());
    await expect(line).toHaveText(nextSpin(serverNext));
    await expect(
      wheel.getByTestId('arcade-result-won').or(wheel.getByTestId('arcade-result-lost')),
    ).toBeVisible({
      timeout: 8000,
    });
    await expect(line).toHaveText(nextSpin(serverNext));
    await page.unroute(POINTS);

    // Opened again, the screen takes the server's time from the start.
    await page.reload();
    await expect(line).toHaveText(nextSpin(serverNext));
    await expect(wheel.getByRole('button', { name: t.wheel.spin })).toBeDisabled();

    // A server that reports the wheel spent without a next time.
    await page.route(POINTS, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data = { ...body.data, daily_wheel_available: false, next_wheel_at: null };
      await route.fulfill({ response, json: body });
    });
    await page.reload();
    await expect(line).toHaveText(t.wheel.noSpinsLeft);
    await expect(wheel.getByRole('button', { name: t.wheel.spin })).toBeDisabled();
    // A day on, the server refuses the stored access once, and the app refreshes it.
    expect(consoleErrors.filter((error) => !error.includes('status of 401'))).toEqual([]);
  });
});

/** The UTC midnight that follows an instant. */
const nextMidnight = (ms: number) => {
  const date = new Date(ms);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + 1)).toISOString();
};

test('the sixty scratch icons, drawn from their paths', async ({ page }, testInfo) => {
  const cells = SCRATCH_ICONS.map((icon) => {
    const layers = icon.layers
      .map(([tone, d]) => {
        const { fill, opacity } = SCRATCH_ICON_TONES[tone];
        return `<path d="${d}" fill="${fill ?? icon.color}" fill-opacity="${opacity}"/>`;
      })
      .join('');
    return `<figure><svg width="64" height="64" viewBox="0 0 24 24">${layers}</svg><figcaption>${icon.id}</figcaption></figure>`;
  });
  await page.setContent(
    `<!doctype html><html lang="en"><head><title>Scratch icons</title><style>
      body { margin: 8px; font: 11px sans-serif; }
      main { display: grid; grid-template-columns: repeat(6, 1fr); gap: 4px; }
      figure { margin: 0; text-align: center; } </style></head><body><main>${cells.join('')}</main></body></html>`,
  );
  await expect(page.locator('figure')).toHaveCount(60);
  await page.screenshot({ path: testInfo.outputPath('scratch-icons.png'), fullPage: true });
});
