/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { I18nContext } from '../../core/i18n/I18nContext';
import { setCurrentLocale } from '../../core/i18n/locales';
import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { en } from '../../texts/en';
import { fr } from '../../texts/fr';
import { drawRandomGame, getRandomGameConfig, type RandomGameHistoryItem } from '../randomGamesApi';
import { HistoryTab, RandomGameHistoryContent } from './RandomGameHistoryContent';
import { RandomHistoryCard } from './RandomHistoryCard';

// Swaps in the mock that the package itself ships for Jest, so that safe-area insets need no
// native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
/**
 * Each `useRouter` call returns this same object, which lets a test inspect the `push` made inside
 * a component.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The default of one second is shorter than some of the delays injected below, which go up to 1500
// ms.
configure({ asyncUtilTimeout: 8_000 });

/**
 * This is an accessor: tests call `sandbox()` when they run to reach the controls that inject
 * faults and list requests.
 */
const sandbox = setupSandbox();
const HISTORY = 'GET /api/v1/games/sessions/mine';
const SESSIONS = 'GET /api/v1/games/:id/sessions';
/**
 * The ten games of an unfiltered first page, in the order shown. That order is not by id, as 2
 * stands between 15 and 14, so the tests compare whole sequences.
 */
const PAGE_ONE = [19, 18, 17, 16, 15, 2, 14, 13, 12, 11];
const t = en.randomGame;

/**
 * The anchored pattern accepts only IDs that end in the number, so it finds cards but not
 * `random-history-18-link` or the pager. With no cards it gives an empty array instead of
 * throwing, so their absence can be checked too.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^random-history-\d+$/)
    .map((card) => Number(card.props.testID.slice('random-history-'.length)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const spinner = () => screen.queryByTestId('random-history-loading');
const errorText = () => screen.queryByTestId('sheet-message-error')?.props.children ?? null;
/**
 * Waits in real time. `act` lets React apply the state updates that arrive meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The query of the latest history request. The cast hides that it is undefined when none has been
 * made.
 */
const lastQuery = async () => {
  const requests = await sandbox().control.requests(HISTORY);
  return requests[requests.length - 1]?.query as Record<string, string>;
};
const onNavigate = jest.fn();

/**
 * Returns only once the first page is on screen, so a fault set afterwards hits a later request
 * and not this one. `first` is for tests whose first page differs from the usual ten.
 */
async function renderHistory(first: number[] = PAGE_ONE) {
  const config = await getRandomGameConfig();
  render(<HistoryTab config={config} onNavigate={onNavigate} />);
  await waitFor(() => expect(shownIds()).toEqual(first));
}

// The router and `onNavigate` are shared by all tests, so their recorded calls are cleared before
// each one. The history belongs to a player, hence the sign-in before anything is rendered.
beforeEach(async () => {
  jest.clearAllMocks();
  setCurrentLocale('en');
  await signInDemo();
});

describe('answers of an earlier parameter set', () => {
  it('are dropped when they arrive first: the spinner stays until the new filter answers', async () => {
    await renderHistory();
    // The faults are used up in order, one per request: page 2 is held for 300 ms and the filtered
    // list for 1500 ms. The check after 900 ms therefore falls between the two answers.
    await sandbox().control.fault({ route: HISTORY, mode: 'delay', delayMs: 300 });
    await sandbox().control.fault({ route: HISTORY, mode: 'delay', delayMs: 1500 });
    press(t.next);
    press(t.filters);
    press(t.resultWon);
    expect(spinner()).not.toBeNull();
    // Page 2 of the unfiltered list has come and gone by now.
    await wait(900);
    expect(spinner()).not.toBeNull();
    expect(shownIds()).toEqual([]);
    await waitFor(() => expect(shownIds()).toEqual([18, 16, 2, 14, 12, 10, 8]));
  });

  it('are dropped when they arrive last: the list of the new filter stays', async () => {
    await renderHistory();
    // Only the page 2 request is held back, so the filtered list arrives first and the older
    // answer comes about 1200 ms after its request.
    await sandbox().control.fault({ route: HISTORY, mode: 'delay', delayMs: 1200 });
    press(t.next);
    press(t.filters);
    press(t.resultLost);
    await waitFor(() => expect(shownIds()).toEqual([19, 17, 15, 13, 11, 9]));
    // Longer than the 1200 ms delay, so the outdated answer has arrived by the time the list is
    // checked again.
    await wait(1500);
    expect(shownIds()).toEqual([19, 17, 15, 13, 11, 9]);
    expect(spinner()).toBeNull();
  });
});

it('keeps a failed load’s error through a change of page until that page arrives', async () => {
  await renderHistory();
  await sandbox().control.fault({ route: HISTORY, mode: 'status', status: 500, message: 'Server down' });
  press(t.next);
  await waitFor(() => expect(errorText()).toBe('Server down'));
  // The delay leaves a gap between the press and the answer, in which the old error must still be
  // showing.
  await sandbox().control.fault({ route: HISTORY, mode: 'delay', delayMs: 600 });
  press(t.previous);
  expect(errorText()).toBe('Server down');
  await waitFor(() => expect(shownIds()).toEqual(PAGE_ONE));
  expect(errorText()).toBeNull();
});

it('pages through the list; the pager dims its ends', async () => {
  await renderHistory();
  // Thirteen games at ten a page make two pages; the second holds the remaining three.
  expect(screen.getByTestId('random-history-pager')).toHaveTextContent(`${t.previous}1 / 2${t.next}`);
  expect(screen.getByRole('button', { name: t.previous })).toBeDisabled();
  press(t.next);
  await waitFor(() => expect(shownIds()).toEqual([10, 9, 8]));
  // `toEqual` compares the whole query, so this also shows that no filter parameter is sent while
  // no filter is set.
  expect(await lastQuery()).toEqual({ page: '2', limit: '10', origin: 'random' });
  expect(screen.getByRole('button', { name: t.next })).toBeDisabled();
});

it('counts the active filters, shows them as chips in order and clears each from its chip', async () => {
  await renderHistory();
  // Starting from page 2 makes the return to page 1 visible once a filter is chosen.
  press(t.next);
  await waitFor(() => expect(shownIds()).toEqual([10, 9, 8]));
  press(t.filters);
  expect(screen.getByRole('button', { name: t.filtersReset })).toBeDisabled();
  press(t.period90);
  press('Sport');
  // Each choice took the list back to page 1, with the period and the category.
  await waitFor(() => expect(shownIds()).toEqual([18, 15, 13, 11]));
  const query = await lastQuery();
  expect(query).toMatchObject({ page: '1', category_id: '1', origin: 'random' });
  // The start date depends on the day of the run, so only its shape is checked.
  expect(query.from).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  press(t.filtersApply);

  expect(screen.getByTestId('random-history-filters')).toHaveTextContent(`${t.filters} (2)`);
  const chips = within(screen.getByTestId('random-history-chips')).getAllByRole('button');
  // The period was chosen first, yet the category chip comes first: the order of the chips is
  // fixed and does not follow the order of choice.
  expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
    t.removeFilter('Sport'),
    t.removeFilter(t.period90),
  ]);
  press(t.removeFilter('Sport'));
  // Within three months: the page holds the same games as with no filter.
  await waitFor(() => expect(shownIds()).toEqual(PAGE_ONE));
  expect(screen.getByTestId('random-history-filters')).toHaveTextContent(`${t.filters} (1)`);

  fireEvent.press(screen.getByTestId('random-history-filters'));
  press(t.filtersReset);
  await waitFor(() => expect(shownIds()).toEqual(PAGE_ONE));
  // A string has to match the whole text, so this also proves that the count in brackets is gone.
  expect(screen.getByTestId('random-history-filters')).toHaveTextContent(t.filters);
  expect(screen.getByRole('button', { name: t.filtersReset })).toBeDisabled();
});

it('works without the configuration when it cannot be had, with no category to choose', async () => {
  // Only the configuration request fails; the history request is answered as usual, so the list
  // must still appear.
  await sandbox().control.fault({ route: 'GET /api/v1/random-games', mode: 'status', status: 500 });
  render(<RandomGameHistoryContent />);
  expect(screen.getByTestId('random-history-config')).toBeTruthy();
  await waitFor(() => expect(shownIds()).toEqual(PAGE_ONE));
  press(t.filters);
  expect(screen.queryByRole('button', { name: 'Sport' })).toBeNull();
  // Three selected buttons carry this same wording, so they are counted together; `getByRole`
  // would throw on several matches.
  expect(screen.getAllByRole('button', { name: t.allCategories, selected: true })).toHaveLength(3);
});

it('says so when no game matches', async () => {
  await renderHistory();
  press(t.filters);
  // The sandbox starts with no unfinished game, so this filter gives an empty list.
  press(t.resultInProgress);
  await waitFor(() => expect(screen.getByTestId('sheet-message-info')).toHaveTextContent(t.historyEmpty));
});

describe('corrections', () => {
  const link = (id: number) => screen.getByTestId(`random-history-${id}-link`);
  // The text of each correction row within one card's panel; other cards are left out by `within`.
  const rows = (id: number) =>
    within(screen.getByTestId(`random-history-${id}-corrections`))
      .getAllByTestId('random-history-correction')
      .map((row) => row.props.children);

  it('show one card at a time, an unanswered question as wrong with its right answer', async () => {
    await renderHistory();
    fireEvent.press(link(18));
    await waitFor(() => expect(screen.getByTestId('random-history-18-corrections')).toBeTruthy());
    expect(link(18)).toHaveTextContent(t.hideCorrections);
    // Opening a second card must close the first, whose link then offers the corrections again.
    fireEvent.press(link(17));
    await waitFor(() => expect(screen.getByTestId('random-history-17-corrections')).toBeTruthy());
    expect(screen.queryByTestId('random-history-18-corrections')).toBeNull();
    expect(link(18)).toHaveTextContent(t.seeCorrections);
    const panel = screen.getByTestId('random-history-17-corrections');
    // The texts of nested elements are joined without a separator, which is why the label follows
    // the question mark directly. The panel holds two more rows, so the match below is a partial
    // one.
    const unanswered =
      `✕ Which city hosts the FESPACO film festival?${en.challenge.yourAnswer} ${en.challenge.noAnswer}` +
      `${en.challenge.goodAnswer} Ouagadougou`;
    expect(panel).toHaveTextContent(unanswered, { exact: false });
    expect(rows(17)).toHaveLength(3);
    fireEvent.press(link(17));
    expect(screen.queryByTestId('random-history-17-corrections')).toBeNull();
  });

  it('of a card left before they came are dropped', async () => {
    await renderHistory();
    // The delay is spent on the request for card 18, so the one for card 16 is answered first.
    await sandbox().control.fault({ route: SESSIONS, mode: 'delay', delayMs: 1000 });
    fireEvent.press(link(18));
    expect(screen.getByTestId('random-history-18-corrections-loading')).toBeTruthy();
    fireEvent.press(link(16));
    await waitFor(() => expect(screen.getByTestId('random-history-16-corrections')).toBeTruthy());
    // Outlasts the 1000 ms delay, so the corrections of card 18 have come by now and must not have
    // replaced the open panel.
    await wait(1300);
    expect(screen.queryByTestId('random-history-18-corrections')).toBeNull();
    expect(screen.getByTestId('random-history-16-corrections')).toHaveTextContent(/✓ /);
  });

  it('that fail to come leave the panel empty, without a message', async () => {
    await renderHistory();
    await sandbox().control.fault({ route: SESSIONS, mode: 'status', status: 500 });
    fireEvent.press(link(18));
    // The panel itself is still there but has no children, which is not the same as a closed card.
    await waitFor(() => expect(screen.getByTestId('random-history-18-corrections')).toBeEmptyElement());
    expect(errorText()).toBeNull();
  });
});

it('resumes a game in progress in the play screen with its session', async () => {
  // Drawing a game creates a session that is not finished. It goes to the top of the history and
  // pushes the tenth game to page 2, so only the first nine of the usual ids follow it.
  const drawn = await drawRandomGame(1, 1);
  await renderHistory([drawn.session_id, ...PAGE_ONE.slice(0, 9)]);
  const card = screen.getByTestId(`random-history-${drawn.session_id}`);
  expect(within(card).getByTestId(`random-history-${drawn.session_id}-badge`)).toHaveTextContent(
    t.resultInProgress,
  );
  fireEvent.press(within(card).getByRole('button', { name: t.resume }));
  expect(onNavigate).toHaveBeenCalledTimes(1);
  // Route parameters are strings, so both numeric ids are expected in converted form.
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/game/play',
    params: { gameId: String(drawn.game_id), sessionId: String(drawn.session_id) },
  });
});

describe('a card', () => {
  // A finished game without any reward, which counts as lost despite its score of 4 out of 5. The
  // amount "0.00" is a non-empty string and so truthy, which means that a plain truthiness test
  // would take it for a prize.
  const base: RandomGameHistoryItem = {
    id: 1,
    game_id: 2,
    started_at: '2025-03-09T10:00:00Z',
    completed_at: '2025-03-09T10:05:00Z',
    category_name: 'Sport',
    game_name: 'Random game #3',
    score: 4,
    questions_total: 5,
    reward_tokens_earned: 0,
    reward_points_earned: 0,
    reward_amount_earned: '0.00',
    reward_nature_label: null,
  };
  const card = (change: Partial<RandomGameHistoryItem>) => (
    <RandomHistoryCard
      item={{ ...base, ...change }}
      open={false}
      rows={null}
      onResume={jest.fn()}
      onToggle={jest.fn()}
    />
  );
  // The columns are the test name, the change to `base`, then the expected title, badge and line.
  // A reward in kind alone is enough for the won badge but adds nothing to the line. One point
  // takes the singular, ten tokens the plural. Without a category the title falls back to the
  // game's name, and without a completion time the game counts as in progress, whatever its score.
  test.each<[string, Partial<RandomGameHistoryItem>, string, string, string]>([
    [
      'won a prize in kind only: nothing after the score',
      { reward_nature_label: 'A jersey' },
      'Random game · Sport',
      t.badgeWon,
      '9 Mar 2025 · 4/5 correct answers',
    ],
    [
      'won tokens and points',
      { reward_tokens_earned: 10, reward_points_earned: 1 },
      'Random game · Sport',
      t.badgeWon,
      '9 Mar 2025 · 4/5 correct answers · 10 tokens + 1 point',
    ],
    ['lost with "0.00" XOF', {}, 'Random game · Sport', t.badgeLost, '9 Mar 2025 · 4/5 correct answers'],
    [
      'without a category',
      { category_name: null, completed_at: null },
      'Random game · Random game #3',
      t.resultInProgress,
      '9 Mar 2025 · 4/5 correct answers',
    ],
  ])('%s', (_, change, title, badge, line) => {
    render(card(change));
    expect(screen.getByTestId('random-history-1-title')).toHaveTextContent(title);
    expect(screen.getByTestId('random-history-1-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('random-history-1-line')).toHaveTextContent(line);
  });

  // The filter names a set of games ("Gagnées"); a badge names one game.
  test.each<[Partial<RandomGameHistoryItem>, string]>([
    [{ reward_tokens_earned: 10 }, 'Gagnée'],
    [{}, 'Perdue'],
  ])('in French, one game takes the singular: %j', (change, badge) => {
    // The French texts are supplied through the context directly, so only this render is affected
    // and the locale set before each test stays English.
    render(
      <I18nContext.Provider value={{ locale: 'fr', enabledLocales: ['fr'], t: fr, setLocale: jest.fn() }}>
        {card(change)}
      </I18nContext.Provider>,
    );
    // The match must be exact: "Gagnée" is also part of the plural "Gagnées", so a partial match
    // would accept the wrong form.
    expect(screen.getByTestId('random-history-1-badge')).toHaveTextContent(badge, { exact: true });
  });
});
