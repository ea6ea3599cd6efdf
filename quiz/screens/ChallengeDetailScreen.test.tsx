/*
 * Tests the challenge screen alone, with the router, the signed-in user and the three API calls
 * replaced by mocks whose answers each test chooses. Most tests go through a helper that sets the
 * challenge and its leaderboard, renders the screen and waits for the title. Deferred promises
 * decide the order in which answers arrive, which is how double presses and overtaken loads are
 * staged. The mocks are shared between tests, so their recorded calls, the route parameters and
 * the user are put back before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deferred } from '../../core/testing/deferred';
import { en } from '../../texts/en';
import type { Challenge, ChallengeDetail, ChallengeParticipant } from '../challengesApi';
import { ChallengeDetailScreen } from './ChallengeDetailScreen';

/**
 * The "mock" prefix is required: Jest moves the jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
/**
 * Read anew on each render, so a test can move the screen to another challenge by assigning this
 * and rendering again.
 */
let mockParams: Record<string, string> = { id: '3' };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
/**
 * Client id 7 is "the player" throughout: a leaderboard row with that client id counts as the
 * player's own.
 */
const mockAuth = {
  user: { id: 7, tokens_balance: '120' } as { id: number; tokens_balance: string } | null,
  refreshUser: jest.fn(async () => {}),
};
jest.mock('../../core/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));
// Live content updates do nothing here, so the reloads counted below come from the screen itself.
jest.mock('../../core/realtime/useContentSync', () => ({ useContentSync: () => {} }));

const mockData = {
  getChallenge: jest.fn<Promise<ChallengeDetail>, [string]>(),
  getChallengeLeaderboard: jest.fn<Promise<ChallengeParticipant[]>, [string]>(),
  joinChallenge: jest.fn<Promise<ChallengeParticipant>, [string, string?]>(),
};
// Everything else in the module stays real; only the calls that would reach the server are
// replaced.
jest.mock('../challengesApi', () => ({
  ...jest.requireActual('../challengesApi'),
  // The wrapper looks the mock up when it is called. The factory runs during the imports, before
  // the object above has its value, so handing over the mock function directly would fail.
  getChallenge: (id: string) => mockData.getChallenge(id),
  getChallengeLeaderboard: (id: string) => mockData.getChallengeLeaderboard(id),
  joinChallenge: (id: string, key?: string) => mockData.joinChallenge(id, key),
}));

const DAY = 86_400_000;

/**
 * By default an upcoming challenge, from tomorrow until three days from now, free and open to the
 * player. Each test overrides only what it is about, and moving the start a day back makes the
 * challenge live.
 */
function challenge(overrides: Partial<Challenge> = {}): Challenge {
  return {
    id: 3,
    title: 'Weekend Cup',
    description: '',
    image: null,
    requestToken: 0,
    requestPoints: 0,
    requestAmount: 0,
    challengeFormat: 'games',
    predictionMode: 'result',
    startedAt: new Date(Date.now() + DAY).toISOString(),
    endedAt: new Date(Date.now() + 3 * DAY).toISOString(),
    rewards: [],
    rewardMode: 'by_rank',
    winnerRewardAmount: null,
    winnerRewardPoints: null,
    winnerMinPoints: null,
    winnerMinCorrectCount: null,
    categoryName: null,
    categoryLabel: null,
    allowedTiers: ['standard', 'premium', 'vip_gold'],
    eligible: true,
    ...overrides,
  };
}

const detailOf = (value: Challenge, extra: Partial<ChallengeDetail> = {}): ChallengeDetail => ({
  challenge: value,
  matches: [],
  gameEntries: [],
  ...extra,
});

/**
 * The rank simply repeats the id, so rows built here carry ranks such as 101 that do not match
 * their place in the list.
 */
const participant = (id: number, clientId: number, totalPoints: number, totalScore = 0) => ({
  id,
  clientId,
  rank: id,
  totalPoints,
  totalScore,
});

/**
 * Returns once the title is on screen. The answers set here stay in force for later reloads until
 * a test sets others.
 */
async function open(
  value: Challenge,
  board: ChallengeParticipant[] = [],
  extra: Partial<ChallengeDetail> = {},
) {
  mockData.getChallenge.mockResolvedValue(detailOf(value, extra));
  mockData.getChallengeLeaderboard.mockResolvedValue(board);
  render(<ChallengeDetailScreen />);
  await screen.findByText(value.title);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the refresh of the user still
  // resolves.
  jest.clearAllMocks();
  mockParams = { id: '3' };
  // Set again because some tests sign the player out or change the type of the id.
  mockAuth.user = { id: 7, tokens_balance: '120' };
});

describe('joining', () => {
  it('a free challenge joins at once, once for a double press, and is joined from the answer', async () => {
    await open(challenge());
    // Held open so that the second press falls while the first join is still in flight.
    const joining = deferred<ChallengeParticipant>();
    mockData.joinChallenge.mockReturnValue(joining.promise);
    // The reload after the join does not list the player yet; the join's own answer is enough.
    mockData.getChallengeLeaderboard.mockResolvedValue([]);

    // One act around both presses means no render in between; a guard that relied on the rendered
    // disabled state alone would let two joins through.
    act(() => {
      fireEvent.press(screen.getByTestId('join-button'));
      fireEvent.press(screen.getByTestId('join-button'));
    });
    // With no cost in tokens, points or XOF there is nothing to confirm.
    expect(screen.queryByTestId('token-sheet-confirm')).toBeNull();
    await act(async () => joining.resolve(participant(9, 7, 0)));

    expect(await screen.findByTestId('join-joined')).toHaveTextContent(`✓ ${en.challenge.amParticipating}`);
    expect(screen.getByTestId('challenge-detail-joined-badge')).toBeTruthy();
    expect(mockData.joinChallenge).toHaveBeenCalledTimes(1);
    // The second argument is a string key sent along with the join; its value is left open.
    expect(mockData.joinChallenge).toHaveBeenCalledWith('3', expect.any(String));
    // One load on opening and one after the join.
    expect(mockData.getChallengeLeaderboard).toHaveBeenCalledTimes(2);
    expect(mockAuth.refreshUser).toHaveBeenCalledTimes(1);
  });

  // Points or XOF alone used to be taken by one tap, unconfirmed.
  it.each([
    ['points alone', { requestPoints: 200 }, `200 ${en.common.points}`],
    ['XOF alone', { requestAmount: 1000 }, '1,000 XOF'],
  ])('an entry of %s is confirmed first, with its cost', async (_case, cost, costText) => {
    // Just one cost is above 0 in each row, so neither needs tokens beside it to bring up the
    // sheet.
    await open(challenge(cost));
    fireEvent.press(screen.getByTestId('join-button'));
    expect(await screen.findByTestId('token-sheet-confirm')).toBeTruthy();
    expect(screen.getByTestId('token-sheet-confirm')).toHaveTextContent(costText, { exact: false });
    // Opening the sheet must not join yet; the call waits for the confirmation.
    expect(mockData.joinChallenge).not.toHaveBeenCalled();
  });

  it('a token challenge joins through the sheet, once for a double press', async () => {
    await open(challenge({ requestToken: 50, requestAmount: 1000 }));
    // The entry line names both costs, joined by a dot, and leaves out the points because they are
    // 0.
    expect(screen.getByTestId('join-entry')).toHaveTextContent(`50 ${en.common.tokens} · 1,000 XOF`);
    mockData.joinChallenge.mockResolvedValue(participant(9, 7, 0));

    fireEvent.press(screen.getByTestId('join-button'));
    await screen.findByTestId('token-sheet-confirm');
    // The press that must not repeat is the one in the sheet, since the join starts there and not
    // at the first button.
    act(() => {
      fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
      fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    });
    expect(await screen.findByText(en.challenge.joinedMessage)).toBeTruthy();
    expect(mockData.joinChallenge).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('join-joined')).toBeTruthy();
  });

  it('a refused join shows the server message and can be tried again', async () => {
    await open(challenge());
    // Shaped like an axios error, so the real error handling finds the server's message. It
    // applies to one call, which leaves the second attempt free to succeed.
    mockData.joinChallenge.mockRejectedValueOnce(
      Object.assign(new Error('refused'), {
        isAxiosError: true,
        response: {
          status: 402,
          data: { message: 'Not enough points.', code: 'ledger.insufficientBalance' },
        },
      }),
    );
    fireEvent.press(screen.getByTestId('join-button'));
    expect(await screen.findByTestId('join-error')).toHaveTextContent('Not enough points.');
    mockData.joinChallenge.mockResolvedValueOnce(participant(9, 7, 0));
    fireEvent.press(screen.getByTestId('join-button'));
    expect(await screen.findByTestId('join-joined')).toBeTruthy();
    // The old refusal disappears once the second attempt has gone through.
    expect(screen.queryByTestId('join-error')).toBeNull();
  });

  it.each([
    ['signed out', () => (mockAuth.user = null), {}, 'join-block-signedOut'],
    [
      'not eligible',
      () => {},
      { eligible: false, allowedTiers: ['premium', 'vip_gold'] },
      'join-block-tierLocked',
    ],
  ])('%s: no way to join', async (_case, arrange, overrides, block) => {
    // Runs before the render because the screen reads the user while rendering.
    arrange();
    await open(challenge(overrides));
    expect(screen.getByTestId(block)).toBeTruthy();
    // The button may be left out or shown disabled. Where it is shown, the text names the allowed
    // tiers by their labels, so "premium" and "vip_gold" read "Premium, VIP Gold".
    const button = screen.queryByTestId('join-button');
    if (button) {
      expect(button).toBeDisabled();
      expect(screen.getByText(en.tiers.reservedFor('Premium, VIP Gold'))).toBeTruthy();
    }
  });

  it('a live challenge has no join block', async () => {
    // Started a day ago and ending in three days, so it is neither upcoming nor over.
    await open(challenge({ startedAt: new Date(Date.now() - DAY).toISOString() }));
    expect(screen.queryByTestId(/^join-block-/)).toBeNull();
    expect(screen.getByTestId('status-badge-live')).toBeTruthy();
  });
});

describe('the leaderboard', () => {
  // The board is 3 + 22 rows long, with the last 22 falling from 300 to 279 points, so it is
  // already in descending order.
  it('25 participants: the count in the label, 20 rows, ties in server order, the player marked', async () => {
    // Two rows tie at the top, in server order 101 then 102; the player has the third most points.
    const board = [
      participant(101, 11, 500, 4),
      participant(102, 12, 500, 4),
      participant(103, 7, 400),
      ...Array.from({ length: 22 }, (_, i) => participant(200 + i, 30 + i, 300 - i)),
    ];
    // The stored user's id may be a text; it still names row 103.
    mockAuth.user = { id: '7', tokens_balance: '120' } as never;
    await open(challenge(), board);
    fireEvent.press(screen.getByTestId('challenge-detail-tab-participants'));
    expect(screen.getByText(`${en.challenge.tabParticipants} (25)`)).toBeTruthy();

    const list = screen.getByTestId('challenge-detail-participants');
    // The own row is one of the 20, as it also matches the pattern.
    expect(within(list).getAllByTestId(/^leaderboard-row-/)).toHaveLength(20);
    // Clients 11 and 12 have equal points and scores, so only a sort that keeps the server's order
    // leaves them in rows 1 and 2.
    expect(within(screen.getByTestId('leaderboard-row-1')).getByText(en.challenge.player(11))).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-row-2')).getByText(en.challenge.player(12))).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-row-me')).getByText(en.challenge.me)).toBeTruthy();
    // No join was made in this test; the row with client id 7 alone marks the player as joined.
    expect(screen.getByTestId('join-joined')).toBeTruthy();
  });

  it('a leaderboard load overtaken by the one after a join is dropped', async () => {
    const slow = deferred<ChallengeParticipant[]>();
    mockData.getChallenge.mockResolvedValue(detailOf(challenge()));
    // The first load stays pending while the one after the join answers with two rows.
    mockData.getChallengeLeaderboard
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue([participant(1, 7, 0), participant(2, 12, 0)]);
    mockData.joinChallenge.mockResolvedValue(participant(1, 7, 0));
    render(<ChallengeDetailScreen />);
    await screen.findByText('Weekend Cup');

    fireEvent.press(screen.getByTestId('join-button'));
    await screen.findByText(`${en.challenge.tabParticipants} (2)`);
    // The first load now answers last, with a single row that lacks the player. Were it applied,
    // the label would fall from 2 to 1.
    await act(async () => slow.resolve([participant(2, 12, 0)]));
    expect(screen.getByText(`${en.challenge.tabParticipants} (2)`)).toBeTruthy();
  });

  it('shows nothing of the challenge it left while the next one loads, and drops its late answers', async () => {
    const late = deferred<ChallengeParticipant[]>();
    const next = deferred<ChallengeDetail>();
    // The second challenge stays pending, so the screen can be observed between the two.
    mockData.getChallenge.mockResolvedValueOnce(detailOf(challenge())).mockReturnValueOnce(next.promise);
    mockData.getChallengeLeaderboard.mockReturnValueOnce(late.promise).mockResolvedValue([]);
    const view = render(<ChallengeDetailScreen />);
    await screen.findByText('Weekend Cup');

    mockParams = { id: '4' };
    view.rerender(<ChallengeDetailScreen />);
    // Checked without waiting: the old title has to be gone in the same render that sees the new
    // id.
    expect(screen.queryByText('Weekend Cup')).toBeNull();
    await act(async () => next.resolve(detailOf(challenge({ id: 4, title: 'Other Cup' }))));
    // The late board belongs to challenge 3 and contains the player; applied to challenge 4 it
    // would show a join that never happened.
    await act(async () => late.resolve([participant(1, 7, 10)]));
    expect(screen.getByText('Other Cup')).toBeTruthy();
    expect(screen.queryByTestId('join-joined')).toBeNull();
    // The label must match in full, so a count behind it would fail here; an empty board shows no
    // number.
    expect(screen.getByText(en.challenge.tabParticipants)).toBeTruthy();
  });
});

describe('the tabs', () => {
  it('the About tile shows an XOF-only entry, never "Free"', async () => {
    await open(challenge({ requestAmount: 1000 }));
    expect(within(screen.getByTestId('about-entry')).getByText('1,000 XOF')).toBeTruthy();
  });

  it.each([
    ['not offered to a player who has not joined', [], false],
    ['offered to a player on the leaderboard', [participant(1, 7, 0)], true],
  ])('the prediction form of a live challenge is %s', async (_, board, offered) => {
    // The match starts tomorrow and has no score yet, so the form is withheld only because the
    // player has not joined.
    const match = {
      id: 11,
      homeTeam: { name: 'Rangers' },
      awayTeam: { name: 'Stars' },
      homeScore: null,
      awayScore: null,
      startedAt: new Date(Date.now() + DAY).toISOString(),
      recompensePoints: null,
    };
    const live = challenge({
      challengeFormat: 'prediction',
      startedAt: new Date(Date.now() - DAY).toISOString(),
    });
    await open(live, board, { matches: [match] });
    fireEvent.press(screen.getByTestId('challenge-detail-tab-games'));
    expect(await screen.findByTestId('match-11')).toBeTruthy();
    // The home field stands for the whole form; the match itself is listed in both cases.
    expect(screen.queryByTestId('match-11-home') !== null).toBe(offered);
  });

  it('opens a game of the challenge with the challenge only once joined', async () => {
    const game = { id: 5, name: 'Stadium Stars', category: null, type: null } as never;
    await open(challenge(), [], { gameEntries: [{ id: 1, scheduledAt: null, game }] });
    fireEvent.press(screen.getByTestId('challenge-detail-tab-games'));
    fireEvent.press(screen.getByTestId('game-card-5'));
    // Before the join the game opens without the challenge's id in its parameters.
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/game/[id]', params: { id: '5' } });

    mockData.joinChallenge.mockResolvedValue(participant(9, 7, 0));
    fireEvent.press(screen.getByTestId('join-button'));
    await screen.findByTestId('join-joined');
    // The same card is pressed again without reopening the screen, so the join has to reach the
    // games tab that is already shown.
    fireEvent.press(screen.getByTestId('game-card-5'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/game/[id]',
      params: { id: '5', challengeId: '3' },
    });
  });
});
