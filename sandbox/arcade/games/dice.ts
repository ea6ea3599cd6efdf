/*
 * Settles a dice play in one call. The chance and the stake are both checked before the roll, so a
 * refused body draws no random number.
 */
import { diceMultiplier, rollDice } from '../../../arcade/games/dice/rules';
import { floor2 } from '../../../arcade/rules/random';
import { DEFAULT_DICE_CONFIG, diceConfigFromApi } from '../../../arcade/games/dice/definition';
import { STAKED, type OneShotGame } from '../game';
import { invalidArcade, readStake } from '../offers';

// Dice: a roll under the chance the player picked pays the stake at the chance's multiplier.

export const dice: OneShotGame = {
  kind: 'play',
  pricing: STAKED,
  draw(offer, body, random) {
    const config = diceConfigFromApi(offer.config) ?? DEFAULT_DICE_CONFIG;
    if (typeof body.chance !== 'number' || !config.winChances.includes(body.chance)) {
      throw invalidArcade(['chance']);
    }
    const stake = readStake(offer, body);
    const roll = rollDice(random);
    // The multiplier is worked out before the outcome matters, since the result reports it on a
    // loss too.
    const multiplier = diceMultiplier(body.chance, config.houseEdge);
    // Strictly below: a roll equal to the chance loses.
    const won = roll < body.chance;
    return {
      outcome: won ? 'win' : 'loss',
      cost: stake,
      reward: won ? floor2(stake * multiplier) : 0,
      result: { roll, chance: body.chance, multiplier },
    };
  },
};
