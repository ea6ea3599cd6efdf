/*
 * Runs a code-breaking game held in one state object: start draws the code, pick and cut edit the
 * current guess, and check scores it and decides whether the game goes on. The actions fetch the
 * state with read instead of closing over the rendered one, and ignore calls that don't fit the
 * phase. A round opened by begin is settled by check when the last guess wins or loses.
 */
import { useCallback } from 'react';

import type { MastermindConfig } from './definition';
import { arcadeNow } from '../../hooks/arcadeNow';
import { randomMastermindCode, scoreMastermind } from './rules';
import { platformRandom } from '../../rules/random';
import {
  useGameState,
  useSkillRound,
  type SkillGameHandle,
  type SkillGameOptions,
} from '../shared/useSkillRound';

export type MastermindPhase = 'idle' | 'playing' | 'won' | 'lost';

export interface MastermindGuess {
  colors: number[];
  exact: number;
  misplaced: number;
}

export interface MastermindState {
  phase: MastermindPhase;
  /**
   * The configuration taken at start. Limits and code length come from here, so a change of
   * settings doesn't alter a game under way.
   */
  frozen: MastermindConfig;
  code: number[];
  /**
   * Filled from the left without gaps, since pick appends and cut drops the tail.
   */
  guess: number[];
  history: MastermindGuess[];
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
  { now = arcadeNow, random = platformRandom }: SkillGameOptions = {},
): Mastermind {
  const { begin, settle } = useSkillRound(game, now);
  const [state, read, write] = useGameState<MastermindState>(() => ({
    phase: 'idle',
    frozen: game.config,
    code: [],
    guess: [],
    history: [],
  }));

  const start = useCallback(() => {
    // A start during play is ignored, as it would replace the code and open another round.
    if (read().phase === 'playing') return;
    const { config } = begin();
    write({
      phase: 'playing',
      frozen: config,
      code: randomMastermindCode(config.codeLength, config.colorsCount, random),
      guess: [],
      history: [],
    });
  }, [begin, random, read, write]);

  const pick = useCallback(
    (color: number) => {
      const s = read();
      // Colours are indexes, so with 6 colours the highest one accepted is 5.
      if (s.phase !== 'playing' || s.guess.length >= s.frozen.codeLength || color >= s.frozen.colorsCount)
        return;
      write({ ...s, guess: [...s.guess, color] });
    },
    [read, write],
  );

  const cut = useCallback(
    (slot: number) => {
      const s = read();
      // A slot that is still empty has nothing to cut.
      if (s.phase !== 'playing' || slot >= s.guess.length) return;
      write({ ...s, guess: s.guess.slice(0, slot) });
    },
    [read, write],
  );

  const check = useCallback(() => {
    const s = read();
    if (s.phase !== 'playing' || s.guess.length !== s.frozen.codeLength) return;
    const history = [...s.history, { colors: s.guess, ...scoreMastermind(s.guess, s.code) }];
    // The list already includes this guess, so its last entry is the one just scored.
    const won = history[history.length - 1].exact === s.frozen.codeLength;
    // The win is tested first, so the right code on the last allowed guess still wins. With 10
    // attempts, a wrong tenth guess makes the length 10 and loses.
    const phase = won ? 'won' : history.length >= s.frozen.maxAttempts ? 'lost' : 'playing';
    // The new phase is stored before the round is settled, so a later check finds the game over
    // and returns early.
    write({ ...s, phase, history, guess: [] });
    if (phase !== 'playing') {
      settle(won ? 'win' : 'loss', { attempts: history.length, length: s.frozen.codeLength });
    }
  }, [read, settle, write]);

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
