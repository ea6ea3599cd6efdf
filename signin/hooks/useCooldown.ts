import { useCallback, useEffect, useState } from 'react';

export const CODE_COOLDOWN_SECONDS = 30;
const TICK_MS = 1000;

/**
 * Seconds left before a new code may be asked for. It counts down only while `running`; each tick is
 * scheduled anew from the count, so it comes a full second after the one before, and stops with the screen.
 */
export function useCooldown(running: boolean): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    if (!running || seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearTimeout(timer);
  }, [running, seconds]);

  const restart = useCallback(() => setSeconds(CODE_COOLDOWN_SECONDS), []);
  return { seconds, restart };
}
