/*
 * Reads the word length and number of guesses from the server's settings and registers the word
 * game with its defaults.
 */
import { configParser, frozen } from '../../config/read';
import { defineArcadeGame } from '../definition';

/**
 * wordLength is a wish: when the list has no word that long, the game follows the length of the
 * drawn word.
 */
export type WordConfig = {
  wordLength: number;
  maxAttempts: number;
};

export const wordConfigFromApi = configParser((read): WordConfig => ({
  wordLength: read.whole('word_length', 4, 6),
  maxAttempts: read.whole('max_attempts', 4, 8),
}));

export const DEFAULT_WORD_CONFIG: Readonly<WordConfig> = frozen({ wordLength: 5, maxAttempts: 6 });

export const wordMysteryGame = defineArcadeGame({
  code: 'wordMystery',
  serverCode: 'word_mystery',
  kind: 'skill',
  icon: 'spellCheck',
  tone: 'gameIconPurple',
  route: 'word-mystery',
  rulesText: (texts) => texts.lot2.rules.wordMystery,
  parseConfig: wordConfigFromApi,
  defaultConfig: DEFAULT_WORD_CONFIG,
});
