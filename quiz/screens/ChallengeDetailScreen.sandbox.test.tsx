/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { callApi } from '../../sandbox/testing';
import { en } from '../../texts/en';

// Neither prompt renders here, so nothing lies over the challenge when the app starts.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));
// The library's own mock supplies fixed insets, as there is no native side to measure them in a
// test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Applies to each findBy and waitFor below; a cold start and real requests need more than the
// library's default wait.
configure({ asyncUtilTimeout: 10_000 });

const sandbox = setupSandbox();
const JOIN = 'POST /api/v1/challenges/:id/join';
/**
 * Routes are counted by pattern, with ":id" standing for whichever challenge was asked for.
 */
const LEADERBOARD = 'GET /api/v1/challenges/:id/leaderboard';
/**
 * Access token of the current test's session, renewed before each test and used by the direct
 * profile calls.
 */
let token = '';

// Seeded: 3 asks 20 tokens and 100 points and 8 asks 150 points, both upcoming; 1 is live with 25 others.
async function balances() {
  const answer = await callApi<{
    client: { tokens_balance: number | string; points_balance: number | string };
  }>(sandbox().apiBase, 'GET', '/clients/profile', { token });
  // Balances may arrive as numbers or as text; converting them lets the tests subtract an entry
  // cost from them.
  const { tokens_balance, points_balance } = answer.body.data.client;
  return { tokens: Number(tokens_balance), points: Number(points_balance) };
}

// Runs before any render, so the app starts signed in and the balance reads use the same session
// as the app.
beforeEach(async () => {
  token = (await leaveStoredSession()).accessToken;
});

it('a token challenge is joined through the sheet and debited once for a double press', async () => {
  // Read before the app opens, so the check at the end measures the debit and does not rely on a
  // seeded balance.
  const before = await balances();
  renderApp('/challenge/3');
  fireEvent.press(await screen.findByTestId('join-button'));
  await screen.findByTestId('token-sheet-confirm');
  // Both presses share one act, so no render happens between them and the second press meets the
  // button before it could be disabled on screen.
  act(() => {
    fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
  });
  expect(await screen.findByText(en.challenge.joinedMessage)).toBeTruthy();
  expect(await screen.findByTestId('join-joined')).toBeTruthy();
  expect(await sandbox().control.callCount(JOIN)).toBe(1);
  // Exactly one entry is taken, 20 tokens and 100 points; a second debit would leave the balances
  // 40 and 200 lower.
  expect(await balances()).toEqual({ tokens: before.tokens - 20, points: before.points - 100 });
});

// Although no tokens are asked for, the join still waits for the confirm button of the sheet.
it('a points-only challenge is confirmed through the sheet, then says so', async () => {
  renderApp('/challenge/8');
  fireEvent.press(await screen.findByTestId('join-button'));
  fireEvent.press(await screen.findByTestId('token-sheet-confirm-button'));
  expect(await screen.findByTestId('join-joined')).toHaveTextContent(`✓ ${en.challenge.amParticipating}`);
  expect(await sandbox().control.callCount(JOIN)).toBe(1);

  fireEvent.press(screen.getByTestId('challenge-detail-tab-participants'));
  // After the join the leaderboard holds the player's own row, labelled as "me" and not by a
  // player number.
  expect(await screen.findByTestId('leaderboard-row-me')).toHaveTextContent(new RegExp(en.challenge.me));
});

it('opened from a link, the challenge asks its leaderboard once: the home tab under it asks none out of view', async () => {
  renderApp('/challenge/1');
  fireEvent.press(await screen.findByTestId('challenge-detail-tab-participants'));
  expect(await screen.findByText(`${en.challenge.tabParticipants} (25)`)).toBeTruthy();
  // A real pause of 1.5 seconds gives a late second request the time to reach the server; counting
  // at once could miss it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  expect(await sandbox().control.callCount(LEADERBOARD)).toBe(1);
});

it('the crowded leaderboard: its count, 20 rows, and no own row for a player who is not on it', async () => {
  renderApp('/challenge/1');
  fireEvent.press(await screen.findByTestId('challenge-detail-tab-participants'));
  expect(await screen.findByText(`${en.challenge.tabParticipants} (25)`)).toBeTruthy();
  // The label counts all 25 participants while the list stops at 20 rows.
  expect(screen.getAllByTestId(/^leaderboard-row-/)).toHaveLength(20);
  expect(screen.queryByTestId('leaderboard-row-me')).toBeNull();
});
