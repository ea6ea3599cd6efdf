import { useCallback, useRef } from 'react';

export type SingleSubmit = <T>(task: () => Promise<T> | T) => Promise<T | undefined>;

/**
 * One press at a time: `run(task)` starts the task unless the one before is still under way, and drops the
 * press otherwise. The mark is a ref, set before the task starts and cleared once its promise settles, so a
 * second tap in the same frame is refused before any re-render could disable the button.
 */
export function useSingleSubmit(): SingleSubmit {
  const running = useRef(false);
  return useCallback(async <T>(task: () => Promise<T> | T): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await task();
    } finally {
      running.current = false;
    }
  }, []);
}

/** Android's double-tap window: a second tap this soon after the first belongs to the same gesture. */
export const DOUBLE_TAP_MS = 300;

/** A promise that settles after the double-tap window; a task returns it to keep the guard up that long. */
export function afterDoubleTapWindow(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
}
