/*
 * Drives the random game from the draw sheet on the games tab to its result, its history card, its
 * daily limit and its resumption. The page is worked as a player would, while a separate API login
 * with the same demo account tells the test which game was drawn and which questions it holds. The
 * right answers come from the sandbox's question bank, in English, so the tests that answer run in
 * English. Counting the draw requests shows that a game was drawn once, or not at all. The last
 * group checks the sheet's layout in four languages.
 */
import type { Locator, Page } from '@playwright/test';

import { buildBank } from '../sandbox/randomGames';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, type TestSandbox } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

test.use({ viewport: { width: 360, height: 780 } });

const DRAW = 'POST /api/v1/random-games';
/**
 * Built by the function in the sandbox's own module; the ids must match those of the drawn
 * questions, or `rightAnswer` finds no entry and throws.
 */
const BANK = buildBank();

interface WireQuestion {
  game_question_id: number;
  question: string;
}

async function demoToken(sandbox: TestSandbox): Promise<string> {
  const login = await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
    body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
  });
  return login.body.data.accessToken;
}

/**
 * Null once no game is open, which the first test relies on after the last answer.
 */
async function openGame(sandbox: TestSandbox, token: string) {
  const config = await callApi<{ open_game: { game_id: number; session_id: number } | null }>(
    sandbox.apiBase,
    'GET',
    '/random-games',
    { token },
  );
  return config.body.data.open_game;
}

async function questionsOf(sandbox: TestSandbox, token: string, gameId: number) {
  const answer = await callApi<{ game: { questions: WireQuestion[] } }>(
    sandbox.apiBase,
    'GET',
    `/games/${gameId}`,
    { token },
  );
  return answer.body.data.game.questions;
}

/** The right answer's text, read from the bank the sandbox draws from. */
const rightAnswer = (question: WireQuestion) =>
  BANK.find((entry) => entry.id === question.game_question_id)!.responses.find((r) => r.correct)!.response.en;

async function answerRight(page: Page, question: WireQuestion) {
  // Waiting for the question's own text keeps the click off the answers of the one before it.
  await expect(page.getByTestId('play-question')).toHaveText(question.question);
  // `exact` avoids a match on a longer answer that contains this one.
  await page.getByRole('checkbox', { name: rightAnswer(question), exact: true }).click();
  await page.getByTestId('play-next').click();
}

/** The demo player's games tab in English; gives a token of the player for reading the sandbox. */
async function openGamesTab(page: Page, sandbox: TestSandbox): Promise<string> {
  // The token comes from its own login; the page's session is stored separately, and before the
  // page is opened.
  const token = await demoToken(sandbox);
  await storeDemoSession(page, sandbox);
  await storeLocaleChoice(page, 'en');
  await page.goto('/game');
  return token;
}

async function openSheet(page: Page) {
  await page.getByTestId('random-game-fab').click();
  await expect(page.getByTestId('form-sheet')).toBeVisible();
}

/**
 * Stops at the recap without confirming, so a caller can check the sheet before anything is drawn.
 */
async function chooseSportAndFormula(page: Page, formulaId: number) {
  await page.getByTestId('random-category-1').click();
  await page.getByTestId('random-next').click();
  await page.getByTestId(`random-formula-${formulaId}`).click();
  await expect(page.getByTestId('random-recap')).toBeVisible();
}

/** Nothing of these runs past the sheet's sides or over the next one down. */
async function expectLaidOut(parts: Locator[]) {
  // The parts must be given from top to bottom. Nothing stands above the first, hence minus
  // infinity.
  let bottom = -Infinity;
  for (const part of parts) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    // Half a pixel is allowed for rounding: after a part that ends at 200, the next may begin at
    // 199.5 but not at 199.
    expect(box.y).toBeGreaterThanOrEqual(bottom - 0.5);
    bottom = box.y + box.height;
  }
}

test('a game drawn by category and formula, played to its result, then listed among the random games', async ({
  page,
  sandbox,
}) => {
  // Playing a whole game can take longer than Playwright's usual 30 seconds a test.
  test.setTimeout(90_000);
  const t = dictionaries.en;
  const token = await openGamesTab(page, sandbox);
  await openSheet(page);
  await expect(page.getByTestId('random-category-1')).toContainText('25 questions available');
  await chooseSportAndFormula(page, 2);
  await expect(page.getByTestId('random-recap')).toContainText('Random game · Sport · 5 questions');
  await expect(page.getByTestId('random-remaining')).toHaveText('Games left today: 5 of 5.');
  await page.getByTestId('random-confirm').click();

  await expect(page.getByTestId('screen-game-play')).toBeVisible();
  await expect(page.getByTestId('play-game-name')).toHaveText('Random game · Sport');
  const drawn = (await openGame(sandbox, token))!;
  // The ids in the address must be those the server gives for the open game, so the page is
  // playing the game just drawn.
  expect(new URL(page.url()).searchParams.get('gameId')).toBe(String(drawn.game_id));
  expect(new URL(page.url()).searchParams.get('sessionId')).toBe(String(drawn.session_id));
  const questions = await questionsOf(sandbox, token, drawn.game_id);
  // The countdown starts at 20 seconds; 19 is accepted because one may pass before the check.
  await expect(page.getByTestId('play-timer')).toHaveText(/^⏱ (20|19) s$/);
  for (const question of questions) await answerRight(page, question);

  await expect(page.getByTestId('play-completed').getByText(t.play.completedTitle)).toBeVisible();
  await expect(page.getByTestId('stat-score')).toContainText('5/5');
  await expect(page.getByTestId('stat-points')).toContainText('+50');
  await expect(page.getByTestId('stat-tokens')).toContainText('+15');
  expect(await sandbox.control.callCount(DRAW)).toBe(1);

  // The finished game heads the player's random game history, won, and is no longer open.
  const history = await callApi<{ items: { id: number; game_id: number; completed_at: string | null }[] }>(
    sandbox.apiBase,
    'GET',
    '/games/sessions/mine?origin=random',
    { token },
  );
  expect(history.body.data.items[0]).toMatchObject({ game_id: drawn.game_id, id: drawn.session_id });
  expect(history.body.data.items[0].completed_at).not.toBeNull();
  expect(await openGame(sandbox, token)).toBeNull();

  await page.getByTestId('play-close').click();
  await page.getByTestId('random-history-button').click();
  // Found by the session's id, so the card is that of this very game.
  const card = page.getByTestId(`random-history-${drawn.session_id}`);
  await expect(card.getByTestId(`random-history-${drawn.session_id}-title`)).toHaveText(
    'Random game · Sport',
  );
  await expect(card.getByTestId(`random-history-${drawn.session_id}-badge`)).toHaveText(
    t.randomGame.badgeWon,
  );
  await expect(card.getByTestId(`random-history-${drawn.session_id}-line`)).toContainText('5/5');
  await page.getByRole('button', { name: t.randomGame.backToGames }).click();
  await openSheet(page);
  // 25 less the 5 just played: questions already drawn no longer count as available.
  await expect(page.getByTestId('random-category-1')).toContainText('20 questions available');
});

test('the daily limit disables the draw', async ({ page, sandbox }) => {
  const t = dictionaries.en;
  await sandbox.control.setRandomDrawsLeft(SEED_ACCOUNTS.demo.email, 0);
  await openGamesTab(page, sandbox);
  await openSheet(page);
  await chooseSportAndFormula(page, 1);
  await expect(page.getByText(t.randomGame.dailyLimitReached)).toBeVisible();
  await expect(page.getByTestId('random-confirm')).toBeDisabled();
  // Playwright would wait for the button to be enabled; `force` skips that, so the press is made
  // and must still send no draw.
  await page.getByTestId('random-confirm').click({ force: true });
  expect(await sandbox.control.callCount(DRAW)).toBe(0);
});

test('an open random game is resumed where it was left, not drawn again', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  const t = dictionaries.en;
  const token = await openGamesTab(page, sandbox);
  await openSheet(page);
  await chooseSportAndFormula(page, 1);
  await page.getByTestId('random-confirm').click();
  await expect(page.getByTestId('screen-game-play')).toBeVisible();
  const drawn = (await openGame(sandbox, token))!;
  const questions = await questionsOf(sandbox, token, drawn.game_id);
  await answerRight(page, questions[0]);
  // The second question must be on screen before leaving, so that the first answer has been taken
  // and the place to resume is known.
  await expect(page.getByTestId('play-question')).toHaveText(questions[1].question);
  await page.getByTestId('play-quit').click();

  await openSheet(page);
  await expect(page.getByText(t.randomGame.openGameNotice)).toBeVisible();
  await expect(page.getByTestId('random-step-1')).toHaveCount(0);
  await page.getByTestId('random-resume').click();
  await expect(page.getByTestId('play-question')).toHaveText(questions[1].question);
  // Still 1: resuming sent no second draw.
  expect(await sandbox.control.callCount(DRAW)).toBe(1);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the draw sheet's two steps drawn in ${locale}`, async ({ page, sandbox }, testInfo) => {
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${locale}.png`) });
    await storeDemoSession(page, sandbox);
    await storeLocaleChoice(page, locale);
    await page.goto('/game');
    const fab = page.getByTestId('random-game-fab');
    await expect(fab).toBeVisible();
    await expect(fab).toHaveAccessibleName(dictionaries[locale].randomGame.fabLabel);
    await shot('random-fab');

    await openSheet(page);
    await page.getByTestId('random-category-5').click();
    // Every card as wide as the others, the lone last one too, and each count on one line.
    const cards = page.getByTestId(/^random-category-\d+$/);
    await expect(cards).toHaveCount(5);
    const widths = await cards.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().width),
    );
    expect(new Set(widths).size).toBe(1);
    const lines = await cards.evaluateAll((nodes) =>
      nodes.map((node) => {
        // The count is the card's last child. Its height over its line height gives the number of
        // lines: 20 px over 20 px is 1, and a wrapped count of 40 px would give 2.
        const line = node.lastElementChild as HTMLElement;
        return line.getBoundingClientRect().height / parseFloat(getComputedStyle(line).lineHeight);
      }),
    );
    expect(lines).toEqual([1, 1, 1, 1, 1]);
    // Cards 1, 3 and 5 stand one below the other; 2 and 4 are left out, since cards side by side
    // would fail the check from top to bottom.
    await expectLaidOut([
      page.getByTestId('random-category-1'),
      page.getByTestId('random-category-3'),
      page.getByTestId('random-category-5'),
      page.getByTestId('random-next'),
    ]);
    await shot('random-step-1');

    await page.getByTestId('random-category-1').click();
    await page.getByTestId('random-next').click();
    await page.getByTestId('random-formula-4').click();
    const recap = page.getByTestId('random-recap');
    await expect(recap).toBeVisible();
    await expectLaidOut([page.getByTestId('random-formula-4'), page.getByTestId('random-formula-5'), recap]);
    // The heading is found by its opening `2 / 2 · ` alone, as the words after it change with the
    // language.
    await page
      .getByTestId('random-step-2')
      .getByText(/^2 \/ 2 · /)
      .scrollIntoViewIfNeeded();
    await shot('random-step-2');
    await page.getByTestId('random-confirm').scrollIntoViewIfNeeded();
    // Measured after the scroll, since positions are taken from the viewport; the parts of one
    // call must share the same scroll position.
    await expectLaidOut([recap, page.getByTestId('random-remaining'), page.getByTestId('random-confirm')]);
    await shot('random-step-2-end');
  });
}
