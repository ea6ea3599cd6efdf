/*
 * Plays through the random game history in a phone-sized viewport, with the sandbox API behind it.
 * The tests start from a game drawn over the API and left in progress, so there is something to
 * resume before the page opens. One test follows a single path in English through paging,
 * filtering, corrections and resuming, and checks the query the app sent. The others repeat a
 * shorter path per language, taking screenshots and measuring that nothing is cut. Session and
 * locale are planted by init scripts, so both must be stored before the first navigation.
 */
import type { Page } from '@playwright/test';

import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, type TestSandbox } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
const HISTORY = 'GET /api/v1/games/sessions/mine';

test.use({ viewport: { width: WIDTH, height: 780 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

/** A random game drawn over the API with its first question skipped, left in progress. */
async function drawAndLeave(sandbox: TestSandbox) {
  // Signs in separately from the browser: `storeDemoSession` hands back the client but not the
  // token, and these calls run outside the page.
  const login = await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
    body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
  });
  const token = login.body.data.accessToken;
  const drawn = await callApi<{ game_id: number; session_id: number }>(
    sandbox.apiBase,
    'POST',
    '/random-games',
    {
      token,
      body: { category_id: 1, formula_id: 1 },
    },
  );
  expect(drawn.status).toBe(200);
  const { game_id, session_id } = drawn.body.data;
  const game = await callApi<{ game: { questions: { game_question_id: number; order_index: number }[] } }>(
    sandbox.apiBase,
    'GET',
    `/games/${game_id}`,
    { token },
  );
  // Copied before sorting, since `sort` reorders in place. Order indexes 2, 0, 1 give the question
  // with 0, whatever order the API lists them in.
  const first = [...game.body.data.game.questions].sort((a, b) => a.order_index - b.order_index)[0];
  // Skipping counts as an answer without the test having to know the right one, so the game is
  // under way but not finished.
  const skipped = await callApi(sandbox.apiBase, 'POST', `/games/${game_id}/sessions/${session_id}/answer`, {
    token,
    body: { game_question_id: first.game_question_id, skipped: true },
  });
  expect(skipped.status).toBe(200);
  return { game_id, session_id };
}

/** Nothing of the element spills out of the screen's width or is cut by its own box. */
async function expectNothingCut(page: Page, testId: string) {
  const cut = await page.getByTestId(testId).evaluate((root) => {
    const out: string[] = [];
    for (const part of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const box = part.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // One pixel of slack absorbs rounding: content 101 wide in a box 100 wide passes, 102 is
      // reported if overflow is hidden on both axes.
      const clipped = part.scrollWidth > part.clientWidth + 1 && getComputedStyle(part).overflow === 'hidden';
      // Anything in the chips row may run past the edge; `closest` also matches the row itself, so
      // it is exempt too.
      const scrolls = part.closest('[data-testid="random-history-chips"]');
      if (!scrolls && (box.left < -1 || box.right > window.innerWidth + 1 || clipped))
        out.push((part.textContent ?? part.tagName).slice(0, 60));
    }
    return out;
  });
  // Comparing the texts instead of a count makes a failure print which ones are cut.
  expect(cut).toEqual([]);
}

/**
 * Digits up to the end keep the pager, chips and corrections, whose ids share the prefix, out of
 * the count.
 */
const cards = (page: Page) => page.getByTestId(/^random-history-\d+$/);

test('from the games tab: filter, page, read the corrections and resume a game in progress', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const t = dictionaries.en.randomGame;
  const open = await drawAndLeave(sandbox);
  await page.goto('/game');
  await page.getByRole('button', { name: t.historyTitle }).click();
  await expect(page).toHaveURL(/\/random-history$/);
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText(t.resultInProgress);

  // Page 2 holds the rest of the 14 games.
  await page.getByRole('button', { name: t.next, exact: true }).click();
  await expect(page.getByTestId('random-history-pager')).toContainText('2 / 2');
  await expect(cards(page)).toHaveCount(4);

  await page.getByRole('button', { name: t.filters }).click();
  const sheet = page.getByTestId('form-sheet');
  await sheet.getByRole('button', { name: t.resultWon, exact: true }).click();
  await sheet.getByRole('button', { name: 'Sport', exact: true }).click();
  await sheet.getByRole('button', { name: t.filtersApply }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: `${t.filters} (2)` })).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('random-history-pager')).toHaveCount(0);
  const requests = await sandbox.control.requests(HISTORY);
  // The last request is the one behind the two cards on screen. Page 2 was open before filtering,
  // so `page: '1'` shows that a filter goes back to the start; an extra parameter would fail the
  // comparison too.
  expect(requests[requests.length - 1].query).toEqual({
    page: '1',
    limit: '10',
    category_id: '1',
    result: 'won',
    origin: 'random',
  });

  const won = cards(page).first();
  await won.getByRole('button', { name: t.seeCorrections }).click();
  await expect(won.getByTestId('random-history-correction')).toHaveCount(3);
  await expect(won.getByRole('button', { name: t.hideCorrections })).toBeVisible();

  await page.getByRole('button', { name: t.removeFilter(t.resultWon) }).click();
  await page.getByRole('button', { name: t.removeFilter('Sport') }).click();
  // The exact name leaves no room for a count such as `(2)`, so it matches once no filter is on.
  await expect(page.getByRole('button', { name: t.filters, exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);

  // Found by session id, since the card's test id carries that and not the game id.
  await page.getByTestId(`random-history-${open.session_id}`).getByRole('button', { name: t.resume }).click();
  await expect(page).toHaveURL(
    new RegExp(`/game/play\\?gameId=${open.game_id}&sessionId=${open.session_id}$`),
  );
  // Taken up at the second question: the first was answered before.
  await expect(page.getByTestId('question-step')).toBeVisible();
  // One dot for the skipped question and one for the question now open.
  await expect(page.getByTestId('progress-dot-filled')).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the history with its filters on, and the filter sheet, in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale].randomGame;
    await drawAndLeave(sandbox);
    await storeLocaleChoice(page, locale);
    await page.goto('/game');
    await expect(page.getByRole('button', { name: t.historyTitle })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`games-tab-history-button-${locale}.png`) });
    await page.getByRole('button', { name: t.historyTitle }).click();
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText(t.resume);
    await page.screenshot({ path: testInfo.outputPath(`random-history-all-${locale}.png`) });
    await page.getByTestId('random-history-pager').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`random-history-pager-${locale}.png`) });
    await expectNothingCut(page, 'screen-random-history');

    await page.getByRole('button', { name: t.filters }).click();
    const sheet = page.getByTestId('form-sheet');
    await sheet.getByRole('button', { name: t.resultLost, exact: true }).click();
    await sheet.getByRole('button', { name: t.period90, exact: true }).click();
    // Spelled out per locale and keyed by it, so a locale added to the loop without a name here
    // fails type checking.
    const names = {
      fr: 'Culture générale',
      en: 'General knowledge',
      ru: 'Общие знания',
      sw: 'Maarifa ya jumla',
    };
    await sheet.getByRole('button', { name: names[locale], exact: true }).click();
    // The list already narrows while the sheet is open, before apply is pressed; waiting for it
    // also lets the screenshot show the settled state.
    await expect(cards(page)).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath(`random-history-sheet-${locale}.png`) });
    await expectNothingCut(page, 'form-sheet');
    await sheet.getByRole('button', { name: t.filtersApply }).click();
    await expect(sheet).toBeHidden();

    await expect(page.getByRole('button', { name: `${t.filters} (3)` })).toBeVisible();
    const first = cards(page).first();
    await first.getByRole('button', { name: t.seeCorrections }).click();
    await expect(first.getByTestId('random-history-correction')).not.toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`random-history-${locale}.png`), fullPage: true });
    await expectNothingCut(page, 'screen-random-history');
    expect(consoleErrors).toEqual([]);
  });
}
