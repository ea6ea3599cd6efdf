/*
 * Tests the challenge detail screen: joining, opening a challenge's game, the leaderboard and the
 * look of each join state. The first test runs wholly against the sandbox. The others call
 * serveChallenges, which answers requests for challenges 41 to 44 from boards held in memory and
 * lets other ids through. Tests and route handler share those boards, so a test can change the
 * rows before opening the page and count the joins afterwards.
 */
import type { Page, Route } from '@playwright/test';

import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { DEVICE_LOCALES, expect, test } from './fixtures';
import { storeDemoSession } from './session';

// The challenges answers are the page's own here, so every case of the screen can be drawn; the rest of the
// app (sign-in, profile, games) is the sandbox's.
const WIDTH = 360;
const DAY = 86_400_000;

test.use({ viewport: { width: WIDTH, height: 780 } });

/**
 * What one served challenge remembers: its leaderboard rows, and how many join requests came in. A
 * test reads it after the page has acted.
 */
interface Board {
  rows: Record<string, unknown>[];
  joins: number;
}

const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * The defaults make a challenge that starts in a day, ends in three and costs tokens and money.
 * Overrides are spread last, so they win. Amounts come both as strings and as the number 0, so the
 * screen has to cope with either.
 */
function challengeWire(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    title: `Weekend Cup ${id}`,
    description: 'Five quiz games over the weekend; the best score wins.',
    image: null,
    request_token: 15,
    request_points: 0,
    request_amount: '1000.00',
    challenge_format: 'games',
    prediction_mode: null,
    started_at: iso(DAY),
    ended_at: iso(3 * DAY),
    rewards: [
      { id: 1, rank: 1, amount: '5000.00', points: 200 },
      { id: 2, rank: 2, amount: '2500', points: 100 },
      { id: 3, rank: 3, amount: 0, points: 50 },
      { id: 4, rank: 4, amount: 0, points: 20 },
    ],
    reward_mode: 'by_rank',
    category: { name: 'Sport', source_name: 'Sport' },
    allowed_tiers: null,
    eligible: true,
    ...overrides,
  };
}

/**
 * The id serves as the rank too, so participant(200, ...) is ranked 200 whatever its place in the
 * list. The client id may be a number or a string: the row on board 41 uses a string, the one made
 * by a join a number, and the screen must know the player by both.
 */
const participant = (id: number, clientId: number | string, points: number, score = 0) => ({
  id,
  client_id: clientId,
  rank: id,
  total_score: score,
  total_points: points,
});

/**
 * Call it before the page opens a challenge, with the id of the signed-in player as me, or no row
 * will be recognised as theirs. It signs in by itself to borrow real games from the sandbox, so
 * that a game card leads to a game that exists there.
 */
async function serveChallenges(page: Page, apiBase: string, me: number) {
  const login = await callApi<{ accessToken: string }>(apiBase, 'POST', '/auth/login', {
    body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
  });
  const games = await callApi<{ games: unknown[] }>(apiBase, 'GET', '/games', {
    token: login.body.data.accessToken,
  });
  const boards = new Map<string, Board>();
  // Points fall by 30 a row, from 900 to 210 (900 - 23 × 30). The player's 120 on board 41
  // therefore keeps the rows in descending order.
  const otherRows = Array.from({ length: 24 }, (_, i) => participant(100 + i, 500 + i, 900 - i * 30, 3));
  // One challenge for each case: 41 costs tokens, 42 costs points alone, 43 is closed to the
  // player's tier, and 44 is a prediction challenge that began a day ago and is live.
  const details: Record<string, ReturnType<typeof challengeWire>> = {
    '41': challengeWire(41),
    '42': challengeWire(42, { request_token: 0, request_points: 200, request_amount: 0 }),
    '43': challengeWire(43, { eligible: false, allowed_tiers: ['premium', 'vip_gold'] }),
    '44': challengeWire(44, {
      challenge_format: 'prediction',
      prediction_mode: 'both',
      started_at: iso(-DAY),
      reward_mode: 'all_winners',
      winner_reward_amount: '2000',
      winner_reward_points: 50,
      winner_min_points: null,
      winner_min_correct_count: 8,
    }),
  };
  // Makes 25 rows with the player last, so 41 counts as joined from the start. The other boards
  // have three rows and no player.
  boards.set('41', { rows: [...otherRows, participant(200, String(me), 120)], joins: 0 });
  for (const id of ['42', '43', '44']) boards.set(id, { rows: otherRows.slice(0, 3), joins: 0 });

  // The pattern is tied to the end of the address, so one with a query string is not caught here
  // and goes on to the sandbox.
  await page.route(/\/api\/v1\/challenges\/(\d+)(\/leaderboard|\/join)?$/, async (route: Route) => {
    // The same path has already matched above, so the result cannot be null. For
    // /challenges/42/join the id is 42 and the tail /join; for the plain detail address the tail
    // is undefined.
    const [, id, tail] = /\/challenges\/(\d+)(\/\w+)?$/.exec(new URL(route.request().url()).pathname)!;
    const board = boards.get(id);
    // The seeded challenges (the home tab under the pushed screen asks for their leaderboards) go to the sandbox.
    if (!board) return route.continue();
    const send = (data: unknown) => route.fulfill({ json: { data } });
    if (tail === '/join') {
      // Nothing refuses a repeated join: a second request would raise the count to 2 and add
      // another row, which is how the double-click tests would notice it.
      board.joins += 1;
      const row = participant(300, me, 0);
      board.rows = [...board.rows, row];
      return send({ participant: row });
    }
    if (tail === '/leaderboard') return send({ leaderboard: board.rows });
    // Both the matches and the game entries are sent for every challenge, whatever its format, so
    // the screen itself must choose which to show.
    return send({
      challenge: details[id],
      games: [
        {
          id: 1,
          homeTeam: { name: 'Lions' },
          awayTeam: { name: 'Eagles' },
          home_score: null,
          away_score: null,
          started_at: iso(2 * DAY),
        },
        {
          id: 2,
          homeTeam: { name: 'Sharks' },
          awayTeam: { name: 'Tigers' },
          home_score: 2,
          away_score: 1,
          started_at: iso(-DAY / 2),
        },
      ],
      game_entries: games.body.data.games
        .slice(0, 2)
        .map((game: unknown, index: number) => ({ id: index + 1, game })),
    });
  });
  return boards;
}

test('against the sandbox: a player joins through the sheet, joins a points-only challenge, plays its game in it and finds their row', async ({
  page,
  sandbox,
}) => {
  // Seeded: 3 asks 20 tokens and 100 points, 8 asks 150 points and holds game 8; both start in a day.
  await storeDemoSession(page, sandbox);
  const t = dictionaries.en;

  await page.goto('/challenge/3');
  await page.getByTestId('join-button').click();
  // The second click of the pair must not send another join; the call count below has to be
  // exactly 1.
  await page.getByTestId('token-sheet-confirm-button').dblclick();
  await expect(page.getByText(t.challenge.joinedMessage)).toBeVisible();
  await expect(page.getByTestId('join-joined')).toBeVisible();
  expect(await sandbox.control.callCount('POST /api/v1/challenges/:id/join')).toBe(1);

  await page.goto('/challenge/8');
  await page.getByTestId('join-button').click();
  // Points are confirmed like tokens, with their cost.
  await expect(page.getByTestId('token-sheet-confirm')).toContainText(`150 ${t.common.points}`);
  await page.getByTestId('token-sheet-confirm-button').click();
  await expect(page.getByTestId('join-joined')).toHaveText(`✓ ${t.challenge.amParticipating}`);

  // A day on, the challenge is live at the next opening and its game is played inside it.
  await sandbox.clock.advance(DAY + 60_000);
  await page.clock.install({ time: Date.now() + DAY + 60_000 });
  await page.goto('/challenge/8');
  await expect(page.getByTestId('status-badge-live')).toBeVisible();
  await page.getByTestId('challenge-detail-tab-games').click();
  await page.getByTestId('game-card-8').click();
  await expect(page).toHaveURL(/\/game\/8\?challengeId=8$/);
  await page.getByTestId('game-detail-play').click();
  await expect(page).toHaveURL(/\/game\/play\?gameId=8&challengeId=8$/);
  await expect(page.getByTestId('play-next')).toBeVisible();
  const starts = await sandbox.control.requests('POST /api/v1/games/:id/sessions');
  // Exactly one session was started, and it carries the challenge as a number although the address
  // holds it as text.
  expect(starts.map((request) => request.body)).toEqual([{ challenge_id: 8 }]);

  await page.goto('/challenge/8');
  await page.getByTestId('challenge-detail-tab-participants').click();
  await expect(page.getByTestId('leaderboard-row-me')).toContainText(t.challenge.me);
});

test('a player joins a points-only challenge, opens its game with the challenge and finds their row', async ({
  page,
  sandbox,
}) => {
  const client = await storeDemoSession(page, sandbox);
  const t = dictionaries.en;
  const boards = await serveChallenges(page, sandbox.apiBase, client.id);

  await page.goto('/challenge/42');
  await page.getByTestId('join-button').click();
  await page.getByTestId('token-sheet-confirm-button').dblclick();
  await expect(page.getByTestId('join-joined')).toHaveText(`✓ ${t.challenge.amParticipating}`);
  expect(boards.get('42')!.joins).toBe(1);

  await page.getByTestId('challenge-detail-tab-participants').click();
  // Three served rows and the one added by the join make 4, so the tab must have taken in the new
  // row.
  await expect(page.getByText(`${t.challenge.tabParticipants} (4)`)).toBeVisible();
  await expect(page.getByTestId('leaderboard-row-me')).toContainText(t.challenge.me);

  await page.getByTestId('challenge-detail-tab-games').click();
  await page.locator('[data-testid^="game-card-"]').first().click();
  await expect(page).toHaveURL(/\/game\/1\?challengeId=42$/);
  await page.getByTestId('game-detail-play').click();
  await expect(page).toHaveURL(/\/game\/play\?gameId=1&challengeId=42$/);
});

test('a token challenge is joined through the sheet, once for a double click', async ({ page, sandbox }) => {
  const client = await storeDemoSession(page, sandbox);
  const boards = await serveChallenges(page, sandbox.apiBase, client.id);
  // Drops the 25th row, the player's own, so the challenge opens as not yet joined. It has to
  // happen before the page loads the leaderboard.
  boards.get('41')!.rows = boards.get('41')!.rows.slice(0, 24);

  await page.goto('/challenge/41');
  await page.getByTestId('join-button').click();
  await page.getByTestId('token-sheet-confirm-button').dblclick();
  await expect(page.getByText(dictionaries.en.challenge.joinedMessage)).toBeVisible();
  await expect(page.getByTestId('join-joined')).toBeVisible();
  expect(boards.get('41')!.joins).toBe(1);
});

for (const [tag, locale] of DEVICE_LOCALES) {
  test.describe(`in ${tag}`, () => {
    // Tall enough to hold a whole tab: the screen scrolls inside the page, out of a page screenshot's reach.
    test.use({ locale: tag, viewport: { width: WIDTH, height: 1500 } });
    const t = dictionaries[locale];

    test('the tabs and the join block, as drawn', async ({ page, sandbox }, testInfo) => {
      const client = await storeDemoSession(page, sandbox);
      await serveChallenges(page, sandbox.apiBase, client.id);
      const shoot = (name: string) =>
        page.screenshot({ path: testInfo.outputPath(`${locale}-${name}.png`), fullPage: true });

      // Joined already: the player is on the leaderboard of 25.
      await page.goto('/challenge/41');
      await expect(page.getByTestId('join-joined')).toBeVisible();
      await shoot('about-joined');
      await page.getByTestId('challenge-detail-tab-games').click();
      await expect(page.locator('[data-testid^="game-card-"]').first()).toBeVisible();
      await shoot('games');
      await page.getByTestId('challenge-detail-tab-participants').click();
      await expect(page.getByText(`${t.challenge.tabParticipants} (25)`)).toBeVisible();
      // The heading counts all 25 while 20 rows are drawn. The prefix also matches
      // leaderboard-row-me, so the player's row, if drawn, is among the 20.
      await expect(page.locator('[data-testid^="leaderboard-row-"]')).toHaveCount(20);
      await shoot('participants');

      await page.goto('/challenge/42');
      await expect(page.getByTestId('join-block-join')).toBeVisible();
      await shoot('join-open');
      // A points-only entry is confirmed first.
      await page.getByTestId('join-button').click();
      await expect(page.getByTestId('token-sheet-confirm')).toBeVisible();
      // The sheet counts as visible while it is still sliding in, so the picture waits a little
      // for it to come to rest.
      await page.waitForTimeout(600);
      await shoot('join-points-sheet');

      await page.goto('/challenge/43');
      await expect(page.getByTestId('join-block-tierLocked')).toBeVisible();
      await shoot('join-tier-locked');

      await page.goto('/challenge/44');
      await expect(page.getByTestId('status-badge-live')).toBeVisible();
      await shoot('live-about');
      await page.getByTestId('challenge-detail-tab-games').click();
      await shoot('live-matches');
    });
  });
}
