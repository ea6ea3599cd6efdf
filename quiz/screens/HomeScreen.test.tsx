/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { en } from '../../texts/en';

jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

// A cold start goes through the gate and the account sync before the first screen.
configure({ asyncUtilTimeout: 10_000 });

const sandbox = setupSandbox();
const ANNOUNCEMENTS = 'GET /api/v1/announcements';
const CHALLENGES = 'GET /api/v1/challenges';
const GAMES = 'GET /api/v1/games';
const PLAYED = 'GET /api/v1/games/sessions/mine';
const PROFILE = 'GET /api/v1/clients/profile';
/**
 * One pattern counts the requests for all challenge ids together, so asking each leaderboard once
 * makes 8 calls.
 */
const LEADERBOARD = 'GET /api/v1/challenges/:id/leaderboard';
// The seed's challenges.
const SEEDED = 8;
/**
 * The pull test appends PLAYED after these four and splits the counts at index 4, so a source
 * added here changes that split.
 */
const SOURCES = [PROFILE, ANNOUNCEMENTS, CHALLENGES, GAMES];

/**
 * The pattern is anchored and ends in digits, so other test ids that share the prefix are left
 * out. For 'challenge-card-8' the prefix has 14 characters, and cutting at 15 leaves '8'. The ids
 * come in screen order, or as an empty list when no card is shown.
 */
const idsOf = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((card) => Number(card.props.testID.slice(prefix.length + 1)));
const challengeIds = () => idsOf('challenge-card');
const gameIds = () => idsOf('game-card');
// The scroller hands its pull-to-refresh control to the native view as a property.
const refreshControl = () => screen.getByTestId('screen-home').props.refreshControl.props;
/**
 * Read anew on each call, because a render replaces the control's props.
 */
const refreshing = () => refreshControl().refreshing as boolean;
const calls = (route: string) => sandbox().control.callCount(route);
/**
 * The counts come back in the order of the routes given, whichever answer arrives first.
 */
const countsOf = (routes: string[]) => Promise.all(routes.map(calls));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressPill = (panel: 'challenges' | 'games') =>
  fireEvent.press(screen.getByTestId(`home-pill-${panel}`));
/**
 * Waits in real time inside act, so answers that land meanwhile are applied to the screen before
 * the test goes on or ends.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const announcementsBody = (titles: string[]) => ({
  data: { announcements: titles.map((title, i) => ({ id: i + 1, kind: 'info', title, body: '' })) },
});

async function openHome() {
  await leaveStoredSession();
  renderApp('/');
  // The two challenges shown under the default filter mark the screen as ready. Other loads may
  // still be under way, so tests that depend on them wait for them separately.
  await waitFor(() => expect(challengeIds()).toEqual([2, 1]));
}

it('shows the carousel and the challenges first, and at most five games once switched', async () => {
  await openHome();
  await waitFor(() => expect(screen.getByTestId('promo-counter')).toHaveTextContent('01 / 06'));
  expect(screen.getByTestId('home-pill-challenges')).toBeSelected();
  pressPill('games');
  expect(screen.getByTestId('home-pill-games')).toBeSelected();
  expect(screen.queryByTestId('challenges-panel')).toBeNull();
  // The seed holds ten games; the home tab stops at the first five.
  expect(gameIds()).toEqual([1, 2, 3, 4, 5]);
  await settle(200);
});

it('refreshes the user each time the tab comes into view', async () => {
  await openHome();
  await waitFor(async () => expect(await calls(PROFILE)).toBeGreaterThan(0));
  // The start itself asks for the profile more than once, so the count is taken after a pause. A
  // late start call would otherwise pass for the one made on coming back.
  await settle(300);
  const before = await calls(PROFILE);
  await act(() => router.navigate('/game'));
  await waitFor(() => expect(screen.getByTestId('screen-games')).toBeTruthy());
  await act(() => router.navigate('/'));
  await waitFor(async () => expect(await calls(PROFILE)).toBe(before + 1));
  await settle(200);
});

it('a cold start asks each leaderboard once, though the refresh of the user record lands after the list', async () => {
  // Both profile answers (the start's sync, then the tab's refresh) come late, after the challenges.
  await sandbox().control.fault({ route: PROFILE, mode: 'delay', delayMs: 400, times: 2 });
  await openHome();
  await waitFor(async () => expect(await calls(PROFILE)).toBe(2));
  // Well past the 400 ms delay, so a second round of leaderboards set off by a late profile answer
  // would show up in the count as 16.
  await settle(1000);
  expect(await calls(LEADERBOARD)).toBe(SEEDED);

  act(() => router.navigate('/game'));
  await waitFor(() => expect(screen.getByTestId('screen-games')).toBeTruthy());
  act(() => router.navigate('/'));
  // Coming back to the tab does ask again: 8 more calls make 16.
  await waitFor(async () => expect(await calls(LEADERBOARD)).toBe(2 * SEEDED));
  await settle(200);
});

it('without a first list of announcements shows no carousel, and the rest as usual', async () => {
  // Set before the app opens, since the announcements are first loaded during the start.
  await sandbox().control.fault({ route: ANNOUNCEMENTS, mode: 'status', status: 500 });
  await openHome();
  // The call is counted when it is made, so the pause after it lets the failure reach the screen
  // before the carousel is looked for.
  await waitFor(async () => expect(await calls(ANNOUNCEMENTS)).toBe(1));
  await settle(200);
  expect(screen.queryByTestId('promo-carousel')).toBeNull();
  expect(screen.getByTestId('home-pill-games')).toBeTruthy();
});

it('builds a panel afresh on each switch, its filters back to their defaults', async () => {
  await openHome();
  press(en.challengeStatus.upcoming);
  expect(challengeIds()).toEqual([8, 3, 4, 5]);
  // Switching away and back drops the chosen filter. The list is checked without waiting, so the
  // challenges must still be at hand when the panel is rebuilt.
  pressPill('games');
  pressPill('challenges');
  expect(challengeIds()).toEqual([2, 1]);
  await settle(200);
});

it('a pull reloads the four sources once each and clears, whatever the games load ends in', async () => {
  await openHome();
  pressPill('games');
  await waitFor(() => expect(gameIds()).toHaveLength(5));
  // Lets the loads of the start finish, or they would be counted as part of the pull.
  await settle(300);
  // With counts of [2, 1, 1, 1, 1] before the pull, for example, [3, 2, 2, 2, 1] is expected after
  // it.
  const before = await countsOf([...SOURCES, PLAYED]);
  await sandbox().control.fault({ route: GAMES, mode: 'status', status: 500 });

  // The refresh is not awaited, so the spinner can be seen on before it is seen off.
  act(() => {
    void refreshControl().onRefresh();
  });
  expect(refreshing()).toBe(true);
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(screen.getByTestId('games-error')).toBeTruthy();
  await settle(300);
  // The played games are not part of a pull.
  expect(await countsOf([...SOURCES, PLAYED])).toEqual([...before.slice(0, 4).map((n) => n + 1), before[4]]);
});

it('never shows the error of the played games: the mine toggle reads as no game played', async () => {
  // Must be in place before the start, so that the first load of the played games fails.
  await sandbox().control.fault({ route: PLAYED, mode: 'status', status: 500 });
  await openHome();
  pressPill('games');
  await waitFor(() => expect(gameIds()).toHaveLength(5));
  // With no played ids loaded the filter matches nothing, and the panel shows its empty text in
  // place of an error.
  press(en.games.mine);
  expect(screen.getByText(en.games.mineEmpty)).toBeTruthy();
  expect(screen.queryByTestId('games-error')).toBeNull();
  await settle(200);
});

it('reloads the announcements on a content change, and a slower earlier answer is dropped', async () => {
  await openHome();
  await waitFor(() => expect(screen.getByTestId('promo-counter')).toHaveTextContent('01 / 06'));
  // The reload after the change answers the seed's six, late; the pull that follows answers two at once.
  await sandbox().control.fault({ route: ANNOUNCEMENTS, mode: 'delay', delayMs: 1500 });
  // Faults on one route are used up in the order they were set, so the delay has to come first and
  // this body second.
  await sandbox().control.fault({
    route: ANNOUNCEMENTS,
    mode: 'body',
    body: announcementsBody(['Fresh', 'Fresher']),
  });
  await sandbox().control.contentChanged(['announcements']);
  // The reload must have reached the server before the pull starts; otherwise the pull could take
  // the delayed answer.
  await waitFor(async () => expect(await calls(ANNOUNCEMENTS)).toBe(2));

  act(() => {
    void refreshControl().onRefresh();
  });
  await waitFor(() => expect(screen.getByTestId('promo-counter')).toHaveTextContent('01 / 02'));
  // The 1800 ms outlast the 1500 ms delay, so the late list of six has arrived by now and the
  // counter must still say two.
  await settle(1800);
  expect(screen.getByTestId('promo-counter')).toHaveTextContent('01 / 02');
});
