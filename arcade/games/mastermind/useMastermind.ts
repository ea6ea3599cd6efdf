import { useCallback } from 'react';

import type { MastermindConfig } from './definition';
import { arcadeNow } from '../../hooks/arcadeNow';
import { randomMastermindCode, scoreMastermind } from './rules';
import { platformRandom, type RandomSource } from '../../rules/random';
import { useSkillMachine, type SkillGameHandle } from '../shared/useSkillMachine';

export type MastermindPhase = 'idle' | 'playing' | 'won' | 'lost';

export interface MastermindGuess {
  colors: number[];
  exact: number;
  misplaced: number;
}

export interface MastermindState {
  phase: MastermindPhase;
  frozen: MastermindConfig;
  code: number[];
  guess: number[];
  history: MastermindGuess[];
  startedAt: number;
}

export interface Mastermind {
  state: MastermindState;
  attemptsLeft: number;
  complete: boolean;
  start: () => void;
  /** Adds a colour to the guess while it has room. */
  pick: (color: number) => void;
  /** Empties slot k and every later one. */
  cut: (slot: number) => void;
  check: () => void;
}

/** Mastermind: a code of colours, repeats allowed, to find within the allowed guesses. */
export function useMastermind(
  game: SkillGameHandle<MastermindConfig>,
  { now = arcadeNow, random = platformRandom }: { now?: () => number; random?: RandomSource } = {},
): Mastermind {
  const [state, dispatch] = useSkillMachine(
    game,
    (): MastermindState => ({
      phase: 'idle',
      frozen: game.config,
      code: [],
      guess: [],
      history: [],
      startedAt: 0,
    }),
    (ended) => ({
      outcome: ended.phase === 'won' ? 'win' : 'loss',
      details: { attempts: ended.history.length, length: ended.frozen.codeLength },
    }),
  );
  const config = game.config;

  const start = useCallback(() => {
    dispatch((s) => {
      if (s.phase === 'playing') return s;
      return {
        phase: 'playing',
        frozen: config,
        code: randomMastermindCode(config.codeLength, config.colorsCount, random),
        guess: [],
        history: [],
        startedAt: now(),
      };
    });
  }, [config, dispatch, now, random]);

  const pick = useCallback(
    (color: number) =>
      dispatch((s) =>
        s.phase !== 'playing' || s.guess.length >= s.frozen.codeLength || color >= s.frozen.colorsCount
          ? s
          : { ...s, guess: [...s.guess, color] },
      ),
    [dispatch],
  );

  const cut = useCallback(
    (slot: number) =>
      dispatch((s) =>
        s.phase !== 'playing' || slot >= s.guess.length ? s : { ...s, guess: s.guess.slice(0, slot) },
      ),
    [dispatch],
  );

  const check = useCallback(() => {
    dispatch((s) => {
      if (s.phase !== 'playing' || s.guess.length !== s.frozen.codeLength) return s;
      const history = [...s.history, { colors: s.guess, ...scoreMastermind(s.guess, s.code) }];
      const phase =
        history[history.length - 1].exact === s.frozen.codeLength
          ? 'won'
          : history.length >= s.frozen.maxAttempts
            ? 'lost'
            : 'playing';
      return { ...s, phase, history, guess: [] };
    });
  }, [dispatch]);

  return {
    state,
    attemptsLeft: state.frozen.maxAttempts - state.history.length,
    complete: state.guess.length === state.frozen.codeLength,
    start,
    pick,
    cut,
    check,
  };
}
