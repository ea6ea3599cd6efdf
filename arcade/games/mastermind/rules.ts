/*
 * Handles colour codes as plain arrays of indexes, one function drawing the secret and the other
 * comparing a guess with it. Neither keeps state or changes the arrays it receives, so a caller
 * can pass in arrays held in its own state.
 */
import { platformRandom, type RandomSource } from '../../rules/random';

export type MastermindScore = { exact: number; misplaced: number };

/** A secret code of colour indexes, drawn from the first position to the last; colours may repeat. */
export function randomMastermindCode(
  length: number,
  colours: number,
  random: RandomSource = platformRandom,
): number[] {
  const code: number[] = [];
  // A draw below 1 stays on the palette: with 6 colours, 0.99 gives 5.94 and so colour 5.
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
      // Only positions that missed go on to the second pass, so an exact peg can't be counted
      // again as misplaced.
      codeLeft.push(code[i]);
    }
  });
  let misplaced = 0;
  for (const colour of guessLeft) {
    const found = codeLeft.indexOf(colour);
    if (found >= 0) {
      misplaced += 1;
      // Uses up the matched peg: guess 1, 0, 0, 0 against code 0, 3, 5, 1 gives 2 misplaced, where
      // keeping it would give 4.
      codeLeft.splice(found, 1);
    }
  }
  return { exact, misplaced };
}
