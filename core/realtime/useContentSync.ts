/*
 * Runs a screen's reload after a random delay when a watched content family changes or the app
 * returns from a long absence, joining triggers that come while one is pending, and asks the
 * socket to reconnect at each return.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { ContentResource } from './events';
import { ensureSocketConnected, subscribeContentChanges } from './socket';

export const AWAY_RELOAD_MS = 30000;

/** 300 to 1000 ms, so a change pushed to every phone does not reach the server all at once. */
export function reloadDelay(random: () => number = Math.random): number {
  return 300 + random() * 700;
}

export function useContentSync(resources: readonly ContentResource[], reload: () => void): void {
  const reloadRef = useRef(reload);
  // Runs after every render, so a delayed reload calls the newest callback without subscribing
  // again.
  useEffect(() => {
    reloadRef.current = reload;
  });
  // Callers may pass a new array each render; the joined text changes only with its contents, so
  // the effect below is not torn down needlessly.
  const key = resources.join(',');

  useEffect(() => {
    const watched = new Set(key.split(',').filter(Boolean));
    let pending: ReturnType<typeof setTimeout> | null = null;
    let leftAt: number | null = null;

    const schedule = () => {
      if (pending) return;
      pending = setTimeout(() => {
        pending = null;
        reloadRef.current();
      }, reloadDelay());
    };

    const unsubscribe = subscribeContentChanges((changed) => {
      if (changed.some((resource) => watched.has(resource))) schedule();
    });

    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        if (leftAt === null) leftAt = Date.now();
        return;
      }
      ensureSocketConnected();
      if (leftAt !== null && Date.now() - leftAt >= AWAY_RELOAD_MS) schedule();
      leftAt = null;
    });

    return () => {
      unsubscribe();
      appState.remove();
      if (pending) clearTimeout(pending);
    };
  }, [key]);
}
