/*
 * Checks that seeded content, not just the interface wording, follows the player's language. The
 * expected texts are read from the same seed builders the sandbox provides, which hold each text
 * per locale. The first test switches from English to French in the profile, after both lists have
 * loaded, and looks at the language headers sent. The per-locale test then visits five pages,
 * compares their content with the seed and takes a picture of each.
 */
import { buildGames } from '../sandbox/quizSeed';
import { seedChallenges } from '../sandbox/challengesSeed';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

// The demo's own content (game names, questions, answer options, challenge titles) in the player's language,
// and again in the new one once the player switches.

test.use({ viewport: { width: 360, height: 780 } });

const GAMES = buildGames();
/**
 * An id missing from the seed gives undefined despite the assertion, and the test then fails on
 * reading a property of it.
 */
const game = (id: number) => GAMES.find((entry) => entry.id === id)!;
const challengeTitle = (id: number) =>
  seedChallenges(Date.now()).challenges.find((entry) => entry.id === id)!.title;

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

test('a language chosen in the profile brings the games and the challenges already loaded in it', async ({
  page,
  sandbox,
}) => {
  // English is set explicitly, so the later choice of French is a real change.
  await storeLocaleChoice(page, 'en');
  await page.goto('/game');
  await expect(page.getByTestId('game-card-1')).toContainText(game(1).name.en);
  // The challenges are opened before the switch on purpose; otherwise the French title below would
  // only prove a first load.
  await page.getByTestId('tab-challenges').click();
  await expect(page.getByTestId('challenge-card-2')).toContainText(challengeTitle(2).en);

  await page.getByTestId('tab-profil').click();
  await page.getByTestId('menu-language').click();
  await page.getByTestId('language-fr').click();
  await expect(page.getByTestId('form-sheet')).toHaveCount(0);

  // Back on the tabs left mounted: their content came again, in French.
  await page.getByTestId('tab-game').click();
  await expect(page.getByTestId('game-card-1')).toContainText(game(1).name.fr);
  // toHaveCount counts hidden elements too, so an English name left in a mounted tab would fail
  // this.
  await expect(page.getByText(game(1).name.en)).toHaveCount(0);
  await page.getByTestId('tab-challenges').click();
  await expect(page.getByTestId('challenge-card-2')).toContainText(challengeTitle(2).fr);
  const asked = await sandbox.control.requests('GET /api/v1/games');
  const languages = asked.map((request) => request.headers['accept-language']);
  // Only the first and last requests are compared, which leaves open how many come between.
  expect([languages[0], languages.at(-1)]).toEqual(['en', 'fr']);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the home, the games, a question and the challenges with the demo's content in ${locale}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`demo-${name}-${locale}.png`) });
    await storeLocaleChoice(page, locale);

    await page.goto('/');
    await expect(page.getByTestId('promo-carousel')).toBeVisible();
    await expect(page.getByTestId('challenges-panel')).toContainText(challengeTitle(2)[locale]);
    await shot('home');

    // Each goto loads the app anew, so the stored language has to hold across loads.
    await page.goto('/game');
    const card = page.getByTestId('game-card-1');
    await expect(card).toContainText(game(1).name[locale]);
    await expectWithin(card);
    await shot('games');

    await page.goto('/game/1');
    await expect(page.getByTestId('game-detail')).toContainText(game(1).description[locale]);
    await shot('game-detail');

    // Cinema Classics, free: its first question and answer options.
    const first = game(8).questions[0];
    await page.goto('/game/play?gameId=8');
    await expect(page.getByTestId('play-question')).toHaveText(first.question[locale]);
    // Options are found by id, so their order on screen isn't checked.
    for (const option of first.responses) {
      await expect(page.getByTestId(`answer-option-${option.id}`)).toContainText(option.response[locale]);
    }
    await shot('question');

    await page.goto('/challenges');
    await expect(
      page.getByTestId('challenges-panel').getByRole('heading', { name: t.challenges.panelTitle }),
    ).toBeVisible();
    await expect(page.getByTestId('challenge-card-2')).toContainText(challengeTitle(2)[locale]);
    await shot('challenges');
    expect(consoleErrors).toEqual([]);
  });
}
