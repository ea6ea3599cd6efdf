import { platformRandom, type RandomSource } from './random';

// Mastermind codes and their scoring, word scoring and the word of the day.

export type MastermindScore = { exact: number; misplaced: number };

export type WordLetterMark = 'correct' | 'present' | 'absent';

/** A secret code of colour indexes, drawn from the first position to the last; colours may repeat. */
export function randomMastermindCode(
  length: number,
  colours: number,
  random: RandomSource = platformRandom,
): number[] {
  const code: number[] = [];
  for (let i = 0; i < length; i += 1) code.push(Math.floor(random() * colours));
  return code;
}

export function scoreMastermind(guess: readonly number[], code: readonly number[]): MastermindScore {
  let exact = 0;
  const guessLeft: number[] = [];
  const codeLeft: number[] = [];
  guess.forEach((colour, i) => {
    if (colour === code[i]) {
      exact += 1;
    } else {
      guessLeft.push(colour);
      codeLeft.push(code[i]);
    }
  });
  let misplaced = 0;
  for (const colour of guessLeft) {
    const found = codeLeft.indexOf(colour);
    if (found >= 0) {
      misplaced += 1;
      codeLeft.splice(found, 1);
    }
  }
  return { exact, misplaced };
}

/** One mark per letter of the answer; a repeated letter is marked present only as often as the answer has it spare. */
export function scoreWord(guess: string, answer: string): WordLetterMark[] {
  const guessed = Array.from(guess);
  const letters = Array.from(answer);
  const marks = letters.map((): WordLetterMark => 'absent');
  const spare = new Map<string, number>();
  letters.forEach((letter, i) => {
    if (guessed[i] === letter) marks[i] = 'correct';
    else spare.set(letter, (spare.get(letter) ?? 0) + 1);
  });
  letters.forEach((_, i) => {
    const letter = guessed[i];
    const left = spare.get(letter) ?? 0;
    if (marks[i] !== 'correct' && left > 0) {
      marks[i] = 'present';
      spare.set(letter, left - 1);
    }
  });
  return marks;
}

const DAY_MS = 86_400_000;

/**
 * The same word on every device with the same list for a whole UTC day: the day number is spread by a
 * multiplicative hash (unsigned 32-bit wrap-around) before picking from the list.
 */
export function dailyWord(words: readonly string[], date: Date = new Date()): string {
  const day = Math.floor(date.getTime() / DAY_MS);
  const h = Math.imul(day, 2654435761) >>> 0;
  return words[h % words.length] ?? '';
}
