import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '../api/failures';
import { useStillHere } from './useStillHere';

/** One page of a list as its loader gives it: the rows, whether another follows, and what else came along. */
export interface Page<T = unknown> {
  items: T[];
  hasMore: boolean;
}

export type ItemOf<A extends Page> = A['items'][number];

export interface PagedListOptions<Q, A extends Page> {
  /** What the first load asks for (a period, a filter); `reset` changes it. */
  query: Q;
  /** The text of a failed first page when the server gives none. */
  fallback?: string;
  /** How a next page joins the rows held; by default it is appended as it is. */
  merge?: (held: ItemOf<A>[], next: ItemOf<A>[]) => ItemOf<A>[];
  /** Runs with each answer that applies, for what a list keeps beside its rows. */
  onAnswer?: (answer: A, page: number) => void;
}

export interface PagedList<Q, A extends Page> {
  query: Q;
  items: ItemOf<A>[];
  /** The latest answer applied, first page or next; null before any. */
  last: A | null;
  hasMore: boolean;
  /** From the start and from a `reset` until a first page's answer applies: the list is not the one asked. */
  isLoading: boolean;
  /** From a `refresh` until a first page's answer applies; the rows stay meanwhile. */
  refreshing: boolean;
  loadingMore: boolean;
  /** A first page or a next one is on its way. */
  isFetching: boolean;
  /**
   * Why the latest first page failed; the rows held stay for the same query and go for another (they are not
   * the list its label names), and the next first page that comes clears it.
   */
  error: string | null;
  /** Page 1 of the same query again, quietly: a focus, a retry. */
  reload: () => Promise<void>;
  /** Page 1 again, shown as `refreshing` (a pull). */
  refresh: () => Promise<void>;
  /** Page 1 of another query, shown as `isLoading`. */
  reset: (query: Q) => Promise<void>;
  /** The page after the last one held; once at a time, and not while a first page is on its way. */
  loadMore: () => Promise<void>;
  /** Changes the rows held in place (a row marked read), until the next answer replaces them. */
  update: (change: (items: ItemOf<A>[]) => ItemOf<A>[]) => void;
}

interface Held<Q, A extends Page> {
  query: Q;
  items: ItemOf<A>[];
  page: number;
  hasMore: boolean;
  last: A | null;
  error: string | null;
  isLoading: boolean;
  refreshing: boolean;
  loadingFirst: boolean;
  loadingMore: boolean;
}

const append = <T>(held: T[], next: T[]) => [...held, ...next];

/**
 * A list loaded a page at a time. Every first page takes a new number and only the latest may apply its
 * answer: a slow page 1 of a query left behind, or a next page of a list replaced since, is dropped, and so
 * is everything once the list is gone.
 */
export function usePagedList<Q, A extends Page>(
  fetchPage: (query: Q, page: number) => Promise<A>,
  options: PagedListOptions<Q, A>,
): PagedList<Q, A> {
  const stillHere = useStillHere();
  const [state, setState] = useState<Held<Q, A>>(() => ({
    query: options.query,
    items: [],
    page: 0,
    hasMore: false,
    last: null,
    error: null,
    isLoading: true,
    refreshing: false,
    loadingFirst: false,
    loadingMore: false,
  }));
  // What is held now, for the handlers, which may run before the render that shows it.
  const held = useRef(state);
  const set = useCallback(
    (change: Partial<Held<Q, A>>) => {
      if (!stillHere()) return;
      held.current = { ...held.current, ...change };
      setState(held.current);
    },
    [stillHere],
  );
  const latest = useRef({ fetchPage, options });
  useEffect(() => {
    latest.current = { fetchPage, options };
  });

  const generation = useRef(0);
  const moreOnItsWay = useRef(false);

  const loadFirst = useCallback(
    async (query: Q, shown: Partial<Held<Q, A>>) => {
      // A load asked once the list is gone (a retry after a failed mark) sends nothing.
      if (!stillHere()) return;
      const ticket = ++generation.current;
      const current = () => stillHere() && ticket === generation.current;
      set({ ...shown, query, loadingFirst: true });
      const settled = { isLoading: false, refreshing: false, loadingFirst: false };
      try {
        const answer = await latest.current.fetchPage(query, 1);
        if (!current()) return;
        set({ ...settled, items: answer.items, page: 1, hasMore: answer.hasMore, last: answer, error: null });
        latest.current.options.onAnswer?.(answer, 1);
      } catch (failure) {
        if (!current()) return;
        const error = getApiErrorMessage(failure, latest.current.options.fallback);
        const stale = shown.isLoading === true;
        set({ ...settled, error, ...(stale ? { items: [], page: 0, hasMore: false } : {}) });
      }
    },
    [set, stillHere],
  );

  const reload = useCallback(() => loadFirst(held.current.query, {}), [loadFirst]);
  const refresh = useCallback(() => loadFirst(held.current.query, { refreshing: true }), [loadFirst]);
  const reset = useCallback((query: Q) => loadFirst(query, { isLoading: true }), [loadFirst]);

  const loadMore = useCallback(async () => {
    const { query, page, hasMore, loadingFirst } = held.current;
    // During a first page the page count is about to change: the next page would be of the old list.
    if (!stillHere() || moreOnItsWay.current || loadingFirst || !hasMore) return;
    moreOnItsWay.current = true;
    const ticket = generation.current;
    set({ loadingMore: true });
    try {
      const answer = await latest.current.fetchPage(query, page + 1);
      if (stillHere() && ticket === generation.current) {
        const merge = latest.current.options.merge ?? append;
        set({
          items: merge(held.current.items, answer.items),
          page: page + 1,
          hasMore: answer.hasMore,
          last: answer,
        });
        latest.current.options.onAnswer?.(answer, page + 1);
      }
    } catch {
      // The rows, the page count and the control stay as they were, for another try.
    } finally {
      moreOnItsWay.current = false;
      set({ loadingMore: false });
    }
  }, [set, stillHere]);

  const update = useCallback(
    (change: (items: ItemOf<A>[]) => ItemOf<A>[]) => set({ items: change(held.current.items) }),
    [set],
  );

  return {
    query: state.query,
    items: state.items,
    last: state.last,
    hasMore: state.hasMore,
    isLoading: state.isLoading,
    refreshing: state.refreshing,
    loadingMore: state.loadingMore,
    isFetching: state.loadingFirst || state.loadingMore,
    error: state.error,
    reload,
    refresh,
    reset,
    loadMore,
    update,
  };
}
