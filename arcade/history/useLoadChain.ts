import { useCallback, useRef } from 'react';

export type LoadChain = (task: () => Promise<void>) => Promise<void>;

/**
 * Page loads of one list, run one after the other: a reload asked while "see more" runs starts once it has
 * ended, so the two answers never interleave into doubled rows. A task reads the list as it is when it
 * starts, not as it was when asked.
 */
export function useLoadChain(): LoadChain {
  const tail = useRef<Promise<void>>(Promise.resolve());
  return useCallback((task) => {
    const next = tail.current.then(task, task);
    tail.current = next.catch(() => {});
    return next;
  }, []);
}
