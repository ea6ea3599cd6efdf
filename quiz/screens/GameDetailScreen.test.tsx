/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { callApi } from '../../sandbox/testing';
import { en } from '../../texts/en';
import type { GameSessionSummary } from '../types';

// Both components are replaced by ones that draw nothing, so neither can cover or add to what the
// tests query. Jest's Babel plugin lifts these calls above the imports, so the app is loaded with
// the mocks already in place.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));
// The library's own mock gives fixed insets, as there is no native side here to measure them. It
// is the module's default export, hence .default.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A cold start goes through the gate and the account sync before the first screen.
configure({ asyncUtilTimeout: 10_000 });

/**
 * This is a function, so each test calls sandbox() at the moment it needs the server.
 */
const sandbox = setupSandbox();
/**
 * Counts, recorded requests and faults are keyed by the route pattern, not by a concrete path: a
 * fault on SESSIONS meets the next such request, whichever game it is for.
 */
const START = 'POST /api/v1/games/:id/sessions';
const SESSIONS = 'GET /api/v1/games/:id/sessions';
const GAME = 'GET /api/v1/games/:id';
/**
 * Set anew before each test and read by sessionsOnServer, which calls the API directly and not
 * through the app.
 */
let token = '';

/** The play route as the detail hands over to it: its parameters, nothing more. */
function PlayProbe() {
  // All parameters are printed, so the toEqual checks also fail on one that should not have been
  // passed.
  const params = useLocalSearchParams();
  return <Text testID="play-params">{JSON.stringify(params)}</Text>;
}

/**
 * The awaited element is drawn only once the game has loaded. Tests about loading or a failed game
 * must call renderApp themselves, or this would time out.
 */
async function openDetail(path: string) {
  renderApp(path, { '(private)/game/play': PlayProbe });
  return screen.findByTestId('game-detail');
}

/**
 * Asks the server for the sessions, so the tests take ids from the answer and need not hard-code
 * them.
 */
async function sessionsOnServer(gameId: number) {
  // Inside act(): the drawn app's own answers keep coming meanwhile.
  const answer = await act(() =>
    callApi<{ sessions: GameSessionSummary[] }>(sandbox().apiBase, 'GET', `/games/${gameId}/sessions`, {
      token,
    }),
  );
  return answer.body.data.sessions;
}

/**
 * The probe's only child is the JSON string, so it can be parsed back. The find also waits for the
 * navigation to happen.
 */
const playParams = async () => JSON.parse((await screen.findByTestId('play-params')).props.children);

// Must come before the app is rendered, since the app starts from the stored session.
beforeEach(async () => {
  token = (await leaveStoredSession()).accessToken;
});

describe('locks and the way to play', () => {
  // The first cell fills %s in the test's name; the other two are the path to open and the exact
  // lock text expected.
  it.each([
    ['reserved for another tier', '/game/7', `🔒 ${en.tiers.reservedFor('VIP Gold')}`],
    ['a paid game already won', '/game/4', `🔒 ${en.games.paidAlreadyWon}`],
    ['its one free play used', '/game/6', `🔒 ${en.games.freePlaysExhausted(1)}`],
  ])('%s shows its lock in place of Play', async (_case, path, lock) => {
    await openDetail(path);
    expect(screen.getByTestId('game-detail-lock')).toHaveTextContent(lock);
    expect(screen.queryByTestId('game-detail-play')).toBeNull();
  });

  it('a free game with plays left tells them and goes straight to play', async () => {
    await openDetail('/game/1');
    // The arguments are plays used, then the limit: 3 of 5 leaves the game open, while 1 of 1 in
    // the table above locks it.
    expect(screen.getByTestId('game-detail-free-plays')).toHaveTextContent(en.games.freePlaysInfo(3, 5));
    expect(within(screen.getByTestId('game-detail-entry')).getByText(`0 ${en.common.tokens}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-detail-play'));
    // Neither challengeId nor sessionId may appear: a free game outside a challenge has no session
    // before play opens.
    expect(await playParams()).toEqual({ gameId: '1' });
    expect(screen.queryByTestId('token-sheet-confirm')).toBeNull();

    // Back from play, and on word that the games changed, the game loads again.
    const loads = await sandbox().control.callCount(GAME);
    act(() => router.back());
    await waitFor(async () => expect(await sandbox().control.callCount(GAME)).toBe(loads + 1));
    await sandbox().control.contentChanged(['games']);
    await waitFor(async () => expect(await sandbox().control.callCount(GAME)).toBe(loads + 2));
  });

  it('inside a challenge, a paid game won goes to play with the challenge, without the sheet', async () => {
    // Outside a challenge this same game is locked as already won, so the missing lock comes from
    // the challenge id alone.
    await openDetail('/game/4?challengeId=3');
    expect(screen.getByText(en.games.backToChallenge)).toBeTruthy();
    expect(screen.queryByTestId('game-detail-lock')).toBeNull();
    fireEvent.press(screen.getByTestId('game-detail-play'));
    expect(await playParams()).toEqual({ gameId: '4', challengeId: '3' });
    expect(await sandbox().control.callCount(START)).toBe(0);
  });

  it('a game paid in tokens and points shows both as its entry', async () => {
    await openDetail('/game/4?challengeId=0');
    // A challenge id of 0 is no challenge: the game is locked as won.
    expect(screen.getByText(en.games.backToGames)).toBeTruthy();
    // The entry is drawn whether or not the game is locked, so the price can be read here although
    // Play is gone.
    expect(
      within(screen.getByTestId('game-detail-entry')).getByText(
        `5 ${en.common.tokens} + 100 ${en.common.points}`,
      ),
    ).toBeTruthy();
  });

  it('a paid game starts once through the sheet and hands its session to play', async () => {
    await openDetail('/game/5');
    fireEvent.press(screen.getByTestId('game-detail-play'));
    expect(await screen.findByTestId('token-sheet-confirm')).toHaveTextContent(
      `${en.tokenSheet.willBeDebitedPrefix} 15 ${en.common.tokens} ${en.tokenSheet.willBeDebitedSuffix(en.games.spendAction, '120')}`,
    );
    // Both presses share one act(), so the second lands before a render could disable the button.
    // The sheet has to ignore it by other means.
    act(() => {
      fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
      fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    });
    expect(await screen.findByTestId('token-sheet-success')).toBeTruthy();
    // Takes the first session listed as the one just started; the comparison with the play
    // parameters would fail if the order were different.
    const [started] = await sessionsOnServer(5);
    expect(await playParams()).toEqual({ gameId: '5', sessionId: String(started.id) });
    const requests = await sandbox().control.requests(START);
    // One empty object proves two things: a single request was sent despite the double press, and
    // its body was empty.
    expect(requests.map((request) => request.body)).toEqual([{}]);
  });
});

describe('the history', () => {
  it('opens one session’s corrections at a time; a session without them does not open', async () => {
    // Relies on the order of the seeded sessions: the first all right, the second mixed, the third
    // without corrections.
    const [perfect, mixed, old] = await sessionsOnServer(1);
    await openDetail('/game/1');
    fireEvent.press(screen.getByTestId('game-detail-tab-history'));
    await screen.findByTestId('game-detail-history');

    expect(within(screen.getByTestId(`history-${perfect.id}`)).getByText(`✓ ${en.games.won}`)).toBeTruthy();
    expect(within(screen.getByTestId(`history-${mixed.id}`)).getByText(`✕ ${en.games.lost}`)).toBeTruthy();
    expect(screen.getByTestId(`history-${old.id}-amount`)).toHaveTextContent('+50');
    expect(screen.queryByTestId(`history-${old.id}-chevron`)).toBeNull();
    fireEvent.press(screen.getByTestId(`history-${old.id}-row`));
    expect(screen.queryByTestId(`history-${old.id}-corrections`)).toBeNull();

    fireEvent.press(screen.getByTestId(`history-${mixed.id}-row`));
    const corrections = screen.getByTestId(`history-${mixed.id}-corrections`);
    // Right, wrong, skipped, wrong, right: a wrong or skipped answer shows the right one.
    expect(within(corrections).getAllByText('✓')).toHaveLength(2);
    // Two wrong answers and one skipped make three crosses; with the two ticks that accounts for
    // all five questions.
    expect(within(corrections).getAllByText('✕')).toHaveLength(3);
    expect(within(corrections).getByText(`${en.games.givenAnswer} Uruguay`)).toBeTruthy();
    expect(within(corrections).getByText(`${en.games.givenAnswer} ${en.games.notAnswered}`)).toBeTruthy();
    expect(within(corrections).getByText(`${en.games.correctAnswer} 11`)).toBeTruthy();
    // getByRole throws on several matches, so this also shows that just one session is open.
    expect(screen.getByRole('button', { name: en.games.hideCorrection })).toBeTruthy();

    // Opening another session closes the first, and a second press on the same row closes it
    // again.
    fireEvent.press(screen.getByTestId(`history-${perfect.id}-row`));
    expect(screen.queryByTestId(`history-${mixed.id}-corrections`)).toBeNull();
    expect(screen.getByTestId(`history-${perfect.id}-corrections`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`history-${perfect.id}-row`));
    expect(screen.queryByTestId(`history-${perfect.id}-corrections`)).toBeNull();
  });

  it('drops the sessions of a game the screen has moved on from', async () => {
    const [ofGame2] = await sessionsOnServer(2);
    const ofGame1 = await sessionsOnServer(1);
    // The first list asked for (game 1's) comes back last.
    const asked = await sandbox().control.callCount(SESSIONS);
    await sandbox().control.fault({ route: SESSIONS, mode: 'delay', delayMs: 1500 });
    renderApp('/game/1', { '(private)/game/play': PlayProbe });
    // The request for game 1 must have reached the server before the id changes. Otherwise the
    // delay could fall on game 2's request and the answers would not cross.
    await waitFor(async () => expect(await sandbox().control.callCount(SESSIONS)).toBe(asked + 1));
    // setParams changes the id on the mounted screen. A push would mount a new one and never
    // exercise the change of game.
    act(() => router.setParams({ id: '2' }));

    expect(await screen.findByText('World Capitals')).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-detail-tab-history'));
    expect(screen.getByTestId(`history-${ofGame2.id}`)).toBeTruthy();
    // Past the moment game 1's answer arrives.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2000)));
    expect(screen.getByText('World Capitals')).toBeTruthy();
    expect(screen.queryByText('Football Legends')).toBeNull();
    for (const session of ofGame1) expect(screen.queryByTestId(`history-${session.id}`)).toBeNull();
    expect(screen.getByTestId(`history-${ofGame2.id}`)).toBeTruthy();

    // Back to game 1, slowly: game 2 and its sessions are not shown under it meanwhile.
    await sandbox().control.fault({ route: GAME, mode: 'delay', delayMs: 1000 });
    // The checks that follow do not wait: the spinner must replace game 2 in the same update that
    // changes the id, well within the delay of 1000 ms.
    act(() => router.setParams({ id: '1' }));
    expect(screen.getByTestId('game-detail-loading')).toBeTruthy();
    expect(screen.queryByText('World Capitals')).toBeNull();
    expect(screen.queryByTestId(`history-${ofGame2.id}`)).toBeNull();
    expect(await screen.findByText('Football Legends')).toBeTruthy();
    // The history tab is still selected, as the screen was never remounted, so the sessions show
    // without another press.
    expect(screen.getByTestId(`history-${ofGame1[0].id}`)).toBeTruthy();
  });

  it('without its sessions shows no history; without its game, the error', async () => {
    await sandbox().control.fault({ route: SESSIONS, mode: 'status', status: 500 });
    await openDetail('/game/1');
    fireEvent.press(screen.getByTestId('game-detail-tab-history'));
    expect(screen.getByText(en.games.noHistory)).toBeTruthy();
    // The second half needs a fresh mount, which then meets the fault set for the game itself.
    screen.unmount();

    await sandbox().control.fault({ route: GAME, mode: 'status', status: 500 });
    renderApp('/game/1');
    expect(await screen.findByTestId('game-detail-error')).toHaveTextContent(en.games.gameLoadError);
  });
});
