import { floor2, platformRandom, type RandomSource } from '../../rules/random';

// The server rolls paid dice with these same rules; the device uses them in practice and beside each chance.

/** One of the 10000 values 0.00 to 99.99. */
export function rollDice(random: RandomSource = platformRandom): number {
  return Math.floor(random() * 10000) / 100;
}

/** The fair payout of a win chance in percent, less the house edge. */
export function diceMultiplier(chance: number, edge: number): number {
  return floor2(((1 - edge) * 100) / chance);
}
