/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { api } from '../../core/api/client';
import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { SEED_ACCOUNTS, type FaultRequest } from '../../sandbox/testing';
import { en } from '../../texts/en';

jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));
// The library's own jest mock supplies fixed insets, as there is no native side to measure them
// here.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Has to outlast the slowest case: the client gives up after 1500 ms and the delayed server acts
// at 2500 ms.
configure({ asyncUtilTimeout: 10_000 });

const sandbox = setupSandbox();
const JOIN = 'POST /api/v1/challenges/:id/join';
const START = 'POST /api/v1/games/:id/sessions';
/**
 * Short, so that the timed-out cases end quickly. The delay in FAULTS is built from it and so
 * stays one second beyond it.
 */
const CLIENT_TIMEOUT_MS = 1500;
const DEMO = SEED_ACCOUNTS.demo.email;

// The answer lost three ways, each after the server acted: the connection dropped, a 500, and a time-out
// (the server acts once the client has given up).
const FAULTS: [string, (route: string) => FaultRequest][] = [
  ['dropped', (route) => ({ route, mode: 'drop-after' })],
  ['a 500', (route) => ({ route, mode: 'fail-after', status: 500 })],
  ['timed out', (route) => ({ route, mode: 'delay', delayMs: CLIENT_TIMEOUT_MS + 1000 })],
];

// Seeded: 3 asks 20 tokens and 100 points, 8 asks 150 points, 4 asks 1,000 XOF; all upcoming and open to
// the demo player. Game 5 costs 15 tokens.
const FLOWS = [
  {
    flow: 'a token join',
    path: '/challenge/3',
    route: JOIN,
    moved: { tokens: -20, points: -100, wallet: 0 },
  },
  { flow: 'a points join', path: '/challenge/8', route: JOIN, moved: { tokens: 0, points: -150, wallet: 0 } },
  { flow: 'an XOF join', path: '/challenge/4', route: JOIN, moved: { tokens: 0, points: 0, wallet: -1000 } },
  { flow: 'a paid start', path: '/game/5', route: START, moved: { tokens: -15, points: 0, wallet: 0 } },
];

/**
 * Four flows by three faults give twelve cases. Each carries arm, which builds the fault once the
 * route is known.
 */
const CASES = FLOWS.flatMap((flow) => FAULTS.map(([fault, arm]) => ({ ...flow, fault, arm })));

/**
 * Takes the place of the play screen and prints its route parameters as one JSON string, which the
 * test parses back. It plays nothing, so a session started here stays unfinished.
 */
function PlayProbe() {
  return <Text testID="play-params">{JSON.stringify(useLocalSearchParams())}</Text>;
}

/**
 * Read from the sandbox's ledger and not from the screen, so it shows what the server moved
 * whatever the app believes.
 */
const balances = async () => (await sandbox().control.ledger(DEMO)).balances;
const open = (path: string) => renderApp(path, { '(private)/game/play': PlayProbe });
const pressSpend = async (path: string) =>
  fireEvent.press(await screen.findByTestId(path.startsWith('/game') ? 'game-detail-play' : 'join-button'));

// Axios reads the instance's defaults for each request, so this reaches the app's calls without
// building a new client.
beforeAll(() => {
  api.defaults.timeout = CLIENT_TIMEOUT_MS;
});
afterAll(() => {
  api.defaults.timeout = 15_000;
});

beforeEach(async () => {
  await leaveStoredSession();
});

it.each(CASES)('$flow whose answer is $fault moves the money once and ends telling the truth', async (c) => {
  const before = await balances();
  // The balances expected after exactly one charge: the token join takes 20 tokens and 100 points
  // and leaves the wallet alone.
  const moved = () => ({
    tokens: before.tokens + c.moved.tokens,
    points: before.points + c.moved.points,
    wallet: before.wallet + c.moved.wallet,
  });
  await sandbox().control.fault(c.arm(c.route));
  open(c.path);
  await pressSpend(c.path);
  fireEvent.press(await screen.findByTestId('token-sheet-confirm-button'));

  // The server acted; the app never heard.
  await waitFor(async () => expect(await balances()).toMatchObject(moved()));
  // Either ending is accepted: success, or an unsettled sheet that leaves the retry to the player.
  const settledView = await screen.findByTestId(/^token-sheet-(success|unsettled)$/);

  if (settledView.props.testID === 'token-sheet-unsettled') {
    // Closed and asked again: the same intent is offered again, never a fresh Confirm.
    fireEvent.press(screen.getByTestId('form-sheet-close'));
    // The route's fault is not armed again, so the retry below can get its answer.
    await pressSpend(c.path);
    expect(await screen.findByTestId('token-sheet-unsettled')).toBeTruthy();
    expect(screen.queryByTestId('token-sheet-confirm-button')).toBeNull();
    fireEvent.press(screen.getByTestId('token-sheet-try-again'));
  }

  if (c.route === JOIN) {
    expect(await screen.findByText(en.challenge.joinedMessage)).toBeTruthy();
    expect(await screen.findByTestId('join-joined')).toBeTruthy();
  } else {
    expect(await screen.findByText(en.tokenSheet.debited('15'), { exact: false })).toBeTruthy();
    // The probe's only child is the JSON string, so it can be parsed as it stands. Route
    // parameters are text, hence '5' and a session id matched as digits.
    const params = JSON.parse((await screen.findByTestId('play-params')).props.children);
    expect(params).toMatchObject({ gameId: '5', sessionId: expect.stringMatching(/^\d+$/) });
  }

  // Checked again after any retry, since a second charge would show only now: 40 tokens gone, say,
  // instead of 20.
  expect(await balances()).toMatchObject(moved());
  const sent = await sandbox().control.requests(c.route);
  // However many times the request was sent, the set must hold one key. Requests with no key at
  // all would also leave a single entry, undefined, which is why the entry must be a string too.
  const keys = new Set(sent.map((request) => request.headers['idempotency-key']));
  expect(keys.size).toBe(1);
  expect([...keys][0]).toEqual(expect.any(String));
});

it('a paid start left unsettled is sent again with its key when the game is opened anew', async () => {
  const before = await balances();
  await sandbox().control.fault({ route: START, mode: 'drop-after' });
  open('/game/5');
  await pressSpend('/game/5');
  fireEvent.press(await screen.findByTestId('token-sheet-confirm-button'));
  await screen.findByTestId('token-sheet-unsettled');
  // Drops all component state, so the unsettled start and its key must be kept somewhere outside
  // the screens to be offered again.
  screen.unmount();

  open('/game/5');
  await pressSpend('/game/5');
  expect(await screen.findByTestId('token-sheet-unsettled')).toBeTruthy();
  fireEvent.press(screen.getByTestId('token-sheet-try-again'));
  await screen.findByTestId('play-params');
  expect((await balances()).tokens).toBe(before.tokens - 15);
  const keys = (await sandbox().control.requests(START)).map((request) => request.headers['idempotency-key']);
  // Exactly two requests, the one whose answer was lost and the retry, both with the first one's
  // key.
  expect(keys).toEqual([keys[0], keys[0]]);
});

it('a paid start the server hands back unfinished says nothing was charged, and the history says unfinished', async () => {
  open('/game/5');
  await pressSpend('/game/5');
  fireEvent.press(await screen.findByTestId('token-sheet-confirm-button'));
  await screen.findByTestId('play-params');
  // Taken after the first start has been paid for, so equal balances at the end mean the second
  // start cost nothing.
  const before = await balances();
  screen.unmount();

  open('/game/5');
  fireEvent.press(await screen.findByTestId('game-detail-tab-history'));
  expect(await screen.findByText(en.games.unfinished)).toBeTruthy();
  // An unfinished session has no completion time and must not be listed as a lost game.
  expect(screen.queryByText(`✕ ${en.games.lost}`)).toBeNull();
  fireEvent.press(screen.getByTestId('game-detail-tab-overview'));
  await pressSpend('/game/5');
  fireEvent.press(await screen.findByTestId('token-sheet-confirm-button'));
  expect(await screen.findByText(en.games.resumedMessage, { exact: false })).toBeTruthy();
  expect(await balances()).toEqual(before);
});

it('a join the server says it already holds is the player joined, not a failed payment', async () => {
  // The refusal is armed for the first join itself, so the app has no earlier success of its own
  // to go by.
  await sandbox().control.fault({
    route: JOIN,
    mode: 'status',
    status: 409,
    code: 'challenges.alreadyJoined',
  });
  open('/challenge/3');
  await pressSpend('/challenge/3');
  fireEvent.press(await screen.findByTestId('token-sheet-confirm-button'));
  expect(await screen.findByText(en.challenge.joinedMessage)).toBeTruthy();
  expect(screen.getByTestId('join-joined')).toBeTruthy();
  expect(screen.queryByText(en.tokenSheet.errorTitle)).toBeNull();
});
