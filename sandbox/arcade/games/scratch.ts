import { DEFAULT_SCRATCH_CONFIG, scratchConfigFromApi } from '../../../arcade/games/scratch/definition';
import { floor2 } from '../../../arcade/rules/random';
import type { OneShotGame } from '../game';
import { configNumber, configOf, houseEdgeOf, readStake } from '../offers';

// The scratch card: a fixed price, won at the configured odds, showing the winning symbol when it is.

export const scratch: OneShotGame = {
  kind: 'play',
  pricing: {
    cost_points: 20,
    reward: null,
    min_stake: 20,
    max_stake: 20,
    stake_adjustable: false,
    points_playable: true,
  },
  draw(offer, body, random) {
    // The card the app would lay out: its symbols and odds read as the app reads them.
    const { symbolsCount, winProbability: probability } =
      scratchConfigFromApi(offer.config) ?? DEFAULT_SCRATCH_CONFIG;
    const config = configOf(offer);
    const edge = houseEdgeOf(offer);
    const prize = configNumber(
      config,
      'prize_multiplier',
      probability > 0 ? floor2((1 - edge) / probability) : 0,
    );
    const stake = readStake(offer, body);
    const won = random() < probability;
    const symbol = won ? Math.floor(random() * symbolsCount) : null;
    return {
      outcome: won ? 'win' : 'loss',
      cost: stake,
      reward: won ? floor2(stake * prize) : 0,
      result: { winning_symbol: symbol, symbols_count: symbolsCount, prize_multiplier: prize },
    };
  },
};
