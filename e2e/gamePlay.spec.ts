/*
 * Plays quiz games in the browser and checks both what the player sees and what is sent to the
 * server. One long test takes a free game to its result, using choices, a typed answer and a
 * question left to run out, and then compares every answer request and the new points balance. The
 * others take a short game through each phase of play in four languages, using sandbox faults to
 * hold or break single requests. In those, each step starts from the phase the previous one left
 * on screen.
 */
import type { Locator, Page } from '@playwright/test';

import { buildGames } from '../sandbox/quizSeed';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

test.use({ viewport: { width: 360, height: 780 } });

const GAME = 'GET /api/v1/games/:id';
const ANSWER = 'POST /api/v1/games/:id/sessions/:sessionId/answer';

interface WireQuestion {
  game_question_id: number;
  question: string;
  responses: { id: number; response: string }[];
}

/**
 * Reads the game as the server describes it, so the expected ids come from the API and not from
 * the page under test.
 */
async function questionsOf(apiBase: string, token: string, gameId: number) {
  const answer = await callApi<{ game: { questions: WireQuestion[] } }>(apiBase, 'GET', `/games/${gameId}`, {
    token,
  });
  return answer.body.data.game.questions;
}

/** Nothing of these runs past the screen's sides. */
async function expectWithinWidth(parts: Locator[]) {
  for (const part of parts) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The limit is exact here: a right edge at 360 passes, and anything beyond it fails.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
  }
}

/**
 * Opens the drawer, reads the balance from its label and closes the drawer again, so it can be
 * called repeatedly. The page must show the header's menu button when it is called.
 */
async function drawerBalance(page: Page) {
  await page.getByTestId('header-menu').click();
  const balance = page.getByTestId('drawer-balance');
  await expect(balance).toBeVisible();
  // A missing label becomes an empty string, so the caller's toContain fails with a readable
  // message.
  const label = (await balance.getAttribute('aria-label')) ?? '';
  await page.getByTestId('drawer-close').click();
  return label;
}

test('a free game played to its result: in the order chosen, a typed answer, a time-out sent once, and the new balance', async ({
  page,
  sandbox,
}) => {
  // One question is left to its full time limit, so the test needs far longer than a plain
  // click-through.
  test.setTimeout(120_000);
  const t = dictionaries.en;
  await storeDemoSession(page, sandbox);
  const login = await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
    body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
  });
  const questions = await questionsOf(sandbox.apiBase, login.body.data.accessToken, 1);
  // Turns an option's visible text into the id the server expects. The text must match exactly, or
  // find() gives undefined and reading the id throws.
  const idOf = (index: number, text: string) =>
    questions[index].responses.find((response) => response.response === text)!.id;

  await storeLocaleChoice(page, 'en');
  await page.goto('/');
  const before = await drawerBalance(page);
  expect(before).toContain('3,450');

  await page.goto('/game/play?gameId=1');
  const timer = page.getByTestId('play-timer');
  const next = page.getByTestId('play-next');

  await expect(page.getByText(questions[0].question)).toBeVisible();
  // Two values are accepted, as a second may pass between the drawing of the question and this
  // check.
  await expect(timer).toHaveText(/^⏱ (20|19) s$/);
  await expect(next).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Uruguay' }).click();
  await next.click();

  await expect(page.getByText(questions[1].question)).toBeVisible();
  await expect(timer).toHaveText(/^⏱ (25|24) s$/);
  // Juventus is picked and then dropped, so the request must hold Barcelona followed by Real
  // Madrid: the order of the clicks that still stand.
  await page.getByRole('checkbox', { name: 'FC Barcelona' }).click();
  await page.getByRole('checkbox', { name: 'Juventus' }).click();
  await page.getByRole('checkbox', { name: 'Real Madrid' }).click();
  await page.getByRole('checkbox', { name: 'Juventus' }).click();
  await next.click();

  await expect(page.getByText(questions[2].question)).toBeVisible();
  // The spaces around the number are there to be trimmed: the request further down must carry
  // "11". Enter sends this answer in place of the Next button.
  await page.getByTestId('play-answer-text').fill('  11  ');
  await page.getByTestId('play-answer-text').press('Enter');

  // The fourth is left to run out.
  await expect(page.getByText(questions[3].question)).toBeVisible();
  await expect(page.getByTestId('question-picture')).toBeVisible();
  // Waits for the count to come down to five, where the timer must have its warning colour; after
  // that, the next question has to appear with no press.
  await expect(timer).toHaveText('⏱ 5 s', { timeout: 20_000 });
  await expect(timer).toHaveCSS('color', 'rgb(248, 113, 113)');
  await expect(page.getByText(questions[4].question)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('checkbox', { name: 'Morocco' }).click();
  await expect(next).toHaveText(`${t.play.finish} ›`);
  await next.click();

  const result = page.getByTestId('play-completed');
  await expect(result.getByText(t.play.completedTitle)).toBeVisible();
  // Four of the five answers were right; the one that ran out counts as missed.
  await expect(page.getByTestId('stat-score')).toContainText('4/5');
  // Accepts 20 to 59 seconds: the question left to run out puts a floor under the total.
  await expect(page.getByTestId('stat-time')).toHaveText(new RegExp(`^00:[2-5]\\d${t.play.time}$`));
  await expect(page.getByTestId('stat-points')).toContainText('+50');
  await expect(page.getByTestId('stat-tokens')).toContainText('+0');
  await expect(page.getByTestId('stat-gains')).toHaveCount(0);

  const sent = (await sandbox.control.requests(ANSWER)).map((request) => request.body);
  // The whole list is compared, so the order counts, and a repeated request would fail the test.
  // The question that ran out appears once, marked as skipped and without an answer.
  expect(sent).toEqual([
    { game_question_id: questions[0].game_question_id, selected_response_ids: [idOf(0, 'Uruguay')] },
    {
      game_question_id: questions[1].game_question_id,
      selected_response_ids: [idOf(1, 'FC Barcelona'), idOf(1, 'Real Madrid')],
    },
    { game_question_id: questions[2].game_question_id, response_text: '11' },
    { game_question_id: questions[3].game_question_id, skipped: true },
    { game_question_id: questions[4].game_question_id, selected_response_ids: [idOf(4, 'Morocco')] },
  ]);

  // Opened by its address, there is nothing to go back to: close lands on the games tab.
  await page.getByTestId('play-close').click();
  await expect(page.getByTestId('header-menu')).toBeVisible();
  // The drawer is opened and read again until the refreshed balance arrives: 3,450 plus the 50
  // points won makes 3,500.
  await expect.poll(() => drawerBalance(page)).toContain('3,500');
});

// Cinema Classics as seeded, its right answers first: the options read in the language drawn.
const cinema = buildGames().find((game) => game.id === 8)!.questions;

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`each phase of play drawn in ${locale}`, async ({ page, sandbox }, testInfo) => {
    test.setTimeout(90_000);
    const t = dictionaries[locale];
    const shot = (phase: string) =>
      page.screenshot({ path: testInfo.outputPath(`play-${phase}-${locale}.png`) });
    await storeDemoSession(page, sandbox);
    await storeLocaleChoice(page, locale);
    const quit = page.getByTestId('play-quit');

    // This game has no question to ask, which leads to the blocked phase with a way back.
    await page.goto('/game/play?gameId=10');
    await expect(page.getByText(t.play.noQuestion)).toBeVisible();
    await expectWithinWidth([quit, page.getByTestId('play-back')]);
    await shot('blocked');

    await sandbox.control.fault({ route: GAME, mode: 'status', status: 500 });
    await page.goto('/game/play?gameId=8');
    await expect(page.getByText(t.play.startError)).toBeVisible();
    // A game that failed to load offers no retry, unlike an answer that failed to send, tested
    // further down.
    await expect(page.getByTestId('play-retry')).toHaveCount(0);
    await shot('start-error');

    // The delay keeps the loading phase up for two seconds; the same page then goes on into play,
    // with no further navigation.
    await sandbox.control.fault({ route: GAME, mode: 'delay', delayMs: 2000 });
    await page.goto('/game/play?gameId=8');
    await expect(page.getByText(t.play.starting)).toBeVisible();
    await shot('loading');

    const next = page.getByTestId('play-next');
    await expect(page.getByTestId('question-picture')).toBeVisible();
    await page.getByRole('checkbox', { name: cinema[0].responses[0].response[locale] }).click();
    await expectWithinWidth([quit, page.getByTestId('play-timer'), page.getByTestId('read-aloud'), next]);
    await shot('playing');

    // Set before the press, so the answer is held for 2.5 seconds and the button can be seen in
    // its sending state.
    await sandbox.control.fault({ route: ANSWER, mode: 'delay', delayMs: 2500 });
    await next.click();
    await expect(page.getByRole('button', { name: t.play.sending })).toBeVisible();
    await shot('sending');

    await expect(page.getByTestId('play-answer-text')).toBeVisible();
    await expect(page.getByTestId('play-answer-text')).toHaveAttribute(
      'placeholder',
      t.play.answerPlaceholder,
    );
    await shot('playing-text');
    await page.getByTestId('play-answer-text').fill('Nigeria');
    // The typed answer is refused once, to bring up the error with its retry and back buttons.
    await sandbox.control.fault({ route: ANSWER, mode: 'status', status: 500 });
    await next.click();
    await expect(page.getByText(t.play.answerError)).toBeVisible();
    await expectWithinWidth([page.getByTestId('play-retry'), page.getByTestId('play-back')]);
    await shot('submit-error');

    // Retry sends the typed answer without it being entered again, and the third question follows.
    await page.getByTestId('play-retry').click();
    await page.getByRole('checkbox', { name: cinema[2].responses[0].response[locale] }).click();
    await expect(next).toHaveText(`${t.play.finish} ›`);
    await next.click();
    await expect(page.getByText(t.play.completedTitle)).toBeVisible();
    // A full score shows that the answer which first failed was still counted after the retry.
    await expect(page.getByTestId('stat-score')).toContainText('3/3');
    await expectWithinWidth([
      page.getByTestId('stat-time'),
      page.getByTestId('stat-score'),
      page.getByTestId('stat-points'),
      page.getByTestId('stat-tokens'),
      page.getByTestId('play-close'),
    ]);
    await shot('completed');
  });
}
