import { useCallback, useEffect } from 'react';

import type { MathDifficulty, QuickMathConfig } from './definition';
import { arcadeNow } from '../../hooks/arcadeNow';
import { makeMathQuestion, type MathQuestion } from './rules';
import { platformRandom, type RandomSource } from '../../rules/random';
import { useSkillMachine, type SkillGameHandle } from '../shared/useSkillMachine';

export type QuickMathPhase = 'idle' | 'playing' | 'over';

export interface QuickMathState {
  phase: QuickMathPhase;
  /** The player's pick, kept for later games while the screen is open. */
  chosen: MathDifficulty | null;
  /** The configuration and difficulty of the game in play, or of the last one. */
  frozen: QuickMathConfig;
  difficulty: MathDifficulty;
  question: MathQuestion | null;
  typed: string;
  score: number;
  secondsLeft: number;
  startedAt: number;
}

export interface QuickMathOptions {
  now?: () => number;
  random?: RandomSource;
}

export interface QuickMath {
  state: QuickMathState;
  /** The selector's value: the pick when the current configuration offers it, else its default. */
  difficulty: MathDifficulty;
  difficulties: readonly MathDifficulty[];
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
  { now = arcadeNow, random = platformRandom }: QuickMathOptions = {},
): QuickMath {
  const [state, dispatch] = useSkillMachine(
    game,
    (): QuickMathState => ({
      phase: 'idle',
      chosen: null,
      frozen: game.config,
      difficulty: game.config.defaultDifficulty,
      question: null,
      typed: '',
      score: 0,
      secondsLeft: game.config.durationSeconds,
      startedAt: 0,
    }),
    (over) => ({
      outcome: over.score >= over.frozen.winScore ? 'win' : 'loss',
      details: { score: over.score, difficulty: over.difficulty },
    }),
  );
  const config = game.config;
  const playing = state.phase === 'playing';

  const start = useCallback(() => {
    dispatch((s) => {
      if (s.phase === 'playing') return s;
      const difficulty = selectedDifficulty(config, s.chosen);
      return {
        ...s,
        phase: 'playing',
        frozen: config,
        difficulty,
        score: 0,
        typed: '',
        secondsLeft: config.durationSeconds,
        question: makeMathQuestion(difficulty, random),
        startedAt: now(),
      };
    });
  }, [config, dispatch, now, random]);

  // The countdown runs only while a game is in play, and stops with the screen.
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => {
      dispatch((s) => {
        if (s.phase !== 'playing') return s;
        const secondsLeft = s.secondsLeft - 1;
        return secondsLeft <= 0 ? { ...s, secondsLeft, phase: 'over' } : { ...s, secondsLeft };
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [playing, dispatch]);

  const answer = useCallback(() => {
    dispatch((s) => {
      const typed = s.typed.trim();
      if (s.phase !== 'playing' || !s.question || typed === '') return s;
      const right = Number(typed) === s.question.answer;
      return {
        ...s,
        score: right ? s.score + 1 : s.score,
        typed: '',
        question: makeMathQuestion(s.difficulty, random),
      };
    });
  }, [dispatch, random]);

  const type = useCallback((typed: string) => dispatch((s) => ({ ...s, typed })), [dispatch]);
  const choose = useCallback(
    (chosen: MathDifficulty) => dispatch((s) => (s.phase === 'playing' ? s : { ...s, chosen })),
    [dispatch],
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
