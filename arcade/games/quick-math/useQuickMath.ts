/*
 * Runs a game of quick maths from the pick of a difficulty to the recorded result. Starting
 * freezes the configuration and sets a one-second tick going; answers change the score and bring
 * the next question, and the tick that reaches zero settles the game. The callbacks share one
 * state object through `read` and `write`, and the phase decides which of them may act.
 */
import { useCallback } from 'react';

import type { MathDifficulty, QuickMathConfig } from './definition';
import { arcadeNow } from '../../hooks/arcadeNow';
import { makeMathQuestion, type MathQuestion } from './rules';
import { platformRandom } from '../../rules/random';
import {
  useGameState,
  useSkillRound,
  type SkillGameHandle,
  type SkillGameOptions,
} from '../shared/useSkillRound';

export type QuickMathPhase = 'idle' | 'playing' | 'over';

export interface QuickMathState {
  phase: QuickMathPhase;
  /** The player's pick, kept for later games while the screen is open. */
  chosen: MathDifficulty | null;
  /** The configuration and difficulty of the game in play, or of the last one. */
  frozen: QuickMathConfig;
  /**
   * The difficulty being played, which can differ from `chosen` when the configuration did not
   * offer the pick.
   */
  difficulty: MathDifficulty;
  /**
   * Null until the first start; the last question stays here after the game.
   */
  question: MathQuestion | null;
  typed: string;
  score: number;
  secondsLeft: number;
}

export interface QuickMath {
  state: QuickMathState;
  /** The selector's value: the pick when the current configuration offers it, else its default. */
  difficulty: MathDifficulty;
  difficulties: readonly MathDifficulty[];
  /**
   * Follows the score at once, so it can be true during play; it is a result only in the 'over'
   * phase.
   */
  won: boolean;
  choose: (difficulty: MathDifficulty) => void;
  type: (text: string) => void;
  start: () => void;
  answer: () => void;
}

const TICK_MS = 1000;

export function selectedDifficulty(config: QuickMathConfig, chosen: MathDifficulty | null): MathDifficulty {
  return chosen !== null && config.difficulties.includes(chosen) ? chosen : config.defaultDifficulty;
}

/** Quick maths: as many right answers as the clock allows; only the time-out decides the game. */
export function useQuickMath(
  game: SkillGameHandle<QuickMathConfig>,
  { now = arcadeNow, random = platformRandom }: SkillGameOptions = {},
): QuickMath {
  const { begin, settle, every } = useSkillRound(game, now);
  const [state, read, write] = useGameState<QuickMathState>(() => ({
    phase: 'idle',
    chosen: null,
    frozen: game.config,
    difficulty: game.config.defaultDifficulty,
    question: null,
    typed: '',
    score: 0,
    secondsLeft: game.config.durationSeconds,
  }));
  const config = game.config;

  // One `tick` serves the whole game, so it takes the state from `read` each time instead of
  // closing over a rendered one.
  const tick = useCallback(() => {
    const s = read();
    if (s.phase !== 'playing') return;
    const secondsLeft = s.secondsLeft - 1;
    // A game of 3 seconds shows 3, 2 and 1; the third tick reaches 0 and ends it.
    if (secondsLeft > 0) {
      write({ ...s, secondsLeft });
      return;
    }
    // The phase changes before settling, so a later tick or answer finds the game over and cannot
    // change the score or settle again.
    write({ ...s, secondsLeft, phase: 'over' });
    settle(s.score >= s.frozen.winScore ? 'win' : 'loss', { score: s.score, difficulty: s.difficulty });
  }, [read, settle, write]);

  const start = useCallback(() => {
    const s = read();
    // A second press during play would otherwise reset the score and the clock of the running
    // game.
    if (s.phase === 'playing') return;
    const { config: frozen } = begin();
    // The pick is resolved against the configuration that `begin` returned, the same one that sets
    // the goal and the duration of this game.
    const difficulty = selectedDifficulty(frozen, s.chosen);
    write({
      ...s,
      phase: 'playing',
      frozen,
      difficulty,
      score: 0,
      typed: '',
      secondsLeft: frozen.durationSeconds,
      question: makeMathQuestion(difficulty, random),
    });
    // Started after the state is written, so the first tick finds the phase 'playing' with a full
    // clock.
    every(TICK_MS, tick);
  }, [begin, every, random, read, tick, write]);

  const answer = useCallback(() => {
    const s = read();
    const typed = s.typed.trim();
    // Blank text has to stop here: `Number('')` is 0, so it would count as a wrong answer and use
    // up the question.
    if (s.phase !== 'playing' || !s.question || typed === '') return;
    // Compared as numbers, so "024" matches 24, while text that is no number gives NaN and is
    // wrong.
    const right = Number(typed) === s.question.answer;
    write({
      ...s,
      score: right ? s.score + 1 : s.score,
      typed: '',
      question: makeMathQuestion(s.difficulty, random),
    });
  }, [random, read, write]);

  const type = useCallback((typed: string) => write({ ...read(), typed }), [read, write]);
  const choose = useCallback(
    (chosen: MathDifficulty) => {
      const s = read();
      // A pick during play is dropped, not saved for the next game.
      if (s.phase !== 'playing') write({ ...s, chosen });
    },
    [read, write],
  );

  return {
    state,
    difficulty: selectedDifficulty(config, state.chosen),
    difficulties: config.difficulties,
    won: state.score >= state.frozen.winScore,
    choose,
    type,
    start,
    answer,
  };
}
