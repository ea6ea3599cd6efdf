export type WordLetterMark = 'correct' | 'present' | 'absent';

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
