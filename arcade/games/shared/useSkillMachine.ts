import { useCallback, useEffect, useRef, useState } from 'react';

import type { ArcadeGameHandle, ArcadeLocalResult } from '../../hooks/useArcadeGame';
import type { ArcadeOutcome } from '../../playRecords';
import type { SessionDetails } from '../../sessions/sessionRecords';

/** What a skill game's controller needs of its game handle. */
export type SkillGameHandle<C> = Pick<ArcadeGameHandle<C>, 'config' | 'configId' | 'record'>;

export interface SkillGameState {
  phase: string;
  startedAt: number;
}

export interface SkillVerdict {
  outcome: ArcadeOutcome;
  details: SessionDetails;
}

export type SkillStep<S> = (state: S) => S;

/**
 * A skill game's state, changed by pure steps. Every step reads the state the previous one left, even within one
 * tick, so a win and a time-out landing together decide the game once; the game is recorded when a step takes it
 * out of play. Nothing is recorded once the screen has gone.
 */
export function useSkillMachine<C, S extends SkillGameState>(
  game: SkillGameHandle<C>,
  initial: () => S,
  verdict: (state: S) => SkillVerdict,
): [S, (step: SkillStep<S>) => void] {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const latest = useRef({ game, verdict });
  const alive = useRef(true);

  useEffect(() => {
    latest.current = { game, verdict };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const dispatch = useCallback((step: SkillStep<S>) => {
    if (!alive.current) return;
    const before = current.current;
    const after = step(before);
    if (after === before) return;
    current.current = after;
    setState(after);
    if (before.phase !== 'playing' || after.phase === 'playing') return;
    const { game: handle, verdict: judge } = latest.current;
    const result: ArcadeLocalResult = {
      // The id the catalogue holds now, not the one of the start.
      configId: handle.configId,
      startedAt: after.startedAt,
      multiplier: null,
      ...judge(after),
    };
    handle.record(result);
  }, []);

  return [state, dispatch];
}
