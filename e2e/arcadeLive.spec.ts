/*
 * Tests in a browser the list of live players under an arcade game: its look in four languages,
 * its reload on a notice, and the leaving of the game's room. What the list should hold is set
 * through sandbox.control, and the page is then expected to show it. The last test needs no page:
 * it finds the built sound files on disk and fetches them over HTTP.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { liveGuest } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

test.use({ viewport: { width: 360, height: 780 } });

const player = liveGuest;

// Every kind of row: the player's own, a big win with its multiplier, a loss, a deleted player, one undecided.
const CROWD = [
  player({
    username: 'demo_player',
    is_me: true,
    outcome: 'win',
    cost_points: 1500,
    reward_points: 3750.5,
    multiplier: 2.5,
  }),
  player({ username: 'Oluwaseun', outcome: 'loss', cost_points: 250, reward_points: 0 }),
  player({ username: 'Zawadi', deleted_player: true, outcome: 'win', cost_points: 10, reward_points: 0 }),
  player({ username: 'kwame', cost_points: 40 }),
];

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the live players under a game in ${locale}`, async ({ page, sandbox, consoleErrors }, testInfo) => {
    const t = dictionaries[locale].arcade.live;
    // Set before the page opens, so the first load already has these guests. The total, 1234, is
    // far above the four rows, so a title that counted rows would fail.
    await sandbox.control.arcadeLive('crash', { guests: CROWD, total: 1234 });
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade-games/crash');
    const list = page.getByTestId('arcade-live-players');
    await list.scrollIntoViewIfNeeded();
    await expect(list).toContainText(t.title('1234'));
    await expect(list.getByTestId('arcade-live-row-me')).toContainText(t.you);
    await expect(list).toContainText(t.deleted);
    await expectWithin(list);
    await list.screenshot({ path: testInfo.outputPath(`live-players-${locale}.png`) });
    expect(consoleErrors).toEqual([]);
  });
}

test('a notice for the game reloads the list at once; the room is left with the screen', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en.arcade.live;
  await storeLocaleChoice(page, 'en');
  await page.goto('/arcade-games/dice');
  const list = page.getByTestId('arcade-live-players');
  await expect(list).toContainText(t.title(0));
  await expect(list).toContainText(t.empty);
  // The page must be in the room before the list changes, or the notice could go out with nobody
  // there to hear it.
  await expect.poll(async () => (await sandbox.control.socket()).rooms).toEqual({ dice: 1 });

  await sandbox.control.arcadeLive('dice', {
    guests: [player({ outcome: 'loss', cost_points: 5 })],
    total: 1,
  });
  // Far sooner than the next periodic load, 20 s after the screen showed.
  await expect(list).toContainText(t.title(1), { timeout: 3000 });
  await expect(list).not.toContainText(t.empty);

  await page.getByTestId('arcade-frame-back').click();
  await expect(page).toHaveURL(/\/arcade$/);
  // Polled, because the leave can reach the sandbox after the address has changed. The exact list
  // also fails on a second leave.
  await expect
    .poll(async () => (await sandbox.control.socket()).leaves.map((l) => l.game_code))
    .toEqual(['dice']);
});

test('the sounds ship with the web build', async ({ request }) => {
  const files = readdirSync(join(__dirname, '..', 'dist', 'assets', 'assets', 'sounds'));
  for (const name of ['win', 'lose', 'music']) {
    const file = files.find((f) => f.startsWith(`${name}.`) && f.endsWith('.wav'));
    expect(file).toBeTruthy();
    const answer = await request.get(`/assets/assets/sounds/${file}`);
    expect(answer.ok()).toBe(true);
    // A WAV file starts with the ASCII letters RIFF, so an HTML page answered with status 200
    // would fail here.
    expect((await answer.body()).subarray(0, 4).toString('ascii')).toBe('RIFF');
  }
});
