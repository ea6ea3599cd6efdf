/*
 * Drives the games tab in a real browser, against a sandbox signed in as the demo player. One test
 * per language checks the texts and the fit of a card of each kind; the others work the filters,
 * the search and the scrolling in English. The expected counts, titles and ids come from the
 * sandbox's seed, so a change there has to be carried over here. Within a test the filter steps
 * build on one another, so their order matters.
 */
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;

// One seeded game of each kind: free, in tokens (a prize in XOF), in points (a prize in tokens), in both.
const KINDS = [
  ['free', 1],
  ['tokens', 2],
  ['points', 3],
  ['both', 4],
] as const;

test.use({ viewport: { width: WIDTH, height: 780 } });

// The session is stored before a test opens its first page, so the app starts already signed in.
test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the games tab and a card of each kind in ${locale}`, async ({ page, consoleErrors }, testInfo) => {
    const t = dictionaries[locale];
    await storeLocaleChoice(page, locale);
    await page.goto('/game');
    const panel = page.getByTestId('games-panel');
    await expect(panel.getByRole('heading', { name: t.games.panelTitle })).toBeVisible();
    await expect(page.getByPlaceholder(t.common.search)).toBeVisible();
    // Without exact, a name also matches as part of a longer one, whatever its case, and one label
    // could find several buttons.
    for (const label of [t.games.filterAll, t.games.filterFree, t.games.filterPaid, t.games.mine]) {
      await expect(panel.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('game-card-1')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`games-tab-${locale}.png`) });

    for (const [kind, id] of KINDS) {
      const card = page.getByTestId(`game-card-${id}`);
      await card.scrollIntoViewIfNeeded();
      const entry = card.getByTestId('game-card-entry');
      await expect(entry).toContainText(t.games.participation);
      if (kind === 'points' || kind === 'both') await expect(entry).toContainText(t.common.points);
      else await expect(entry).not.toContainText(t.common.points);
      await expect(card.getByTestId('game-card-prize')).toContainText(t.games.prizeToWin);
      await expectWithin(card);
      await card.screenshot({ path: testInfo.outputPath(`game-card-${kind}-${locale}.png`) });
    }
    // Comes last, so that errors logged while the cards were being checked count too.
    expect(consoleErrors).toEqual([]);
  });
}

test('the filters and the search narrow the list, and a card opens its game', async ({ page }) => {
  const t = dictionaries.en;
  await page.goto('/game');
  // The pattern ends after the digits, which keeps the parts inside a card, such as
  // game-card-entry, out of the count.
  const cards = page.getByTestId(/^game-card-\d+$/);
  await expect(cards).toHaveCount(10);

  await page.getByRole('button', { name: t.games.filterPaid, exact: true }).click();
  await expect(cards).toHaveCount(5);
  // Adds to the paid filter instead of replacing it: game 1 is the player's but free, so it drops
  // out.
  await page.getByRole('button', { name: t.games.mine }).click();
  // Of the demo player's games (1, 2, 4 and 6), the paid ones.
  await expect(cards).toHaveText([/World Capitals/, /Esport Masters/]);

  await page.getByRole('button', { name: t.games.filterAll, exact: true }).click();
  // A second press switches the player's own games off. Left on, it would hide game 8, which the
  // search below must find.
  await page.getByRole('button', { name: t.games.mine }).click();
  // The seed's category the table does not know (Cinema) is left out by a category filter.
  await page.getByRole('button', { name: t.categories.filterA11y(t.categories.all) }).click();
  await page.getByTestId('category-sheet').getByRole('button', { name: t.categories.quiz }).click();
  await expect(cards).toHaveText([/World Capitals/, /VIP Trivia Night/]);

  // The button's name carries the chosen category, so it is now found under the quiz one.
  await page.getByRole('button', { name: t.categories.filterA11y(t.categories.quiz) }).click();
  await page.getByTestId('category-sheet').getByRole('button', { name: t.categories.all }).click();
  // The spaces and capitals show that the search trims its text and ignores case.
  await page.getByPlaceholder(t.common.search).fill('  CINEMA ');
  await expect(cards).toHaveText([/Cinema Classics/]);

  await cards.first().click();
  await expect(page).toHaveURL(/\/game\/8$/);
  await expect(page.getByTestId('screen-game-detail')).toBeVisible();
});

test('the end of the list, long or short, scrolls clear of the random game button', async ({ page }) => {
  const t = dictionaries.en;
  await page.goto('/game');
  const cards = page.getByTestId(/^game-card-\d+$/);
  const fab = page.getByTestId('random-game-fab');
  await expect(cards).toHaveCount(10);
  await expect(fab).toBeVisible();
  // The count is awaited first, so the scroll goes to the end of the filtered list and not of the
  // one before it.
  const lastPrizeClear = async (count: number) => {
    await expect(cards).toHaveCount(count);
    await page.getByTestId('screen-games').evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    const prize = cards.last().getByTestId('game-card-prize');
    await expect
      .poll(async () => {
        // y grows downwards: a prize at 640 that is 40 high ends at 680, clear of a button that
        // starts at 700.
        const [own, button] = [(await prize.boundingBox())!, (await fab.boundingBox())!];
        return own.y + own.height <= button.y;
      })
      .toBe(true);
  };
  await lastPrizeClear(10);
  // The demo player's four games: a list barely longer than the screen.
  await page.getByRole('button', { name: t.games.mine }).click();
  await lastPrizeClear(4);
});
