/** @jest-environment node */
import { getFailureKind } from '../core/api/failures';
import { setCurrentLocale } from '../core/i18n/locales';
import { setupSandbox, signInDemo } from '../core/testing/sandbox';
import { listRandomGameHistory, RANDOM_HISTORY_PAGE_SIZE } from './randomGamesApi';

const sandbox = setupSandbox();
const ROUTE = 'GET /api/v1/games/sessions/mine';

/**
 * Reads the most recent request recorded for the route, so call it after the listing it is meant
 * to check. With nothing recorded the result is undefined, despite the cast.
 */
const lastQuery = async () => {
  const requests = await sandbox().control.requests(ROUTE);
  return requests[requests.length - 1]?.query as Record<string, string>;
};

beforeEach(async () => {
  setCurrentLocale('en');
  await signInDemo();
});

// The whole query is compared, so an extra filter sent with a value would fail here. Values are
// strings because they are read back from the query.
test('with no filter it asks for the page, the page size and the random origin, and nothing else', async () => {
  const page = await listRandomGameHistory({ page: 1, limit: RANDOM_HISTORY_PAGE_SIZE });
  expect(await lastQuery()).toEqual({ page: '1', limit: '10', origin: 'random' });
  expect(page.totalPages).toBe(2);
  expect(page.items).toHaveLength(10);
  expect(page.items[0]).toEqual({
    id: 19,
    game_id: 112,
    origin: 'random',
    started_at: expect.any(String),
    completed_at: expect.any(String),
    category_name: 'General knowledge',
    game_name: expect.any(String),
    score: 1,
    questions_total: 2,
    reward_tokens_earned: 0,
    reward_points_earned: 0,
    reward_amount_earned: '0.00',
    reward_nature_label: null,
  });
});

test('the filters go out in order, origin last, and the server applies them', async () => {
  const page = await listRandomGameHistory({
    page: 1,
    limit: 10,
    category_id: 1,
    result: 'won',
    from: '2000-01-01',
  });
  const query = await lastQuery();
  // The match on the next line ignores key order, so the order is checked separately through the
  // keys, which keep the order in which they were added.
  expect(Object.keys(query)).toEqual(['page', 'limit', 'category_id', 'result', 'from', 'origin']);
  expect(query).toMatchObject({ category_id: '1', result: 'won', from: '2000-01-01', origin: 'random' });
  expect(page.items.map((item) => item.id)).toEqual([18, 8]);
  expect(page.totalPages).toBe(1);
});

// The fault replaces the server's body. A missing pagination and a total of 0 both read as 1, so a
// caller can count on at least one page.
test.each<[string, unknown]>([
  ['no pagination', { items: [] }],
  ['zero pages', { items: [], pagination: { page: 1, totalPages: 0 } }],
])('an answer with %s counts as one page', async (_, data) => {
  await sandbox().control.fault({ route: ROUTE, mode: 'body', body: { data } });
  expect(await listRandomGameHistory({ page: 1, limit: 10 })).toEqual({ items: [], totalPages: 1 });
});

// The item leaves out completed_at entirely, and toBeNull would reject undefined, so this proves
// the gap is filled in. The item also lacks origin, category and reward label and gives the amount
// as a number, and is still accepted.
test('an unfinished session may come without its end; it reads as null', async () => {
  const item = {
    id: 3,
    game_id: 4,
    started_at: '2025-03-01T10:00:00Z',
    game_name: 'Random',
    score: 0,
    questions_total: 5,
    reward_tokens_earned: 0,
    reward_points_earned: 0,
    reward_amount_earned: 0,
  };
  await sandbox().control.fault({ route: ROUTE, mode: 'body', body: { data: { items: [item] } } });
  expect((await listRandomGameHistory({ page: 1, limit: 10 })).items[0].completed_at).toBeNull();
});

test.each<[string, unknown]>([
  ['an item without its game', { id: 3, started_at: 'x', game_name: 'R', score: 0, questions_total: 1 }],
  ['a session id that is no whole number', { id: '3', game_id: 4 }],
  ['no items at all', undefined],
])('an answer of the wrong shape is a failed call of its own kind: %s', async (_, item) => {
  // An undefined item stands for a body whose items key is left out, while its pagination is well
  // formed.
  const data = item === undefined ? { pagination: { page: 1, totalPages: 1 } } : { items: [item] };
  await sandbox().control.fault({ route: ROUTE, mode: 'body', body: { data } });
  // The catch turns the rejection into a value, so the kind of the error can be checked.
  const failure = await listRandomGameHistory({ page: 1, limit: 10 }).catch((error: unknown) => error);
  expect(getFailureKind(failure)).toBe('bad-answer');
});
