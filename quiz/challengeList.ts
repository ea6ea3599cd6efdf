import type { Dictionary } from '../texts';
import { getCategory, type CategoryFilter } from './categories/categoryTable';
import { getChallengeStatus, type Challenge, type ChallengeStatus } from './challengesApi';

/** What the challenges panel filters on; every panel starts from `NO_CHALLENGE_FILTERS`. */
export interface ChallengeFilters {
  tab: ChallengeStatus;
  /** As typed: the empty text looks at it untrimmed. */
  search: string;
  mine: boolean;
  category: CategoryFilter;
}

export const NO_CHALLENGE_FILTERS: ChallengeFilters = Object.freeze({
  tab: 'live',
  search: '',
  mine: false,
  category: 'all',
});

type Listed = Pick<Challenge, 'id' | 'title' | 'startedAt' | 'endedAt' | 'categoryName'>;

/** A start that cannot be read sorts as the earliest, so it neither throws nor shuffles the others. */
const startOf = (challenge: Listed) => {
  const time = Date.parse(challenge.startedAt);
  return Number.isFinite(time) ? time : -Infinity;
};

/**
 * The challenges of the chosen tab that pass every filter, soonest start first on "upcoming" and latest first
 * otherwise (equal starts keep the server's order), cut to `limit` last. Status is judged at `now`.
 */
export function filterChallenges<C extends Listed>(
  challenges: readonly C[],
  filters: ChallengeFilters,
  joinedIds: ReadonlySet<number>,
  limit?: number,
  now: number = Date.now(),
): C[] {
  const needle = filters.search.trim().toLowerCase();
  const kept = challenges.filter(
    (challenge) =>
      getChallengeStatus(challenge, now) === filters.tab &&
      (!filters.mine || joinedIds.has(challenge.id)) &&
      (filters.category === 'all' || getCategory(challenge.categoryName) === filters.category) &&
      (needle === '' || challenge.title.toLowerCase().includes(needle)),
  );
  const direction = filters.tab === 'upcoming' ? 1 : -1;
  // Array sort is stable, so equal starts stay in the order they came.
  const sorted = kept.sort((a, b) => {
    const delta = startOf(a) - startOf(b);
    return delta === 0 || Number.isNaN(delta) ? 0 : direction * Math.sign(delta);
  });
  return limit === undefined ? sorted : sorted.slice(0, Math.max(0, limit));
}

/** The text of a panel left with no challenge: a search says so first, then mine, then the category. */
export function emptyChallengesText(filters: ChallengeFilters, t: Dictionary): string {
  if (filters.search !== '') return t.challenges.emptySearch;
  if (filters.category !== 'all') return t.challenges.emptyCategory;
  return filters.mine ? t.challenges.mineEmpty : t.challenges.empty;
}
