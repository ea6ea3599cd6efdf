/*
 * Deals and plays rounds of guessed tosses. `open` copies the edge and the longest streak into the
 * round's rules, and `step` reads only those, so a later catalogue change leaves a running round
 * as dealt. With no `cashout` of its own, stopping early pays the stake at the multiplier reached.
 */
import { coinStreakMultiplier, tossCoin } from '../../../arcade/games/coin-streak/rules';
import { floor2 } from '../../../arcade/rules/random';
import {
  coinStreakConfigFromApi,
  DEFAULT_COIN_STREAK_CONFIG,
} from '../../../arcade/games/coin-streak/definition';
import type { Fields } from '../../input';
import { STAKED, type RoundGame } from '../game';
import { invalidArcade } from '../offers';

// Coin streak: each right call of the toss lengthens the streak and its multiplier, up to the longest streak.

export const coinStreak: RoundGame = {
  kind: 'round',
  pricing: STAKED,
  open(round, offer) {
    const coin = coinStreakConfigFromApi(offer.config) ?? DEFAULT_COIN_STREAK_CONFIG;
    round.rules = { edge: coin.houseEdge, maxStreak: coin.maxStreak };
    round.state = { history: [], streak: 0 };
  },
  step({ round, body, random, settle }) {
    const guess = body.guess;
    // Checked before the toss, so a wrong body uses up no draw.
    if (guess !== 'heads' && guess !== 'tails') throw invalidArcade(['guess']);
    const coin = tossCoin(random);
    // Recorded before the comparison, so the history also holds the toss that ends the round.
    (round.state.history as Fields[]).push({ guess, coin: coin === 'heads' ? 1 : 0 });
    if (coin !== guess) return settle('loss', 'bust', 0);
    round.steps_count += 1;
    round.state.streak = round.steps_count;
    round.current_multiplier = coinStreakMultiplier(round.steps_count, round.rules.edge);
    if (round.steps_count >= round.rules.maxStreak) {
      settle('win', 'completed', floor2(round.stake * round.current_multiplier));
    }
  },
};
