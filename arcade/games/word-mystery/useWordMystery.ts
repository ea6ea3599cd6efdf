import { useCallback } from 'react';

import type { WordConfig } from './definition';
import { arcadeNow } from '../../hooks/arcadeNow';
import { dailyWord, scoreWord, type WordLetterMark } from './rules';
import { useSkillMachine, type SkillGameHandle } from '../shared/useSkillMachine';

export type WordMysteryPhase = 'idle' | 'playing' | 'won' | 'lost';

export interface WordGuess {
  word: string;
  marks: WordLetterMark[];
}

export interface WordMysteryState {
  phase: WordMysteryPhase;
  frozen: WordConfig;
  secret: string;
  typed: string;
  history: WordGuess[];
  startedAt: number;
}

export interface WordMystery {
  state: WordMysteryState;
  /** Letters of the secret word, which bound the field and every guess. */
  length: number;
  attemptsLeft: number;
  canCheck: boolean;
  type: (text: string) => void;
  start: () => void;
  submit: () => void;
}

const letters = (text: string) => Array.from(text).length;

/** The words of the game's length, or the whole list when it has none of that length. */
export function wordCandidates(words: readonly string[], length: number): readonly string[] {
  const fitting = words.filter((word) => letters(word) === length);
  return fitting.length > 0 ? fitting : words;
}

/** Word mystery: the word of the UTC day from the language's list, found within the allowed guesses. */
export function useWordMystery(
  game: SkillGameHandle<WordConfig>,
  words: readonly string[],
  { now = arcadeNow }: { now?: () => number } = {},
): WordMystery {
  const [state, dispatch] = useSkillMachine(
    game,
    (): WordMysteryState => ({
      phase: 'idle',
      frozen: game.config,
      secret: '',
      typed: '',
      history: [],
      startedAt: 0,
    }),
    (ended) => ({
      outcome: ended.phase === 'won' ? 'win' : 'loss',
      details: { attempts: ended.history.length, length: letters(ended.secret) },
    }),
  );
  const config = game.config;

  const start = useCallback(() => {
    dispatch((s) => {
      if (s.phase === 'playing') return s;
      const startedAt = now();
      const secret = dailyWord(wordCandidates(words, config.wordLength), new Date(startedAt));
      return { phase: 'playing', frozen: config, secret, typed: '', history: [], startedAt };
    });
  }, [config, dispatch, now, words]);

  const submit = useCallback(() => {
    dispatch((s) => {
      const guess = s.typed.trim().toLowerCase();
      if (s.phase !== 'playing' || letters(guess) !== letters(s.secret)) return s;
      const history = [...s.history, { word: guess, marks: scoreWord(guess, s.secret) }];
      const phase = guess === s.secret ? 'won' : history.length >= s.frozen.maxAttempts ? 'lost' : 'playing';
      return { ...s, phase, history, typed: '' };
    });
  }, [dispatch]);

  const type = useCallback((typed: string) => dispatch((s) => ({ ...s, typed })), [dispatch]);
  const length = letters(state.secret);

  return {
    state,
    length,
    attemptsLeft: state.frozen.maxAttempts - state.history.length,
    canCheck: letters(state.typed.trim()) === length,
    type,
    start,
    submit,
  };
}
