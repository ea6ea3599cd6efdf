/*
 * Draws the games panel from a fixed set of four games and checks which cards are left after
 * filtering, which message stands in for the list, and where a press leads. A test renders through
 * renderPanel, presses controls by their English labels, then reads the ids of the cards on screen
 * back in order. The router is one shared mock, cleared before each test, so a recorded call
 * belongs to the test that checks it. The last test turns the panel into its own scroller and
 * feeds it sizes by hand, because the test renderer measures nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { en } from '../../texts/en';
import type { Game } from '../types';
import { layOutList } from '../../core/testing/lists';
import { GamesPanel, type GamesPanelProps } from './GamesPanel';

/**
 * Height of one row in the long-list test. The content height and each card's layout both use it,
 * so the two agree.
 */
const ROW = 130;

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest hoists jest.mock above the imports and lets its factory name outer variables only when they
 * start with "mock". The object is read when useRouter runs, by which time this line has been
 * evaluated.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Every category gets id 1, so a category filter that tells these games apart can't be going by
 * the id.
 */
const cat = (source_name: string) => ({ id: 1, name: source_name, source_name, image: null });

/**
 * Games 1 and 8 cost nothing, game 2 costs tokens and game 3 costs points, so the paid tab has to
 * look at both prices. Game 2 has no request_points at all.
 */
const GAMES: Game[] = [
  { id: 1, name: 'Football Legends', category: cat('Sport'), request_token: 0, request_points: 0 },
  { id: 2, name: 'World Capitals', category: cat('Culture générale'), request_token: 10 },
  { id: 3, name: 'Riddle Rush', category: cat('Énigmes'), request_token: 0, request_points: 200 },
  { id: 8, name: 'Cinema Classics', category: cat('Cinéma'), request_token: 0, request_points: 0 },
];

function renderPanel(props: Partial<GamesPanelProps> = {}) {
  const all: GamesPanelProps = {
    games: GAMES,
    isLoading: false,
    error: null,
    playedIds: new Set(),
    ...props,
  };
  const view = render(<GamesPanel {...all} />);
  // Each rerender starts again from the props of the first render, not from the last rerender. A
  // changed prop falls back to its first value unless it is passed again.
  return { rerender: (more: Partial<GamesPanelProps>) => view.rerender(<GamesPanel {...all} {...more} />) };
}

/**
 * Turns "game-card-8" into 8, in the order drawn. The pattern takes digits only up to the end, so
 * longer test ids that begin the same way are not counted.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^game-card-\d+$/)
    .map((card) => Number(card.props.testID.slice('game-card-'.length)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The list error and the played error share this test id, so only the text tells them apart. Null
 * means neither is drawn.
 */
const message = () => screen.queryByTestId('games-error')?.props.children ?? null;

beforeEach(() => jest.clearAllMocks());

describe('GamesPanel', () => {
  it('filters by the price tabs, the category picker and the search, all together', () => {
    renderPanel();
    expect(shownIds()).toEqual([1, 2, 3, 8]);
    press(en.games.filterPaid);
    expect(shownIds()).toEqual([2, 3]);
    press(en.games.filterFree);
    expect(shownIds()).toEqual([1, 8]);

    // A category the table does not know is left out by every category filter.
    press(en.categories.filterA11y(en.categories.all));
    fireEvent.press(
      within(screen.getByTestId('category-sheet')).getByRole('button', { name: en.categories.sport }),
    );
    // The free tab is still on and leaves 1 and 8; sport then keeps only 1.
    expect(shownIds()).toEqual([1]);

    // Going back to all prices leaves the category on sport, so the searches below run within
    // sport only.
    press(en.games.filterAll);
    fireEvent.changeText(screen.getByPlaceholderText(en.common.search), '  LEGEND ');
    expect(shownIds()).toEqual([1]);
    // Game 3 has "Rush" in its name but is not a sport game, so the two filters together leave
    // nothing.
    fireEvent.changeText(screen.getByPlaceholderText(en.common.search), 'rush');
    expect(screen.getByText(en.games.emptySearch)).toBeTruthy();
  });

  it('keeps the played games under the mine filter, and says when none is known', () => {
    const { rerender } = renderPanel();
    press(en.games.mine);
    expect(screen.getByText(en.games.mineEmpty)).toBeTruthy();
    // The mine filter is still on after the rerender, because the panel stays mounted and keeps
    // its filters.
    rerender({ playedIds: new Set([3, 8]) });
    expect(shownIds()).toEqual([3, 8]);
    press(en.games.mine);
    expect(shownIds()).toEqual([1, 2, 3, 8]);
  });

  it('shows the first rule that applies: loading, the list error, the played error under mine, the empty text', () => {
    const { rerender } = renderPanel({ isLoading: true, error: 'Games down', playedError: 'Played down' });
    expect(screen.getByTestId('games-loading')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    rerender({ isLoading: false });
    expect(message()).toBe('Games down');
    // isLoading has to be passed again, or it would return to true and hide everything else. The
    // played error is still set here.
    rerender({ isLoading: false, error: null });
    // The played error shows only while the mine filter is on.
    expect(message()).toBeNull();
    expect(shownIds()).toEqual([1, 2, 3, 8]);
    press(en.games.mine);
    expect(message()).toBe('Played down');
    rerender({ isLoading: false, error: null, playedError: null, games: [] });
    expect(screen.getByText(en.games.mineEmpty)).toBeTruthy();
    press(en.games.mine);
    expect(screen.getByText(en.games.emptySearch)).toBeTruthy();
  });

  it('opens a game by pushing its detail', () => {
    renderPanel();
    fireEvent.press(screen.getByTestId('game-card-3'));
    expect(mockRouter.push).toHaveBeenCalledWith('/game/3');
  });

  it('in the compact form drops the title and the search, limits after the filters and leads to the games tab', () => {
    renderPanel({ compact: true, limit: 1 });
    expect(screen.queryByRole('header', { name: en.games.panelTitle })).toBeNull();
    expect(screen.queryByPlaceholderText(en.common.search)).toBeNull();
    expect(shownIds()).toEqual([1]);
    press(en.games.filterPaid);
    // The paid games are 2 and 3, and the limit keeps the first. Cutting to one game before
    // filtering would leave only game 1, which is free, and so an empty list.
    expect(shownIds()).toEqual([2]);
    press(en.games.viewMore);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/game');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('in the full form shows the title and the search field, and no way to the games tab', () => {
    renderPanel();
    expect(screen.getByRole('header', { name: en.games.panelTitle })).toBeTruthy();
    expect(screen.getByPlaceholderText(en.common.search)).toBeTruthy();
    expect(screen.queryByTestId('games-view-more')).toBeNull();
  });

  it('as the page scroller draws only a window of a long list, under its filters', async () => {
    // The four games are repeated with new ids from 1 to 500, since the list keys its rows by id
    // and needs them unique.
    const many = Array.from({ length: 500 }, (_, index) => ({ ...GAMES[index % 4], id: index + 1 }));
    const scroller = { onRefresh: jest.fn(), testID: 'games-scroller', refreshTestID: 'games-refresh' };
    renderPanel({ games: many, scroller });
    layOutList('games-scroller', 800, 500 * ROW);
    // Each card as tall as on a phone, so the list knows how many a screen holds.
    for (const card of screen.getAllByTestId(/^game-card-\d+$/)) {
      fireEvent(card.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 328, height: ROW } } });
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const first = shownIds();
    expect(first[0]).toBe(1);
    // Sixty rows of 130 make 7800, almost ten times the 800 given to layOutList, so the bound is
    // loose but still fails if all 500 are drawn.
    expect(first.length).toBeLessThan(60);
    expect(screen.getByRole('header', { name: en.games.panelTitle })).toBeTruthy();
  });
});
