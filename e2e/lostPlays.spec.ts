/*
 * Loses the answer to a paid start on two arcade games, in each of four languages, and checks that
 * the board then offers a retry which sends the same play. The sandbox answers the first press
 * with a 503 and lets the second through. Both games run on one page and one points account, so
 * the charges read at the end cover the two together. The session and a balance of 500 are set
 * before any page opens, because the stake picker and the paid button depend on them.
 */
import { SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

// A paid start whose answer is lost, in Chromium against the sandbox: the board offers only that play again,
// and the press that follows is charged once.

const OPEN = 'POST /api/v1/arcade/games/:code/rounds';
const PLAY = 'POST /api/v1/arcade/games/:code/play';

test.use({ viewport: { width: 360, height: 1100 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
  await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 500);
});

const GAMES = [
  { path: 'three-chests', code: 'threeChests', route: OPEN, button: 'round-start' },
  { path: 'dice', code: 'dice', route: PLAY, button: 'dice-roll-button' },
] as const;

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`a lost paid start offers only the same play again in ${locale}`, async ({
    page,
    sandbox,
  }, testInfo) => {
    const t = dictionaries[locale].arcade.points;
    const shot = async (name: string) => {
      await expectWithin(page.getByTestId(/-board$/).first());
      await page.screenshot({ path: testInfo.outputPath(`${name}-${locale}.png`), fullPage: true });
    };
    await storeLocaleChoice(page, locale);

    for (const game of GAMES) {
      await page.goto(`/arcade-games/${game.path}`);
      const board = page.getByTestId(`screen-arcade-${game.code}`);
      await expect(board.getByTestId('arcade-stake-picker')).toBeVisible();
      await expect(board.getByTestId(game.button)).toBeEnabled();
      // The fault is armed only for this game's route, and nothing clears it before the second
      // press, so the test relies on it answering one request.
      await sandbox.control.fault({ route: game.route, mode: 'status', status: 503, code: 'server.busy' });
      await board.getByTestId(game.button).click();

      await expect(board.getByTestId(`${game.button}-unsettled`)).toHaveText(t.playUnsettled);
      await expect(board.getByTestId(game.button)).toHaveText(t.retry);
      await shot(`${game.path}-unsettled`);

      await board.getByTestId(game.button).click();
      await expect(board.getByTestId(`${game.button}-unsettled`)).toHaveCount(0);
      const [lost, resent] = await sandbox.control.requests(game.route);
      // The first request is the one refused and the second is the retry. Equal bodies mean the
      // retry kept every value of the lost start and drew no new one.
      expect(resent.body).toEqual(lost.body);
    }
    const { charges } = await sandbox.control.arcade();
    // One entry for each game, each charged once. A retry taken as a new play would show as a 2 or
    // as a third entry.
    expect(Object.values(charges)).toEqual([1, 1]);
  });
}
