import type { Page } from '@playwright/test';

import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const LOCALES = ['fr', 'en', 'ru', 'sw'] as const;
const UPLOAD = 'POST /api/v1/arcade/sessions';
const QUEUE_KEY = 'document:arcade-pending-sessions.json';

type Sandbox = Parameters<Parameters<typeof test>[2]>[0]['sandbox'];
type UploadedSession = Record<string, unknown> & { local_uuid: string; game_code: string };

test.use({ viewport: { width: 360, height: 1100 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

/** Every session the app has uploaded, once each whatever the retries. */
async function uploaded(sandbox: Sandbox): Promise<UploadedSession[]> {
  const requests = await sandbox.control.requests(UPLOAD);
  const sessions = requests.flatMap((request) => (request.body as { sessions: UploadedSession[] }).sessions);
  return [...new Map(sessions.map((session) => [session.local_uuid, session])).values()];
}

/** The game played to its end left one session, uploaded, and nothing waiting on the device. */
async function expectOneSession(page: Page, sandbox: Sandbox, expected: Record<string, unknown>) {
  await expect.poll(async () => (await uploaded(sandbox)).length).toBe(1);
  const [session] = await uploaded(sandbox);
  expect(session).toMatchObject({ multiplier: null, played_offline: false, ...expected });
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '[]', QUEUE_KEY)).toBe('[]');
}

/** Leaving a game in progress leaves nothing queued and sends nothing, even once its time would have run out. */
async function leaveMidGame(page: Page, sandbox: Sandbox, runOutMs: number) {
  await page.getByTestId('arcade-frame-back').click();
  await expect(page.getByTestId('screen-arcade')).toBeVisible();
  await page.clock.runFor(runOutMs);
  await page.waitForTimeout(300);
  expect(await uploaded(sandbox)).toEqual([]);
  expect(await page.evaluate((key) => localStorage.getItem(key) ?? '[]', QUEUE_KEY)).toBe('[]');
}

const shoot = (page: Page, testInfo: { outputPath: (name: string) => string }, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });

for (const locale of LOCALES) {
  test(`stop the clock, played to its end in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale].arcade.lot2;
    await page.clock.install();
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade-games/stop-timer');
    const screen = page.getByTestId('screen-arcade-stopTimer');
    await expect(screen.getByTestId('stop-timer-target')).toHaveText('5.00 s');
    await expect(screen.getByTestId('stop-timer-counter')).toHaveText('0.00');
    await expectWithin(screen);
    await shoot(page, testInfo, `stop-timer-ready-${locale}`);

    await screen.getByRole('button', { name: t.start }).click();
    await page.clock.runFor(2500);
    await expect(screen.getByTestId('stop-timer-counter')).toHaveText('?.??');
    await shoot(page, testInfo, `stop-timer-running-${locale}`);
    await page.clock.runFor(2500);
    await screen.getByRole('button', { name: t.stop }).click();

    const banner = screen.getByTestId(/arcade-result-(won|lost)/);
    await expect(banner).toBeVisible();
    const stopped = await screen.getByTestId('stop-timer-counter').textContent();
    const errorMs = Math.round(Math.abs(Number(stopped) * 1000 - 5000));
    await expect(screen.getByRole('button', { name: t.replay })).toBeVisible();
    await expectOneSession(page, sandbox, { game_code: 'stop_timer', details: { target: 5000 } });
    const [session] = await uploaded(sandbox);
    // The counter shows hundredths: the distance it implies is within 10 ms of the one recorded.
    expect(Math.abs((session.details as { errorMs: number }).errorMs - errorMs)).toBeLessThanOrEqual(10);
    await expect(banner).toContainText(t.offBy((session.details as { errorMs: number }).errorMs));
    await expectWithin(screen);
    await shoot(page, testInfo, `stop-timer-stopped-${locale}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('stop the clock left mid-game records nothing', async ({ page, sandbox }) => {
  await page.clock.install();
  await page.goto('/arcade-games/stop-timer');
  await page.getByRole('button', { name: dictionaries.en.arcade.lot2.start }).click();
  await page.clock.runFor(1000);
  await leaveMidGame(page, sandbox, 10_000);
});
