/*
 * Follows a game from its detail screen through the token sheet to the start of play, and checks
 * that one purchase spends tokens once. The first group of tests presses Confirm in ways that
 * could start two sessions, then compares the requests, the balance and the session list on the
 * server. The second group walks the detail and the sheet through their states in four languages,
 * with screenshots and width checks. Sandbox faults set just before a press decide which state
 * comes next, so the order of the steps matters.
 */
import type { Locator, Page } from '@playwright/test';

import { amountIn } from '../core/i18n/numbers';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, type TestSandbox } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

const START = 'POST /api/v1/games/:id/sessions';
const PROFILE = 'GET /api/v1/clients/profile';
// Stadium Stars: 15 tokens, never played by the demo player, who holds 120.
const PAID_GAME = 5;
/**
 * Shared by the viewport and the width check, so the two cannot drift apart.
 */
const WIDTH = 360;

test.use({ viewport: { width: WIDTH, height: 780 } });

/**
 * Asks the server directly, so a stale figure held by the page cannot influence the comparison.
 */
async function tokensOnServer(sandbox: TestSandbox, token: string): Promise<number> {
  const answer = await callApi<{ client: { tokens_balance: number | string } }>(
    sandbox.apiBase,
    'GET',
    '/clients/profile',
    { token },
  );
  // The balance may arrive as a number or as a string; converting it makes the later "before - 15"
  // compare number with number.
  return Number(answer.body.data.client.tokens_balance);
}

/**
 * Two sessions come out of this: one stored for the page, and one opened through the API, whose
 * access token is returned to the caller.
 */
async function signIn(page: Page, sandbox: TestSandbox) {
  await storeDemoSession(page, sandbox);
  // The page's own session stays where the test put it; this one only reads the balance.
  const answer = await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
    body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
  });
  return answer.body.data.accessToken;
}

/** Nothing of these runs past the screen's sides. */
async function withinWidth(parts: Locator[]) {
  for (const part of parts) {
    // The part must be visible by now, as an element that is not has no box and the next line
    // would throw.
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed for fractional layout, so a right edge at 360.5 still passes.
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH + 0.5);
  }
}

/** The sheet slides in: it has settled once its foot rests on the bottom of the window. */
async function sheetSettled(page: Page) {
  const sheet = page.getByTestId('form-sheet');
  await expect
    .poll(async () => {
      // Without a box the value is -1, which cannot equal the window height, so polling goes on.
      // In this 780-pixel window the sheet has settled when its top and height add up to 780.
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    })
    .toBe(page.viewportSize()!.height);
}

/**
 * The group captures the session id: an address ending in "/game/play?gameId=5&sessionId=12"
 * yields "12". The backslashes are doubled because the pattern is built from a string.
 */
const PLAY_URL = new RegExp(`/game/play\\?gameId=${PAID_GAME}&sessionId=(\\d+)$`);

for (const how of [
  'a double click on Confirm',
  'two clicks before the page draws again',
  'a close and reopen while the spend runs',
] as const) {
  test(`a paid game is paid once, with ${how}, and play starts with its session`, async ({
    page,
    sandbox,
  }) => {
    const token = await signIn(page, sandbox);
    // Read before the game is opened, so it is the balance from before any spend.
    const before = await tokensOnServer(sandbox, token);
    await page.goto(`/game/${PAID_GAME}`);
    await page.getByTestId('game-detail-play').click();
    await expect(page.getByTestId('token-sheet-confirm')).toBeVisible();
    // Any second start would be held as long, so nothing but the count tells them apart.
    await sandbox.control.fault({ route: START, mode: 'delay', delayMs: 1500, times: 2 });

    // All three branches end with the loading state on screen, which the delay of 1.5 seconds
    // keeps there long enough to be seen.
    if (how === 'a double click on Confirm') {
      await page.getByTestId('token-sheet-confirm-button').dblclick();
      await expect(page.getByTestId('token-sheet-loading')).toBeVisible();
    } else if (how === 'two clicks before the page draws again') {
      // Both in one task, as taps that land before a frame is drawn: the button is still there for the second.
      await page.getByTestId('token-sheet-confirm-button').evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await expect(page.getByTestId('token-sheet-loading')).toBeVisible();
    } else {
      await page.getByTestId('token-sheet-confirm-button').click();
      await expect(page.getByTestId('token-sheet-loading')).toBeVisible();
      await page.getByTestId('form-sheet-close').click();
      // The sheet has to be gone before Play is pressed again; the spend it started goes on
      // without it.
      await expect(page.getByTestId('form-sheet')).toHaveCount(0);
      await page.getByTestId('game-detail-play').click();
      // Opened again while the spend runs: it shows the spend, and nothing to press.
      await expect(page.getByTestId('token-sheet-loading')).toBeVisible();
      await expect(page.getByTestId('token-sheet-confirm-button')).toHaveCount(0);
    }

    await expect(page.getByTestId('token-sheet-success')).toBeVisible();
    await expect(page.getByTestId('token-sheet-success')).toContainText('3s');
    // Still here a moment later: the count-down runs before play.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(`/game/${PAID_GAME}`);
    // The count-down opens at 3 seconds and one has been waited out, so about two remain; five
    // leaves room for a slow run.
    await expect(page).toHaveURL(PLAY_URL, { timeout: 5000 });

    const sessionId = Number(PLAY_URL.exec(page.url())![1]);
    const started = await sandbox.control.requests(START);
    // One comparison checks two things: a single start was sent, and its body was empty. A second
    // start would add another entry to the list.
    expect(started.map((request) => request.body)).toEqual([{}]);
    // The price is 15, so a balance of 120 must now be 105; a double spend would leave 90.
    expect(await tokensOnServer(sandbox, token)).toBe(before - 15);
    const sessions = await callApi<{ sessions: { id: number }[] }>(
      sandbox.apiBase,
      'GET',
      `/games/${PAID_GAME}/sessions`,
      { token },
    );
    // The demo player had no session for this game, so the list must hold exactly the one named in
    // the address.
    expect(sessions.body.data.sessions.map((session) => session.id)).toEqual([sessionId]);
  });
}

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the detail and the sheet in each state, in ${locale}`, async ({ page, sandbox }, testInfo) => {
    const t = dictionaries[locale];
    const shoot = async (name: string) => {
      // A sheet photographed while sliding in would differ from run to run, so those shots wait
      // for it to come to rest. The detail shots have no sheet to wait for.
      if (name.startsWith('sheet-')) await sheetSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`${locale}-${name}.png`) });
    };
    await signIn(page, sandbox);
    await storeLocaleChoice(page, locale);
    const sheet = page.getByTestId('form-sheet');
    // A locator is looked up afresh at each use, so this one serves all the games opened below.
    const play = page.getByTestId('game-detail-play');

    await page.goto(`/game/${PAID_GAME}`);
    await expect(page.getByTestId('game-detail')).toBeVisible();
    await expect(page.getByText(t.games.backToGames)).toBeVisible();
    await withinWidth([page.getByTestId('game-detail-entry'), page.getByTestId('game-detail-prize'), play]);
    await shoot('detail-paid');

    await play.click();
    await expect(page.getByTestId('token-sheet-confirm')).toContainText(
      amountIn('15', t.common.tokens, locale),
    );
    await withinWidth([
      sheet.getByText(t.tokenSheet.confirmTitle),
      page.getByTestId('token-sheet-confirm-button'),
    ]);
    await shoot('sheet-confirm');

    // A 409 is an answer from the server and leads to the error state with a retry, unlike the 500
    // further down, after which the outcome of the spend is unknown.
    await sandbox.control.fault({ route: START, mode: 'status', status: 409 });
    await page.getByTestId('token-sheet-confirm-button').click();
    await expect(page.getByTestId('sheet-message-error')).toHaveText(t.tokenSheet.errorTitle);
    await expect(page.getByTestId('token-sheet-retry')).toBeVisible();
    await shoot('sheet-error');

    // No answer: the same start is offered again, never a fresh one.
    await sandbox.control.fault({ route: START, mode: 'status', status: 500 });
    await page.getByTestId('token-sheet-retry').click();
    await expect(page.getByTestId('token-sheet-unsettled')).toContainText(t.tokenSheet.unsettledText);
    await withinWidth([page.getByTestId('token-sheet-try-again')]);
    await shoot('sheet-unsettled');

    // This start is held for 2.5 seconds and then goes through, which leaves time for a picture of
    // the loading state before success replaces it.
    await sandbox.control.fault({ route: START, mode: 'delay', delayMs: 2500 });
    await page.getByTestId('token-sheet-try-again').click();
    await expect(sheet.getByText(t.tokenSheet.inProgressText)).toBeVisible();
    await shoot('sheet-loading');
    await expect(page.getByTestId('token-sheet-success')).toContainText(t.tokenSheet.debited('15').trim());
    await shoot('sheet-success');
    await expect(page).toHaveURL(/\/game\/play\?gameId=5&sessionId=\d+$/, { timeout: 5000 });

    // A game asking points alone: its points, not "0 tokens".
    await page.goto('/game/3');
    await expect(page.getByTestId('game-detail-entry')).toContainText(
      amountIn('200', t.common.points, locale),
    );
    await play.click();
    await expect(page.getByTestId('token-sheet-confirm')).toContainText(
      amountIn('200', t.common.points, locale),
    );
    await expect(page.getByTestId('token-sheet-confirm')).not.toContainText(
      amountIn('0', t.common.tokens, locale),
    );
    await shoot('sheet-points');

    await page.goto('/game/7');
    // The lock names the tier the game asks for, in the language being drawn.
    await expect(page.getByTestId('game-detail-lock')).toContainText(t.tiers.name.vip_gold);
    await withinWidth([page.getByTestId('game-detail-lock')]);
    await shoot('detail-locked');

    await page.goto('/game/1');
    await expect(page.getByTestId('game-detail-free-plays')).toBeVisible();
    await shoot('detail-free');
    await page.getByTestId('game-detail-tab-history').click();
    const rows = page.locator('[data-testid$="-row"]');
    await expect(rows).toHaveCount(3);
    // Counting from zero, this opens the second of the three rows; one block of corrections must
    // appear, not one for each row.
    await rows.nth(1).click();
    await expect(page.locator('[data-testid$="-corrections"]')).toHaveCount(1);
    await expect(page.getByText(t.games.notAnswered, { exact: false })).toBeVisible();
    await shoot('detail-history');

    // A balance below the cost, as the refreshed profile says: the shortfall, with tokens to buy.
    const login = await callApi<{ client: Record<string, unknown> }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
    });
    // The client from a real login is reused with the balance alone changed, so the rest of the
    // profile stays believable. With 3 tokens against a price of 15, the player is 12 short. The
    // fault lasts for 20 answers, so repeated profile requests do not bring the real balance back
    // midway.
    await sandbox.control.fault({
      route: PROFILE,
      mode: 'body',
      times: 20,
      body: { data: { client: { ...login.body.data.client, tokens_balance: 3 } } },
    });
    await page.goto(`/game/${PAID_GAME}`);
    await expect(page.getByTestId('game-detail')).toBeVisible();
    await play.click();
    await expect(page.getByTestId('token-sheet-shortfall')).toBeVisible();
    await expect(sheet.getByText(t.tokenSheet.insufficient)).toBeVisible();
    await withinWidth([page.getByTestId('token-sheet-buy')]);
    await shoot('sheet-shortfall');
    await page.getByTestId('token-sheet-buy').click();
    await expect(page).toHaveURL(/\/tokens$/);
    // The three starts are the 409, the 500 and the one that went through. Opening the points
    // sheet and the shortfall sheet sent none.
    expect(await sandbox.control.callCount(START)).toBe(3);
  });
}
