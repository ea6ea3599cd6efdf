/*
 * Runs one round of a word-guessing game as a React hook. Starting freezes the config and picks
 * the day's secret, typing replaces the draft, and submitting scores the draft against the secret
 * and adds it to the history. The callbacks take the current state from read() when they run, not
 * from the last render, and the result is handed to settle once a guess ends the round.
 */
import { useCallback } from 'react';

import type { WordConfig } from './definition';
import { arcadeNow } from '../../hooks/arcadeNow';
import { dailyWord, scoreWord, type WordLetterMark } from './rules';
import {
  useGameState,
  useSkillRound,
  type SkillGameHandle,
  type SkillGameOptions,
} from '../shared/useSkillRound';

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

/**
 * Counts code points, so a letter outside the basic plane is one here where .length would give
 * two.
 */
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
  { now = arcadeNow }: Pick<SkillGameOptions, 'now'> = {},
): WordMystery {
  const { begin, settle } = useSkillRound(game, now);
  const [state, read, write] = useGameState<WordMysteryState>(() => ({
    phase: 'idle',
    frozen: game.config,
    secret: '',
    typed: '',
    history: [],
  }));

  const start = useCallback(() => {
    // A second press in mid-round is ignored, so it neither begins another round nor wipes the
    // guesses.
    if (read().phase === 'playing') return;
    const { config, startedAt } = begin();
    const secret = dailyWord(wordCandidates(words, config.wordLength), new Date(startedAt));
    write({ phase: 'playing', frozen: config, secret, typed: '', history: [] });
  }, [begin, read, words, write]);

  const submit = useCallback(() => {
    const s = read();
    const guess = s.typed.trim().toLowerCase();
    // A guess of the wrong length costs no attempt, and the typed text stays for correction.
    if (s.phase !== 'playing' || letters(guess) !== letters(s.secret)) return;
    const history = [...s.history, { word: guess, marks: scoreWord(guess, s.secret) }];
    const won = guess === s.secret;
    // The history already holds this guess: with maxAttempts 6, the sixth wrong one gives 6 >= 6
    // and loses, while a right sixth one wins because won is tested first.
    const phase = won ? 'won' : history.length >= s.frozen.maxAttempts ? 'lost' : 'playing';
    write({ ...s, phase, history, typed: '' });
    if (phase !== 'playing') {
      settle(won ? 'win' : 'loss', { attempts: history.length, length: letters(s.secret) });
    }
  }, [read, settle, write]);

  const type = useCallback((typed: string) => write({ ...read(), typed }), [read, write]);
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
