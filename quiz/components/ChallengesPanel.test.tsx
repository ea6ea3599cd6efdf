/*
 * Mounts the challenges panel with five challenges dated relative to the current time and checks
 * which cards, notices and routes come out. renderPanel supplies default props that a case can
 * override; press and pickCategory work the controls by their accessible names, while shownIds and
 * empty read back what the panel shows. One router mock is shared by the whole suite, so its
 * recorded calls are wiped before each case.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { en } from '../../texts/en';
import type { Challenge } from '../challengesApi';
import { ChallengesPanel, type ChallengesPanelProps } from './ChallengesPanel';

// The library's own Jest mock takes the place of the native module, which does not run under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest hoists jest.mock above this constant and lets its factory refer to outer variables only
 * when their names begin with "mock". The object is read when useRouter is called during a render,
 * by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * A negative offset lies in the past and a positive one in the future, so the statuses below hold
 * on whatever day the suite runs.
 */
const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();

/**
 * Start and end are offsets in days from now, not dates. Together they decide the status: -5 and 3
 * make a challenge that is live, 2 and 9 one that is still upcoming.
 */
function challenge(id: number, title: string, start: number, end: number, categoryName: string | null) {
  const row: Challenge = {
    id,
    title,
    description: '',
    image: null,
    challengeFormat: 'games',
    predictionMode: 'result',
    winnerMinPoints: null,
    winnerMinCorrectCount: null,
    allowedTiers: ['standard', 'premium', 'vip_gold'],
    eligible: null,
    requestToken: 0,
    requestPoints: 0,
    requestAmount: 0,
    startedAt: iso(start),
    endedAt: iso(end),
    rewards: [],
    rewardMode: 'by_rank',
    winnerRewardAmount: null,
    winnerRewardPoints: null,
    categoryName,
    categoryLabel: categoryName,
  };
  return row;
}

/**
 * Ids 1 and 3 are live, 2 and 5 upcoming, and 4 past. The live pair shares the Sport category,
 * which the category case relies on. The array order differs from the order expected on screen, so
 * sorting is tested too.
 */
const LIST = [
  challenge(1, 'Sprint des Champions', -5, 3, 'Sport'),
  challenge(2, 'Quiz Marathon', 2, 9, 'Culture générale'),
  challenge(3, 'Weekend Picks', -1, 4, 'Sport'),
  challenge(4, 'Riddle Cup', -9, -2, 'Énigmes'),
  challenge(5, 'Esport Arena', 1, 8, 'Esport'),
];

function renderPanel(props: Partial<ChallengesPanelProps> = {}) {
  const all: ChallengesPanelProps = {
    challenges: LIST,
    isLoading: false,
    error: null,
    joinedIds: new Set([1]),
    ...props,
  };
  const view = render(<ChallengesPanel {...all} />);
  // Later props are laid over those of the first render, not over those of the previous rerender,
  // so a prop changed once falls back to its first value unless it is passed again.
  return {
    rerender: (more: Partial<ChallengesPanelProps>) => view.rerender(<ChallengesPanel {...all} {...more} />),
  };
}

/**
 * The anchored pattern accepts only a card's own id. Without the anchors, ids such as
 * challenge-card-action-3 could match as well and turn into NaN.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^challenge-card-\d+$/)
    .map((card) => Number(card.props.testID.slice('challenge-card-'.length)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The filter button carries the current category in its accessible name, so the caller must say
 * which one is selected now. The choice is then looked up inside the sheet, to keep clear of other
 * buttons on the panel with the same name.
 */
const pickCategory = (from: string, to: string) => {
  press(en.categories.filterA11y(from));
  fireEvent.press(within(screen.getByTestId('category-sheet')).getByRole('button', { name: to }));
};
const empty = () => screen.getByTestId('challenges-empty').props.children;

// Clears recorded calls but keeps implementations. The check that push was not called would
// otherwise see the call made by an earlier case.
beforeEach(() => jest.clearAllMocks());

describe('ChallengesPanel', () => {
  it('starts on live, latest first, and moves between the three tabs', () => {
    renderPanel();
    expect(shownIds()).toEqual([3, 1]);
    press(en.challengeStatus.upcoming);
    expect(shownIds()).toEqual([5, 2]);
    press(en.challenges.filterPast);
    expect(shownIds()).toEqual([4]);
  });

  it('marks the joined challenges and narrows to them under mine', () => {
    renderPanel();
    expect(within(screen.getByTestId('challenge-card-1')).getByTestId('challenge-card-joined')).toBeTruthy();
    expect(within(screen.getByTestId('challenge-card-3')).queryByTestId('challenge-card-joined')).toBeNull();
    // Mine is combined with the status tab: of the live 3 and 1 only 1 is joined, and neither
    // upcoming challenge is, which brings up the notice for mine.
    press(en.challenges.mine);
    expect(shownIds()).toEqual([1]);
    press(en.challengeStatus.upcoming);
    expect(empty()).toBe(en.challenges.mineEmpty);
  });

  it('says why nothing is left: the search first, then the category, then mine', () => {
    // With nothing joined, mine alone empties the list, so each later step can change only the
    // reason given.
    renderPanel({ joinedIds: new Set() });
    press(en.challenges.mine);
    pickCategory(en.categories.all, en.categories.sport);
    expect(empty()).toBe(en.challenges.emptyCategory);
    fireEvent.changeText(screen.getByPlaceholderText(en.common.search), '   ');
    expect(empty()).toBe(en.challenges.emptySearch);
    press(en.challenges.mine);
    // Blanks filter nothing.
    expect(shownIds()).toEqual([3, 1]);
    // The search ignores case and outer spaces: " WEEKEND " still finds "Weekend Picks", while the
    // Sport category stays selected.
    fireEvent.changeText(screen.getByPlaceholderText(en.common.search), ' WEEKEND ');
    expect(shownIds()).toEqual([3]);
  });

  it('says so when there is no challenge at all', () => {
    renderPanel({ challenges: [] });
    expect(empty()).toBe(en.challenges.empty);
  });

  it('shows the spinner on the first load, then the error in place of the cards', () => {
    // Loading and error are both set here, which pins that the spinner wins over the error.
    const { rerender } = renderPanel({ isLoading: true, error: 'Challenges down', challenges: null });
    expect(screen.getByTestId('challenges-loading')).toBeTruthy();
    // The list is present this time, yet the error still hides its cards.
    rerender({ isLoading: false, error: 'Challenges down', challenges: LIST });
    expect(screen.getByTestId('challenges-error')).toHaveTextContent('Challenges down');
    expect(shownIds()).toEqual([]);
    rerender({ isLoading: false, error: null, challenges: LIST });
    expect(shownIds()).toEqual([3, 1]);
  });

  it('opens a challenge by pushing its detail from its call to action', () => {
    renderPanel();
    fireEvent.press(screen.getByTestId('challenge-card-action-3'));
    expect(mockRouter.push).toHaveBeenCalledWith('/challenge/3');
  });

  it('in the compact form has its header, no title or search, limits the list and leads to the tab', () => {
    // The limit is applied after filtering and ordering: the live list is 3, 1, so a limit of one
    // leaves 3, not the first entry of the array.
    renderPanel({ compact: true, limit: 1 });
    expect(screen.getByText(en.challenges.panelSubtitle)).toBeTruthy();
    expect(screen.queryByPlaceholderText(en.common.search)).toBeNull();
    expect(shownIds()).toEqual([3]);
    press(en.challenges.viewAll);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/challenges');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('in the full form has the title and the search, and no way to the tab', () => {
    renderPanel();
    expect(screen.getByRole('header', { name: en.challenges.panelTitle })).toBeTruthy();
    expect(screen.getByPlaceholderText(en.common.search)).toBeTruthy();
    expect(screen.queryByTestId('challenges-view-all')).toBeNull();
  });
});
