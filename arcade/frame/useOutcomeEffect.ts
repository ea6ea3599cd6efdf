import { useEffect, useRef } from 'react';

import { playArcadeEffect } from '../sound/sounds';

/**
 * Plays the win or lose effect when its holder first shows and whenever the outcome turns, never for the
 * same outcome twice in a row, so a banner kept between results of one kind stays quiet.
 */
export function useOutcomeEffect(won: boolean): void {
  // A ref rather than the effect's run alone: a development double mount must not play twice.
  const played = useRef<boolean | null>(null);
  useEffect(() => {
    if (played.current === won) return;
    played.current = won;
    playArcadeEffect(won ? 'win' : 'lose');
  }, [won]);
}
