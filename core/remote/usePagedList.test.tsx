/*
 * Drives `usePagedList` through requests that the test answers by hand, to pin down which answers
 * may change the list. `fakePages` records each request in call order, and `answer` and `fail`
 * settle one by its index there, so replies can arrive out of order. The indexes used below are
 * therefore positions in the request history, not page numbers. Much of the checking is about late
 * answers, which must not overwrite newer state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../testing/deferred';
import { usePagedList, type Page } from './usePagedList';

interface Asked {
  query: string;
  page: number;
  answer: ReturnType<typeof deferred<Page<string>>>;
}

// Each call waits for the test to answer it, in whatever order the test chooses.
function fakePages() {
  const asked: Asked[] = [];
  const fetchPage = jest.fn((query: string, page: number) => {
    const answer = deferred<Page<string>>();
    asked.push({ query, page, answer });
    return answer.promise;
  });
  const answer = async (index: number, items: string[], hasMore = true) => {
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next expectation.
    await act(async () => asked[index].answer.resolve({ items, hasMore }));
  };
  const fail = async (index: number) => {
    await act(async () => asked[index].answer.reject(new Error('parse')));
  };
  return { asked, fetchPage, answer, fail };
}

function renderList(pages: ReturnType<typeof fakePages>, onAnswer = jest.fn()) {
  return renderHook(() =>
    usePagedList(pages.fetchPage, { query: 'all', fallback: 'Could not load', onAnswer }),
  );
}

test.each([
  ['the newer answer comes first', [1, 0]],
  ['the older answer comes first', [0, 1]],
])('of two first pages only the latest applies when %s', async (_, order) => {
  const pages = fakePages();
  const { result } = renderList(pages);
  act(() => void result.current.reload());
  act(() => void result.current.reset('wallet'));
  expect(pages.asked.map(({ query, page }) => [query, page])).toEqual([
    ['all', 1],
    ['wallet', 1],
  ]);
  await pages.answer(order[0], [`${pages.asked[order[0]].query} row`]);
  // If index 1 answers first, its row shows and loading ends. If index 0 does, its row belongs to
  // the replaced query: the list stays empty and still loading.
  expect(result.current.items).toEqual(order[0] === 1 ? ['wallet row'] : []);
  expect(result.current.isLoading).toBe(order[0] === 0);
  await pages.answer(order[1], [`${pages.asked[order[1]].query} row`]);
  expect(result.current).toMatchObject({ query: 'wallet', items: ['wallet row'], isLoading: false });
});

test('a next page appends; one asked before a refresh is dropped, none is asked during it', async () => {
  const pages = fakePages();
  const onAnswer = jest.fn();
  const { result } = renderList(pages, onAnswer);
  act(() => void result.current.reload());
  await pages.answer(0, ['a', 'b']);

  // Both calls come before a new render, so the guard against a double request cannot depend on
  // rendered state. Only one page 2 is asked.
  act(() => {
    void result.current.loadMore();
    void result.current.loadMore();
  });
  expect(pages.asked.map(({ page }) => page)).toEqual([1, 2]);
  await pages.answer(1, ['c']);
  expect(result.current.items).toEqual(['a', 'b', 'c']);

  // During a refresh the page count is about to change: no next page is asked until it answers.
  act(() => void result.current.refresh());
  act(() => void result.current.loadMore());
  expect(pages.asked).toHaveLength(3);
  await pages.answer(2, ['new', 'a']);

  act(() => void result.current.loadMore());
  expect(result.current.loadingMore).toBe(true);
  act(() => void result.current.refresh());
  expect(result.current).toMatchObject({ refreshing: true, isFetching: true });
  // Request 4 is the refresh and request 3 the page 2 asked before it. Answered in this order, 'd'
  // would land behind 'newer' if it were not dropped.
  await pages.answer(4, ['newer']);
  await pages.answer(3, ['d']);
  expect(result.current).toMatchObject({
    items: ['newer'],
    refreshing: false,
    loadingMore: false,
    isFetching: false,
  });
  // Five requests were answered but only four reach `onAnswer`: the dropped one is not reported
  // either.
  expect(onAnswer.mock.calls.map(([answer, page]) => [answer.items, page])).toEqual([
    [['a', 'b'], 1],
    [['c'], 2],
    [['new', 'a'], 1],
    [['newer'], 1],
  ]);

  // The refresh put the list back to page 1, so the next page is 2 again, however many were loaded
  // before.
  act(() => void result.current.loadMore());
  expect(pages.asked[5].page).toBe(2);
});

test('a failed first page keeps the rows of its own query and says why; a retry that succeeds clears it', async () => {
  const pages = fakePages();
  const { result } = renderList(pages);
  act(() => void result.current.reload());
  await pages.answer(0, ['a'], true);
  // Same query as the rows on screen, so its failure keeps them and only adds the error.
  act(() => void result.current.reload());
  await pages.fail(1);
  expect(result.current).toMatchObject({ items: ['a'], error: 'Could not load', isLoading: false });

  // A next page that fails changes nothing and can be asked again.
  act(() => void result.current.loadMore());
  await pages.fail(2);
  expect(result.current).toMatchObject({ items: ['a'], hasMore: true, loadingMore: false });

  // Another query's failure leaves no rows of the old one under its name.
  act(() => void result.current.reset('wallet'));
  await pages.fail(3);
  expect(result.current).toMatchObject({
    query: 'wallet',
    items: [],
    hasMore: false,
    error: 'Could not load',
  });

  // A plain reload keeps the query set by the last reset, and the old error stays visible until
  // the retry has answered.
  act(() => void result.current.reload());
  expect(pages.asked[4].query).toBe('wallet');
  expect(result.current.error).toBe('Could not load');
  await pages.answer(4, ['w'], false);
  expect(result.current).toMatchObject({ items: ['w'], error: null, hasMore: false });
});

test('answers that come after the list is gone are dropped', async () => {
  const pages = fakePages();
  const onAnswer = jest.fn();
  const { result, unmount } = renderList(pages, onAnswer);
  act(() => void result.current.reload());
  await pages.answer(0, ['a']);
  // Leaves two requests open at unmount: index 1 is page 2 and index 2 the reload. Only the answer
  // at index 0 came in time for `onAnswer`.
  act(() => void result.current.loadMore());
  act(() => void result.current.reload());
  const shown = result.current;
  unmount();
  await pages.answer(2, ['late']);
  await pages.answer(1, ['later']);
  expect(onAnswer).toHaveBeenCalledTimes(1);
  // Compared by identity, so even a render with equal values after the unmount would fail.
  expect(result.current).toBe(shown);
});

test('a merge of its own joins the next page, and rows changed in place stay until the next answer', async () => {
  const pages = fakePages();
  const { result } = renderHook(() =>
    usePagedList(pages.fetchPage, {
      query: 'all',
      merge: (held: string[], next: string[]) => [...held, ...next.filter((item) => !held.includes(item))],
    }),
  );
  act(() => void result.current.reload());
  await pages.answer(0, ['a', 'b']);
  act(() => result.current.update((items) => items.map((item) => item.toUpperCase())));
  expect(result.current.items).toEqual(['A', 'B']);
  act(() => void result.current.loadMore());
  // The merge gets the rows as changed by `update`: 'B' is already held and is skipped. Merged
  // with the original 'a' and 'b', it would have been added as a fourth row.
  await pages.answer(1, ['B', 'c']);
  expect(result.current.items).toEqual(['A', 'B', 'c']);
});
