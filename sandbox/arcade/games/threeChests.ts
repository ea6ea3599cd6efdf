/*
 * Shuffles the prizes into the round's secret when it opens and settles on the first valid pick.
 * The prize in the chosen chest is itself the multiplier of the stake.
 */
import { floor2, shuffle } from '../../../arcade/rules/random';
import {
  DEFAULT_THREE_CHESTS_CONFIG,
  threeChestsConfigFromApi,
} from '../../../arcade/games/three-chests/definition';
import { STAKED, type RoundGame } from '../game';
import { arcadeMessages, refuse } from '../messages';
import { readCell } from '../offers';
import { chestWins } from '../../../arcade/games/three-chests/rules';

// Three chests: one pick among three shuffled prizes settles the round; there is nothing to cash out before.

const chestsOf = (secret: Record<string, unknown>) => secret.chests as number[];

export const threeChests: RoundGame = {
  kind: 'round',
  pricing: STAKED,
  open(round, offer, _body, random) {
    const { prizes } = threeChestsConfigFromApi(offer.config) ?? DEFAULT_THREE_CHESTS_CONFIG;
    round.secret.chests = shuffle(prizes, random);
    round.state = { picked: null };
  },
  step({ round, body, settle }) {
    const cell = readCell(body, 3);
    const prize = chestsOf(round.secret)[cell];
    round.state.picked = cell;
    round.steps_count += 1;
    round.current_multiplier = prize;
    // The round ends as completed whether won or lost, and the reward follows the prize in both
    // cases.
    settle(chestWins(prize) ? 'win' : 'loss', 'completed', floor2(round.stake * prize));
  },
  // Refused at any time: before the pick nothing is won, and the pick itself settles the round.
  cashout() {
    throw refuse(409, arcadeMessages.nothingToCashOut, 'arcade.nothingToCashOut');
  },
  reveal: (round) => ({ chests: [...chestsOf(round.secret)] }),
};
