/*
 * Makes the questions of quick maths as a display text paired with its numeric answer. The
 * difficulty picks the number ranges and operations, and the random source is a parameter, so a
 * scripted one gives repeatable questions.
 */
import type { MathDifficulty } from './definition';
import { platformRandom, type RandomSource } from '../../rules/random';

export type MathQuestion = { text: string; answer: number };

const MINUS = '\u2212';
const TIMES = '\u00d7';
const DIVIDED = '\u00f7';

/** A whole number from `low`, drawn among `count` values. */
function from(low: number, count: number, random: RandomSource): number {
  // With a draw below 1, `from(2, 19)` gives 2 to 20.
  return low + Math.floor(random() * count);
}

function question(left: number, sign: string, right: number, answer: number): MathQuestion {
  return { text: `${left} ${sign} ${right}`, answer };
}

/** One question; every answer is whole and never negative, and a difference or quotient is built from its result. */
export function makeMathQuestion(
  difficulty: MathDifficulty | (string & {}),
  random: RandomSource = platformRandom,
): MathQuestion {
  if (difficulty === 'easy') {
    const a = from(2, 19, random);
    const b = from(2, 19, random);
    // The subtraction starts from the sum: 5 and 3 give "8 − 3" with the answer 5.
    return random() < 0.5 ? question(a, '+', b, a + b) : question(a + b, MINUS, b, a);
  }
  const kind = Math.floor(random() * 3);
  if (difficulty === 'medium') {
    if (kind === 0) {
      const a = from(12, 88, random);
      const b = from(12, 88, random);
      return question(a, '+', b, a + b);
    }
    if (kind === 1) {
      const a = from(30, 121, random);
      // The count depends on `a` to keep `b` below it: for a = 30, `b` runs from 10 to 29, so the
      // difference is at least 1.
      const b = from(10, a - 10, random);
      return question(a, MINUS, b, a - b);
    }
    const a = from(3, 10, random);
    const b = from(3, 10, random);
    return question(a, TIMES, b, a * b);
  }
  // Any difficulty other than 'easy' and 'medium' ends up here, 'hard' included.
  if (kind === 0) {
    const a = from(11, 15, random);
    const b = from(6, 10, random);
    return question(a, TIMES, b, a * b);
  }
  if (kind === 1) {
    const d = from(3, 10, random);
    const q = from(6, 25, random);
    // The dividend is the product, so the division leaves no remainder: d = 4 and q = 7 ask "28 ÷
    // 4".
    return question(d * q, DIVIDED, d, q);
  }
  const a = from(100, 400, random);
  const b = from(100, 400, random);
  return random() < 0.5 ? question(a, '+', b, a + b) : question(a + b, MINUS, a, b);
}
