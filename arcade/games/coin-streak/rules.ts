import { floor2, platformRandom, type RandomSource } from '../../rules/random';

/** Each right call doubles the fair payout; never below the stake itself. */
export function coinStreakMultiplier(streak: number, edge: number): number {
  if (streak <= 0) return 1;
  return Math.max(1, floor2((1 - edge) * 2 ** streak));
}

export type CoinSide = 'heads' | 'tails';

/** One toss of the coin: heads below one half. */
export function tossCoin(random: RandomSource = platformRandom): CoinSide {
  return random() < 0.5 ? 'heads' : 'tails';
}
