import type { Page } from '@playwright/test';

import { CRASH_BETTING_MS, CRASH_PAUSE_MS } from '../sandbox/arcade/crashCycleState';
import { crashPointDraw, SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

// The shared crash flight in Chromium, on the sandbox's own cycle moved on by its clock.

test.use({ viewport: { width: 360, height: 1400 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
  await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 500);
});

const cycleScreen = (page: Page) => page.getByTestId('screen-arcade-crash-cycle');

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`each phase of the shared flight in ${locale}`, async ({ page, sandbox }, testInfo) => {
    const t = dictionaries[locale].arcade.crash.cycle;
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`crash-cycle-${name}-${locale}.png`), fullPage: true });
    await storeLocaleChoice(page, locale);
    const game = cycleScreen(page);
    // The cycle starts at the screen's first look, its take-off draw scripted high; the betting window runs on
    // the real clock too, so both bets go in at once and the pictures come after.
    await sandbox.control.arcadeDraws([crashPointDraw(100)]);
    await page.goto('/arcade-games/crash');
    await expect(game.getByTestId('crash-slot-1-bet')).toBeEnabled();
    await game.getByTestId('crash-slot-2-auto').fill('50');
    await game.getByTestId('crash-slot-1-bet').click();
    await expect(game.getByTestId('crash-slot-1-summary')).toHaveText(t.betPlaced('1'));
    await game.getByTestId('crash-slot-2-bet').click();
    await expect(game.getByTestId('crash-slot-2-summary')).toContainText(t.autoSet('50'));
    await shot('bets-placed');

    sandbox.clock.advance(CRASH_BETTING_MS + 3000);
    await sandbox.control.crashCycle();
    await expect(game.getByTestId('crash-slot-1-stop')).toBeEnabled();
    await shot('flying');
    await game.getByTestId('crash-slot-1-stop').click();
    await expect(game.getByTestId('crash-slot-1').getByTestId('arcade-result-won')).toBeVisible();
    await shot('cashed');

    // Past ×50 (32.6 s of flight) the server cashes slot 2 out by itself; at ×100 (38.4 s) the flight crashes.
    const flyTo = async (ms: number) => {
      const record = await sandbox.control.crashCycle();
      const flown = Date.parse(record.server_now) - Date.parse(record.flight_started_at!);
      sandbox.clock.advance(Math.max(0, ms - flown));
      await sandbox.control.crashCycle();
    };
    await flyTo(33_000);
    await expect(game.getByTestId('crash-slot-2').getByTestId('arcade-result-won')).toContainText(
      t.cashedAt('50'),
    );
    await flyTo(39_000);
    await expect(game.getByTestId('crash-slot-1-bet')).toHaveText(t.nextFlight);
    await shot('crashed');

    // The next cycle's betting, with the forms of both slots.
    sandbox.clock.advance(CRASH_PAUSE_MS);
    await sandbox.control.crashCycle();
    await expect(game.getByTestId('crash-caption')).toHaveText(t.bettingOpen);
    await expect(game.getByTestId('crash-slot-1-bet')).toBeEnabled();
    await shot('betting');
  });
}

const OPEN = 'POST /api/v1/arcade/games/:code/rounds';

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`a bet whose answer was lost is offered again in its slot alone in ${locale}`, async ({
    page,
    sandbox,
  }, testInfo) => {
    const t = dictionaries[locale].arcade;
    await storeLocaleChoice(page, locale);
    const game = cycleScreen(page);
    const slot = game.getByTestId('crash-slot-1');
    // Should the betting window close before the press again, the flight crashes at once and the held bet
    // waits for the next window.
    await sandbox.control.arcadeDraws([crashPointDraw(1.01)]);
    await page.goto('/arcade-games/crash');
    await expect(slot.getByTestId('crash-slot-1-bet')).toBeEnabled();
    await slot.getByTestId('crash-slot-1-auto').fill('20');
    await sandbox.control.fault({ route: OPEN, mode: 'status', status: 503, code: 'server.busy' });
    await slot.getByTestId('crash-slot-1-bet').click();

    await expect(slot.getByTestId('crash-slot-1-unsettled')).toHaveText(t.points.playUnsettled);
    await expect(slot.getByTestId('crash-slot-1-bet')).toHaveText(t.points.retry);
    await expect(slot.getByTestId('arcade-stake-field')).not.toBeEditable();
    await expect(slot.getByTestId('crash-slot-1-auto')).not.toBeEditable();
    await expect(game.getByTestId('crash-slot-2-unsettled')).toHaveCount(0);
    await expect(game.getByTestId('crash-slot-2-auto')).toBeEditable();
    await expectWithin(slot);
    await page.screenshot({
      path: testInfo.outputPath(`crash-cycle-unsettled-${locale}.png`),
      fullPage: true,
    });

    await slot.getByTestId('crash-slot-1-bet').click();
    await expect(slot.getByTestId('crash-slot-1-summary')).toContainText(t.crash.cycle.autoSet('20'));
    await expect(slot.getByTestId('crash-slot-1-unsettled')).toHaveCount(0);
    const [lost, resent] = await sandbox.control.requests(OPEN);
    expect(resent.body).toEqual(lost.body);
    expect(Object.values((await sandbox.control.arcade()).charges)).toEqual([1]);
  });
}
