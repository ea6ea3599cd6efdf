import type { ArcadeRound } from '../../playRecords';
import type { CoinSide } from './rules';

export type { CoinSide };

export interface CoinToss {
  guess: CoinSide;
  coin: CoinSide;
}

const sideOf = (value: unknown): CoinSide => (value === 'heads' ? 'heads' : 'tails');

/** The tosses of a coin-streak round, oldest first: the server sends the coin as 1 for heads. */
export function roundTosses(round: ArcadeRound): CoinToss[] {
  const history = round.state.history;
  if (!Array.isArray(history)) return [];
  return history
    .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
    .map((item) => ({ guess: sideOf(item.guess), coin: item.coin === 1 ? 'heads' : 'tails' }));
}
