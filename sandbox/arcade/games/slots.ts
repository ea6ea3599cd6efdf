/*
 * Settles a spin in one call, with the stake read before any reel is drawn. The same configuration
 * feeds the draws and the multiplier, so symbols and payouts agree.
 */
import { drawSlotReel, slotsMultiplier } from '../../../arcade/games/slots/rules';
import { floor2 } from '../../../arcade/rules/random';
import { DEFAULT_SLOTS_CONFIG, slotsConfigFromApi } from '../../../arcade/games/slots/definition';
import { STAKED, type OneShotGame } from '../game';
import { readStake } from '../offers';

// Slots: three reels drawn by the symbols' weights.

export const slots: OneShotGame = {
  kind: 'play',
  pricing: STAKED,
  draw(offer, body, random) {
    const config = slotsConfigFromApi(offer.config) ?? DEFAULT_SLOTS_CONFIG;
    const stake = readStake(offer, body);
    const reels: [number, number, number] = [
      drawSlotReel(config.symbols, random),
      drawSlotReel(config.symbols, random),
      drawSlotReel(config.symbols, random),
    ];
    const multiplier = slotsMultiplier(reels, config);
    // Win means getting at least the stake back: a multiplier of exactly 1 is a win.
    return {
      outcome: multiplier >= 1 ? 'win' : 'loss',
      cost: stake,
      reward: floor2(stake * multiplier),
      result: { reels, multiplier },
    };
  },
};
