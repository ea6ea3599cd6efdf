/*
 * Covers the arcade tab, the points screen and the history of one game, as a signed-in demo player
 * sees them at a width of 360 pixels. Expected cards come from the app's own game table, and what
 * the server knows is set through the sandbox's controls before a page opens. Lists are followed
 * page by page until the button for more disappears. The closing tests repeat the three screens in
 * each language, checking that their parts fit the width and that the console stays free of
 * errors.
 */
import { ARCADE_GAMES } from '../arcade/games/registry';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
// The sandbox's catalogue switches these two off.
const SERVED = ARCADE_GAMES.filter((game) => game.code !== 'target' && game.code !== 'mastermind');
const t = dictionaries.en;

test.use({ viewport: { width: WIDTH, height: 780 } });

// The session is stored before any page opens, so the tests can go straight to inner routes
// without the login form.
test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

/**
 * Gives the game codes in the order the cards stand in the page, 'arcade-card-dice' becoming
 * 'dice'. It reads once without waiting, which is why callers wrap it in `expect.poll`.
 */
const cardIds = (page: import('@playwright/test').Page) =>
  page
    .getByTestId(/^arcade-card-/)
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')!.slice('arcade-card-'.length)),
    );

test("the tab lists the catalogue's games in table order, filters and searches them", async ({
  page,
  sandbox,
}) => {
  await sandbox.control.seedDemoArcadeHistory();
  await page.goto('/arcade');
  await expect(page.getByTestId('arcade-card-dice')).toBeVisible();
  await expect.poll(() => cardIds(page)).toEqual(SERVED.map((game) => game.code));

  const search = page.getByPlaceholder(t.arcade.lot2.search);
  // Outer spaces and letter case must not matter, and part of a word is enough: this finds both
  // mines and minesweeper.
  await search.fill('  MINE ');
  await expect.poll(() => cardIds(page)).toEqual(['mines', 'minesweeper']);
  // The code `memory` does not contain this word, so the search has to look at more than the
  // codes.
  await search.fill('pairs');
  await expect.poll(() => cardIds(page)).toEqual(['memory']);
  await search.fill('');

  // The demo player has played dice and the daily wheel on the server.
  await page.getByRole('button', { name: t.arcade.lot2.filterPlayed }).click();
  await expect.poll(() => cardIds(page)).toEqual(['dailyWheel', 'dice']);
  // The filter and the search apply together: plinko is not among the played games, so nothing is
  // left. Choosing all games afterwards keeps the typed text, which leaves plinko alone in the
  // grid.
  await search.fill('plinko');
  await expect(page.getByText(t.arcade.lot2.noResults)).toBeVisible();
  await page.getByRole('button', { name: t.arcade.lot2.filterAll }).click();
  await expect.poll(() => cardIds(page)).toEqual(['plinko']);
});

test('offline with no catalogue on the device the tab shows all twenty games, each opening at its route', async ({
  page,
}) => {
  // Only API calls are cut off; the app's own files still load. It must be set before `goto`, or
  // the first catalogue request could get through.
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/arcade');
  await expect(page.getByTestId('arcade-card-hiddenTiles')).toBeVisible();
  // Compared with the full table rather than `SERVED`, since no catalogue has arrived to switch
  // two games off.
  await expect.poll(() => cardIds(page)).toEqual(ARCADE_GAMES.map((game) => game.code));
  await expect(page.getByTestId('arcade-points-link')).toHaveCount(0);

  for (const game of ARCADE_GAMES) {
    // Names match as substrings by default, so a game whose name is contained in another's would
    // find two cards.
    const card = page.getByRole('button', { name: t.arcade.games[game.code].name, exact: true });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page).toHaveURL(new RegExp(`${game.href}$`));
    await page.goBack();
    // Waiting for the tab's address here keeps the next round from looking for its card on the
    // game screen.
    await expect(page).toHaveURL(/\/arcade$/);
  }
});

test('the points card opens the points screen, which pages the movements', async ({ page }) => {
  await page.goto('/arcade');
  await page.getByRole('button', { name: t.arcade.points.history.title }).click();
  await expect(page).toHaveURL(/\/arcade-games\/points$/);
  const screen = page.getByTestId('screen-arcade-points');
  await expect(screen.getByTestId('arcade-points-screen-balance')).toHaveText('2,525');
  const rows = screen.getByTestId(/^arcade-movement-/);
  // Pages hold ten rows: 10, then 20, then the last two make 22, and the button goes once nothing
  // is left to load.
  await expect(rows).toHaveCount(10);
  await screen.getByRole('button', { name: t.arcade.points.history.loadMore }).click();
  await expect(rows).toHaveCount(20);
  await screen.getByRole('button', { name: t.arcade.points.history.loadMore }).click();
  await expect(rows).toHaveCount(22);
  await expect(screen.getByRole('button', { name: t.arcade.points.history.loadMore })).toHaveCount(0);
  // Done only after the last page, since a reason may occur in the older movements alone.
  for (const label of Object.values(t.arcade.points.history.reason)) {
    await expect(screen.getByText(label, { exact: false }).first()).toBeVisible();
  }
  await screen.getByRole('button', { name: t.arcade.backToArcade }).click();
  await expect(page).toHaveURL(/\/arcade$/);
});

test("the history pages the server's sessions under the summary line", async ({ page, sandbox }) => {
  await sandbox.control.seedDemoArcadeHistory();
  await page.goto('/arcade-games/history?game=dice');
  const screen = page.getByTestId('screen-arcade-history');
  await expect(screen.getByRole('heading', { name: 'My games · Dice' })).toBeVisible();
  // The line counts all 24 games while just ten rows are on the page, so it cannot be a sum over
  // the loaded rows.
  await expect(screen.getByTestId('arcade-history-summary')).toHaveText('24 games · 16 won · Best ×3.5');
  // Ending the pattern after the digits counts the rows alone and not parts inside them with
  // longer ids.
  const rows = screen.getByTestId(/^arcade-session-demo-dice-\d+$/);
  await expect(rows).toHaveCount(10);
  await screen.getByRole('button', { name: t.arcade.history.loadMore }).click();
  await expect(rows).toHaveCount(20);
  await screen.getByRole('button', { name: t.arcade.history.loadMore }).click();
  await expect(rows).toHaveCount(24);
  await expect(screen.getByRole('button', { name: t.arcade.history.loadMore })).toHaveCount(0);
  await screen.getByRole('button', { name: t.arcade.games.dice.name }).click();
  await expect(page).not.toHaveURL(/history/);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the arcade tab, a game history and the points screen in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const texts = dictionaries[locale];
    await sandbox.control.seedDemoArcadeHistory();
    await storeLocaleChoice(page, locale);

    await page.goto('/arcade');
    const tab = page.getByTestId('screen-arcade');
    await expect(tab.getByTestId('arcade-points-link')).toBeVisible();
    await expect(tab.getByTestId('arcade-card-dice')).toBeVisible();
    await expect(tab.getByRole('button', { name: texts.arcade.lot2.filterPlayed })).toBeVisible();
    // Checking part by part makes a failure name the one that is too wide.
    for (const part of ['arcade-points-link', 'arcade-header', 'arcade-filters', 'arcade-grid']) {
      await expectWithin(tab.getByTestId(part));
    }
    await page.screenshot({ path: testInfo.outputPath(`arcade-tab-${locale}.png`), fullPage: true });

    await page.goto('/arcade-games/history?game=dailyWheel');
    const history = page.getByTestId('screen-arcade-history');
    // The summary and the button for more must be there before measuring, or a half-loaded screen
    // could pass.
    await expect(history.getByTestId('arcade-history-summary')).toBeVisible();
    await expect(history.getByTestId('arcade-history-more')).toBeVisible();
    await expectWithin(history.getByTestId('arcade-back-header'));
    await expectWithin(history.getByTestId('arcade-history'));
    await page.screenshot({ path: testInfo.outputPath(`arcade-history-${locale}.png`) });

    await page.goto('/arcade-games/points');
    const points = page.getByTestId('screen-arcade-points');
    // Ten rows mean the first page has arrived, so the measuring and the picture include real
    // movements.
    await expect(points.getByTestId(/^arcade-movement-/)).toHaveCount(10);
    await expectWithin(points.getByTestId('arcade-back-header'));
    await expectWithin(points.getByTestId('arcade-points-history'));
    await page.screenshot({ path: testInfo.outputPath(`arcade-points-${locale}.png`) });
    // No step here provokes a refusal, so the list must be empty without any filtering.
    expect(consoleErrors).toEqual([]);
  });
}
