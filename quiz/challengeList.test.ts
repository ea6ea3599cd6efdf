/*
 * Checks which challenges a panel shows, in what order, and which text replaces an empty list. A
 * fixed clock and one shared list of nine rows feed the table of cases, each changing only the
 * filters it is about. Expected results are lists of ids, so an order mistake fails as clearly as
 * a missing row.
 */
import { en } from '../texts/en';
import {
  emptyChallengesText,
  filterChallenges,
  NO_CHALLENGE_FILTERS,
  type ChallengeFilters,
} from './challengeList';

/**
 * Passed in place of the real clock, so the live, upcoming and past rows keep their status
 * whenever the tests run.
 */
const NOW = Date.parse('2026-03-15T12:00:00Z');

interface Row {
  id: number;
  title: string;
  startedAt: string;
  endedAt: string;
  categoryName: string | null;
}

/**
 * The day is padded because an ISO date needs two digits: 3 becomes "03". It must not be later
 * than 15, or the start falls after NOW and the row is no longer live.
 */
const live = (id: number, day: number, title = `Live ${id}`, categoryName: string | null = null): Row => ({
  id,
  title,
  startedAt: `2026-03-${String(day).padStart(2, '0')}T10:00:00Z`,
  endedAt: '2026-03-31T10:00:00Z',
  categoryName,
});
/**
 * The day is not padded here, so it needs two digits, and from 16 on to start after NOW.
 */
const upcoming = (id: number, day: number): Row => ({
  id,
  title: `Upcoming ${id}`,
  startedAt: `2026-03-${day}T10:00:00Z`,
  endedAt: '2026-04-30T10:00:00Z',
  categoryName: null,
});
/**
 * Starts in February and ends on 1 March, two weeks before NOW.
 */
const past = (id: number, day: number): Row => ({
  id,
  title: `Past ${id}`,
  startedAt: `2026-02-${String(day).padStart(2, '0')}T10:00:00Z`,
  endedAt: '2026-03-01T10:00:00Z',
  categoryName: null,
});

/**
 * The three statuses are interleaved and the starts are out of order, so returning the rows as
 * they came would fail. Rows 3 and 9 share a start to test ties.
 */
const LIST: Row[] = [
  live(1, 1, 'Sprint des Champions', 'Sport'),
  upcoming(2, 20),
  live(3, 3, 'Grand Quiz', 'Culture générale'),
  past(4, 2),
  live(5, 2, 'Champions League Picks', 'Sport'),
  upcoming(6, 18),
  past(7, 9),
  upcoming(8, 19),
  live(9, 3, 'Cinema Night', 'Cinéma'),
];

/**
 * LIST can be shared by all cases because filterChallenges sorts the filtered copy, not the list
 * it is given.
 */
const ids = (filters: Partial<ChallengeFilters>, joined: number[] = [], limit?: number) =>
  filterChallenges(LIST, { ...NO_CHALLENGE_FILTERS, ...filters }, new Set(joined), limit, NOW).map(
    (row) => row.id,
  );

describe('filterChallenges', () => {
  it.each<[string, Partial<ChallengeFilters>, number[], number | undefined, number[]]>([
    // Latest start first on live and past; the two starts of 3 March keep the server's order.
    ['live, latest start first', {}, [], undefined, [3, 9, 5, 1]],
    ['upcoming, soonest start first', { tab: 'upcoming' }, [], undefined, [6, 8, 2]],
    ['past, latest start first', { tab: 'past' }, [], undefined, [7, 4]],
    ['mine keeps the joined ones of the tab', { mine: true }, [1, 2, 5], undefined, [5, 1]],
    ['a category keeps its key only', { category: 'sport' }, [], undefined, [5, 1]],
    ['a category drops one the table does not know', { category: 'quiz' }, [], undefined, [3]],
    ['a search in capitals with blanks, any case', { search: '  CHAMPIONS ' }, [], undefined, [5, 1]],
    ['blanks alone filter nothing', { search: '   ' }, [], undefined, [3, 9, 5, 1]],
    ['every filter together', { mine: true, category: 'sport', search: 'sprint' }, [1, 5], undefined, [1]],
    ['the limit is taken after the order', {}, [], 2, [3, 9]],
    ['the limit after the filters', { category: 'sport' }, [], 1, [5]],
  ])('%s', (_case, filters, joined, limit, expected) => {
    expect(ids(filters, joined, limit)).toEqual(expected);
  });

  it('with a limit of 5 and eight live challenges shows the five latest-started', () => {
    // The ids equal the start days, so the five latest are 8 down to 4; cutting before sorting
    // would give 8, 7, 4, 2 and 1 instead.
    const eight = [4, 1, 8, 2, 7, 3, 6, 5].map((day) => live(day, day));
    const shown = filterChallenges(eight, NO_CHALLENGE_FILTERS, new Set(), 5, NOW).map((row) => row.id);
    expect(shown).toEqual([8, 7, 6, 5, 4]);
  });

  it('judges the status at the time it is given, both bounds live', () => {
    const row = live(1, 1);
    const at = (time: string) =>
      filterChallenges([row], NO_CHALLENGE_FILTERS, new Set(), undefined, Date.parse(time)).length;
    expect(at(row.startedAt)).toBe(1);
    expect(at(row.endedAt)).toBe(1);
    // One millisecond past the end the row turns "past", and the default "live" tab drops it.
    expect(
      filterChallenges([row], NO_CHALLENGE_FILTERS, new Set(), undefined, Date.parse(row.endedAt) + 1),
    ).toEqual([]);
  });
});

describe('emptyChallengesText', () => {
  // The rows with several filters set fix the precedence: search first, then category, then mine.
  it.each<[string, Partial<ChallengeFilters>, string]>([
    ['nothing chosen', {}, en.challenges.empty],
    ['mine on', { mine: true }, en.challenges.mineEmpty],
    ['a category', { category: 'esport' }, en.challenges.emptyCategory],
    ['mine on with a category', { mine: true, category: 'sport' }, en.challenges.emptyCategory],
    ['a search', { search: 'zzz', mine: true, category: 'sport' }, en.challenges.emptySearch],
    // Blanks filter nothing, but they still count as a search when nothing is left.
    ['blanks as the search', { search: '  ' }, en.challenges.emptySearch],
  ])('%s', (_case, filters, text) => {
    expect(emptyChallengesText({ ...NO_CHALLENGE_FILTERS, ...filters }, en)).toBe(text);
  });
});
