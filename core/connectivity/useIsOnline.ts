/*
 * Reports whether the backend can be reached, by probing on mount, after every result and on each
 * return to the foreground.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { probeHealth } from './probe';

export const ONLINE_PROBE_INTERVAL_MS = 15000;
export const OFFLINE_PROBE_INTERVAL_MS = 3000;

export function useIsOnline(): boolean {
  // Counts as online until the first probe says otherwise.
  const [online, setOnline] = useState(true);

  useEffect(() => {
    let alive = true;
    let next: ReturnType<typeof setTimeout> | null = null;

    const cancelNext = () => {
      if (next) clearTimeout(next);
      next = null;
    };

    const probe = () => {
      void probeHealth().then((result) => {
        // A result that arrives after unmount must neither set state nor schedule another probe.
        if (!alive) return;
        setOnline(result);
        // Probes can overlap after a return to the foreground; dropping the timer set by the other
        // one keeps a single chain.
        cancelNext();
        next = setTimeout(probe, result ? ONLINE_PROBE_INTERVAL_MS : OFFLINE_PROBE_INTERVAL_MS);
      });
    };

    probe();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      cancelNext();
      probe();
    });

    return () => {
      alive = false;
      cancelNext();
      subscription.remove();
    };
  }, []);

  return online;
}
