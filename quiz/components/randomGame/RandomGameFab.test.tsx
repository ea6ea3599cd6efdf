/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { renderApp } from '../../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../../core/testing/sandbox';
import { messages } from '../../../sandbox/messages';
import { callApi, SEED_ACCOUNTS } from '../../../sandbox/testing';
import { en } from '../../../texts/en';
import type { RandomGameConfig, RandomGameFormula } from '../../randomGamesApi';

// The whole app is rendered in these tests, so these two components are replaced by ones that draw
// nothing. Jest lifts the mocks above the imports, which is why their factories use no variable of
// this module.
jest.mock('../../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

// Raises the default wait of `findBy` queries and `waitFor`, since the answers come over real
// requests.
configure({ asyncUtilTimeout: 10_000 });

const sandbox = setupSandbox();
const CONFIG = 'GET /api/v1/random-games';
const DRAW = 'POST /api/v1/random-games';
const PROFILE = 'GET /api/v1/clients/profile';
const texts = en.randomGame;
const calls = (route: string) => sandbox().control.callCount(route);

// Stands in for game play: it shows what it was opened with.
function PlayProbe() {
  const { gameId, sessionId } = useLocalSearchParams<{ gameId: string; sessionId: string }>();
  return <Text testID="play-params">{`${gameId}/${sessionId}`}</Text>;
}

/**
 * The session has to be stored before the app renders, so that it starts signed in. Faults on the
 * offer must be set before this call if the first load is to meet them. The returned session
 * carries the access token for direct calls.
 */
async function openGamesTab() {
  const session = await leaveStoredSession();
  renderApp('/game', { '(private)/game/play': PlayProbe });
  await screen.findByTestId('screen-games');
  return session;
}

/**
 * A query that gives null when the button is absent, so the same helper serves to wait for it and
 * to prove it missing.
 */
const fab = () => screen.queryByTestId('random-game-fab');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Waits in real time inside `act`, so that state changes from answers arriving meanwhile are
 * applied before the next check.
 */
const settle = (ms = 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Checks first, then waits in steps of 100 ms; a condition that already holds costs no time. If it
 * stays false, the error comes on the pass where `waited` reaches 10,100.
 */
async function until(check: () => boolean) {
  for (let waited = 0; !check(); waited += 100) {
    if (waited > 10_000) throw new Error('the condition never held');
    await settle(100);
  }
}

/** Opens the sheet and lets the load that the press starts answer. */
async function openSheet() {
  await waitFor(() => expect(fab()).not.toBeNull());
  // Counted just before the press, so the check for one more load holds however many came earlier.
  const loads = await calls(CONFIG);
  fireEvent.press(fab()!);
  await screen.findByTestId('form-sheet');
  await waitFor(async () => expect(await calls(CONFIG)).toBe(loads + 1));
  await settle();
}

// Answers still on their way land before the app is taken down.
afterEach(() => settle());

/**
 * The defaults make a free game of 5 questions with no reward and no time limit; a test names only
 * the fields that differ.
 */
const formula = (id: number, fields: Partial<RandomGameFormula> = {}): RandomGameFormula => ({
  id,
  questions_count: 5,
  request_token: 0,
  request_points: 0,
  reward_tokens: 0,
  reward_points: 0,
  time_limit: null,
  ...fields,
});

/**
 * The numbers are chosen against each other: 25 questions can fill the formula of 20, 12 can fill
 * only those of 5, and 1 fills none. The formulas are free, paid in tokens and paid in points, and
 * "no time limit" appears both as null and as 0.
 */
const OFFER: RandomGameConfig = {
  enabled: true,
  eligible: true,
  open_game: null,
  formulas: [
    formula(1),
    formula(2, { questions_count: 20, request_token: 10, reward_points: 500, time_limit: 15 }),
    formula(3, { request_points: 100, reward_tokens: 3, time_limit: 0 }),
  ],
  categories: [
    { id: 1, name: 'Sport', image: 'icon:sport', available_questions: 25 },
    { id: 2, name: 'General knowledge', image: 'icon:globe', available_questions: 12 },
    { id: 3, name: 'Puzzles', image: 'icon:flask', available_questions: 1 },
  ],
  daily_limit: 5,
  remaining_today: 3,
};

/** The next load of the offer answers this, for as many loads as `times` says. */
const offer = (fields: Partial<RandomGameConfig>, times = 1) =>
  sandbox().control.fault({ route: CONFIG, mode: 'body', times, body: { data: { ...OFFER, ...fields } } });

// This test runs on the sandbox's own offer, not on OFFER, so its formula 2 has 5 questions and
// costs 5 tokens.
it('draws the chosen category by the chosen formula once, however often confirm is pressed, and opens its play', async () => {
  const { accessToken } = await openGamesTab();
  await openSheet();
  expect(screen.getByText(`1 / 2 · ${texts.chooseCategory}`)).toBeTruthy();
  expect(screen.getByTestId('random-category-1')).toHaveTextContent(/Sport.*25 questions available/);
  expect(within(screen.getByTestId('random-category-1')).getByTestId('category-icon').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: 30, height: 30 })]),
  );
  expect(isDisabled('random-next')).toBe(true);
  press('random-category-1');
  press('random-next');

  expect(screen.getByText(`2 / 2 · ${texts.chooseFormula}`)).toBeTruthy();
  expect(screen.getByText('Games left today: 5 of 5.')).toBeTruthy();
  expect(isDisabled('random-confirm')).toBe(true);
  press('random-formula-2');
  const recap = screen.getByTestId('random-recap');
  expect(recap).toHaveTextContent(/Random game · Sport · 5 questions/);
  expect(recap).toHaveTextContent(/Cost : 5 tokens.*Reward : 15 tokens \+ 50 points/);
  expect(within(recap).getByText(texts.debitNotice)).toBeTruthy();

  // Taken before the draw, so that the last check can ask for exactly one further profile load.
  const profileLoads = await calls(PROFILE);
  // Two taps in one frame, before any re-render could disable the button.
  act(() => {
    press('random-confirm');
    press('random-confirm');
  });
  const opened = await screen.findByTestId('play-params');
  // The profile reload that the draw started lands meanwhile.
  await settle(300);
  expect(await calls(DRAW)).toBe(1);
  const [draw] = await sandbox().control.requests(DRAW);
  expect(draw.body).toEqual({ category_id: 1, formula_id: 2 });
  // The ids of the session the draw opened, which the offer now names as the open game.
  const now = await callApi<RandomGameConfig>(sandbox().apiBase, 'GET', '/random-games', {
    token: accessToken,
  });
  const open = now.body.data.open_game!;
  expect(opened).toHaveTextContent(`${open.game_id}/${open.session_id}`);
  expect(screen.queryByTestId('form-sheet')).toBeNull();
  // The balances are loaded again for the entry just paid.
  await waitFor(async () => expect(await calls(PROFILE)).toBe(profileLoads + 1));
});

// Each row gives the changed fields of the offer, then the texts that must appear and those that
// must not.
it.each<[string, Partial<RandomGameConfig>, (string | RegExp)[], (string | RegExp)[]]>([
  [
    'a free formula without reward or time limit, and a paid one',
    {},
    [/Cost : Free · Reward : No reward/, /Cost : 100 points · Reward : 3 tokens/, texts.noTimeLimit],
    [],
  ],
  [
    'no daily allowance stated',
    { remaining_today: undefined },
    [],
    [/Games left today/, texts.dailyLimitReached],
  ],
])('formula cards: %s', async (_, fields, shown, absent) => {
  // The same answer serves the load at the start and the one the press starts, with one to spare.
  await offer(fields, 3);
  await openGamesTab();
  await openSheet();
  press('random-category-1');
  press('random-next');
  // `getAllByText` because a text such as the one for no time limit stands on more than one card.
  for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  expect(within(screen.getByTestId('random-formula-3')).getByText(texts.noTimeLimit)).toBeTruthy();
  // Formula 1 is free, so the recap carries no debit notice. Confirm being enabled also shows that
  // an allowance left unstated does not count as used up.
  press('random-formula-1');
  expect(within(screen.getByTestId('random-recap')).queryByText(texts.debitNotice)).toBeNull();
  expect(isDisabled('random-confirm')).toBe(false);
});

it('drops a chosen formula that the next category cannot fill, and keeps it for one that can', async () => {
  await offer({}, 3);
  await openGamesTab();
  await openSheet();
  press('random-category-1');
  press('random-next');
  press('random-formula-2');
  expect(screen.getByTestId('random-recap')).toHaveTextContent(/20 questions/);

  // 12 new questions cannot make a game of 20: the formula goes, and its card is dimmed and refused.
  press('random-previous');
  press('random-category-2');
  press('random-next');
  expect(screen.queryByTestId('random-recap')).toBeNull();
  expect(isDisabled('random-confirm')).toBe(true);
  expect(within(screen.getByTestId('random-formula-2')).getByText(texts.notEnoughQuestions)).toBeTruthy();
  // A press on the refused card must leave the choice empty, not merely look dimmed.
  press('random-formula-2');
  expect(screen.queryByTestId('random-recap')).toBeNull();

  // Formula 1 is chosen under the category of 12 questions and fits the one of 25 too, so the
  // recap is back in step 2 without a new press on a formula.
  press('random-formula-1');
  press('random-previous');
  press('random-category-1');
  press('random-next');
  expect(screen.getByTestId('random-recap')).toHaveTextContent(/5 questions/);
});

it('with the daily allowance used up, warns and keeps confirm disabled with both choices made', async () => {
  await offer({ remaining_today: 0 }, 3);
  await openGamesTab();
  await openSheet();
  press('random-category-1');
  press('random-next');
  press('random-formula-1');
  expect(screen.getByTestId('random-recap')).toBeTruthy();
  expect(screen.getByText(texts.dailyLimitReached)).toBeTruthy();
  expect(isDisabled('random-confirm')).toBe(true);
});

it('offers only to resume an open game, and resumes it without drawing', async () => {
  // The empty formula list is deliberate: it would bring up the "no formula" notice if the open
  // game were not tested first.
  await offer({ open_game: { game_id: 77, session_id: 912 }, formulas: [] }, 3);
  await openGamesTab();
  await openSheet();
  expect(within(screen.getByTestId('random-open-game')).getByText(texts.openGameNotice)).toBeTruthy();
  expect(screen.queryByText(texts.noFormula)).toBeNull();
  expect(screen.queryByText(texts.intro)).toBeNull();
  press('random-resume');
  expect(await screen.findByTestId('play-params')).toHaveTextContent('77/912');
  expect(await calls(DRAW)).toBe(0);
});

it('keeps the sheet on its choices with the server’s message when the draw is refused', async () => {
  await openGamesTab();
  await openSheet();
  press('random-category-1');
  press('random-next');
  press('random-formula-1');
  // The allowance is taken away on the server after the sheet has loaded its offer. The sheet
  // still believes draws are left, so confirm stays enabled and the refusal comes from the server.
  await sandbox().control.setRandomDrawsLeft(SEED_ACCOUNTS.demo.email, 0);
  press('random-confirm');
  expect(await screen.findByTestId('sheet-message-error')).toHaveTextContent(messages.randomDailyLimit.en);
  expect(screen.getByTestId('random-recap')).toBeTruthy();
  expect(isDisabled('random-confirm')).toBe(false);
  expect(screen.queryByTestId('play-params')).toBeNull();
});

// Each arrangement is a function, so its fault is set when the test runs and not while the table
// is being built.
it.each<[string, () => Promise<void>]>([
  ['not eligible', () => offer({ eligible: false }, 3)],
  ['not enabled', () => offer({ enabled: false }, 3)],
  [
    'offer not loaded',
    () => sandbox().control.fault({ route: CONFIG, mode: 'status', status: 500, times: 3 }),
  ],
])('shows no button when %s', async (_, arrange) => {
  await arrange();
  await openGamesTab();
  // The button is also absent before the first answer, so the test waits for a load to be asked
  // for, and then for its answer, before it checks that there is none.
  await waitFor(async () => expect(await calls(CONFIG)).toBeGreaterThan(0));
  await settle(300);
  expect(fab()).toBeNull();
});

it('closes the open sheet and hides the button when a reload fails', async () => {
  await openGamesTab();
  await waitFor(() => expect(fab()).not.toBeNull());
  // Set after the first load has succeeded, so it meets the load that the press starts.
  await sandbox().control.fault({ route: CONFIG, mode: 'status', status: 500 });
  fireEvent.press(fab()!);
  // The sheet opens at once on the offer already held; the failing reload closes it afterwards.
  expect(screen.getByTestId('form-sheet')).toBeTruthy();
  // Polled inside act: with the sheet's modal up, a plain waitFor sees the failed load only at its timeout.
  await until(() => fab() === null);
  expect(screen.queryByTestId('form-sheet')).toBeNull();
  // The next load that succeeds brings the button back, with its sheet closed.
  await sandbox().control.contentChanged(['games']);
  await waitFor(() => expect(fab()).not.toBeNull());
  expect(screen.queryByTestId('form-sheet')).toBeNull();
});

it('drops an offer that comes back after a later one', async () => {
  await openGamesTab();
  await waitFor(() => expect(fab()).not.toBeNull());
  // The press's load is slow and would answer the sandbox's offer; the content change's answers at once.
  await sandbox().control.fault({ route: CONFIG, mode: 'delay', delayMs: 1500 });
  await offer({ open_game: { game_id: 5, session_id: 6 } });
  // `openSheet` settles for only 200 ms, so the press's load, held for 1500, is still pending when
  // the content change starts the next one.
  await openSheet();
  await sandbox().control.contentChanged(['games']);
  await screen.findByTestId('random-open-game');
  // Longer than the 1500 ms delay, so the late answer has come in by the time the sheet is checked
  // again. The three loads are the start, the press and the content change.
  await settle(1800);
  expect(await calls(CONFIG)).toBe(3);
  expect(screen.getByTestId('random-open-game')).toBeTruthy();
});

it('loads the offer again each time the tab comes back into view', async () => {
  await openGamesTab();
  await waitFor(async () => expect(await calls(CONFIG)).toBe(1));
  // Navigation changes state from outside the components, hence the `act`. The count must go from
  // 1 to exactly 2: returning to the tab loads once, and leaving it loads nothing.
  act(() => router.navigate('/'));
  await screen.findByTestId('screen-home');
  act(() => router.navigate('/game'));
  await waitFor(async () => expect(await calls(CONFIG)).toBe(2));
});
