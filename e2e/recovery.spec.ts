/*
 * Makes a screen throw while it draws and checks the recovery screen that takes its place.
 * `breakDrawing` patches the page before any app code runs, so it must be called before `goto`;
 * the function it returns lifts the fault in the open page. One set of tests checks wording and
 * fit per language, the last one that retry brings the screen back after the fault is lifted.
 */
import type { Page } from '@playwright/test';

import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

/**
 * Makes the demo player's token balance (120) fail to draw until `heal` runs, as a record that cannot be drawn
 * would: the page header writes it on every private screen.
 */
async function breakDrawing(page: Page) {
  // Init scripts run again on each navigation and set the flag back to true, so healing lasts only
  // until the next page load.
  await page.addInitScript(() => {
    const scope = window as unknown as { __drawingBroken: boolean };
    scope.__drawingBroken = true;
    const toFixed = Number.prototype.toFixed;
    // eslint-disable-next-line no-extend-native -- the page under test is meant to fail here
    Number.prototype.toFixed = function (this: number, digits?: number) {
      // `(120).toFixed(2)` throws, while `(120).toFixed(0)` and `(120.5).toFixed(2)` still reach
      // the built-in method.
      if (scope.__drawingBroken && digits === 2 && Number(this) === 120) {
        throw new Error('a record the screen could not draw');
      }
      return toFixed.call(this, digits);
    };
  });
  return () =>
    page.evaluate(() => ((window as unknown as { __drawingBroken: boolean }).__drawingBroken = false));
}

test.use({ viewport: { width: 360, height: 780 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`a screen that fails to draw shows the recovery screen in ${locale}`, async ({ page }, testInfo) => {
    const t = dictionaries[locale];
    await storeLocaleChoice(page, locale);
    await breakDrawing(page);
    await page.goto('/');
    const recovery = page.getByTestId('route-error');
    await expect(recovery).toBeVisible();
    await expect(recovery.getByText(t.common.genericError)).toBeVisible();
    const retry = recovery.getByRole('button', { name: t.common.retry });
    await expect(retry).toBeVisible();
    // Nothing runs past the screen's edges.
    for (const part of [recovery.getByText(t.common.genericError), retry]) {
      // The box is null for an element that is not visible; both parts were awaited as visible
      // above.
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
    }
    await page.screenshot({ path: testInfo.outputPath(`recovery-${locale}.png`) });
  });
}

test('retry draws the screen again once it can be drawn', async ({ page }) => {
  const heal = await breakDrawing(page);
  await page.goto('/');
  const retry = page.getByTestId('route-error-retry');
  await expect(retry).toBeVisible();

  await retry.click();
  await expect(page.getByTestId('route-error')).toBeVisible();

  // Clearing the flag redraws nothing by itself, so the retry click must come after it.
  await heal();
  await page.getByTestId('route-error-retry').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('app-header')).toContainText('demo_player');
  await expect(page.getByTestId('route-error')).toHaveCount(0);
});
