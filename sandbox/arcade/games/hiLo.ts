/*
 * Deals a shoe into the round's secret and walks it one guess at a time. The first card of the
 * stored shoe is the one on show and the second is the one being guessed; each right guess drops
 * the first. The state is rebuilt from the shoe after every right guess, so it gives the counts by
 * rank but not the order.
 */
import { buildShoe, hiLoOdds, isCorrect, type HiLoCard as Card } from '../../../arcade/games/hi-lo/rules';
import { floor2 } from '../../../arcade/rules/random';
import type { Fields } from '../../input';
import { STAKED, type RoundGame } from '../game';
import { configNumber, configOf, invalidArcade } from '../offers';
import type { ArcadeRound } from '../rounds';

// Hi-lo: a shuffled shoe; each right guess of the next card (higher or lower, ties counting for both)
// multiplies the stake by the guess's odds, and the last card of the shoe ends the round won.

function countsByRank(cards: readonly Card[]): Record<string, number> {
  const counts: Record<string, number> = {};
  // A rank with no card left must read 0; without this pass the sums below would give NaN.
  for (let rank = 1; rank <= 13; rank += 1) counts[rank] = 0;
  for (const card of cards) counts[card.rank] += 1;
  return counts;
}

const shoeOf = (round: ArcadeRound) => round.secret.shoe as Card[];

function hiLoState(round: ArcadeRound, history: Card[]): Fields {
  const [current, ...remaining] = shoeOf(round);
  return {
    current_card: current,
    history,
    remaining: countsByRank(remaining),
    guess: hiLoOdds(current, remaining, round.rules.edge),
  };
}

export const hiLo: RoundGame = {
  kind: 'round',
  pricing: STAKED,
  open(round, offer, _body, random) {
    const decks = configNumber(configOf(offer), 'deck_count', 1);
    // Decks are held to a whole number from 1 to 8: 2.7 gives 2, 0 gives 1, 20 gives 8.
    round.secret.shoe = buildShoe(Math.min(8, Math.max(1, Math.trunc(decks))), random);
    round.state = hiLoState(round, []);
  },
  step({ round, body, settle }) {
    const guess = body.guess;
    if (guess !== 'higher' && guess !== 'lower') throw invalidArcade(['guess']);
    const shoe = shoeOf(round);
    const [current, next] = shoe;
    // A wrong guess leaves the shoe untouched, so reveal still finds the card that lost the round.
    if (!isCorrect(current, next, guess)) return settle('loss', 'bust', 0);
    const odds = hiLoOdds(current, shoe.slice(1), round.rules.edge);
    const history = [...(round.state.history as Card[]), current];
    round.secret.shoe = shoe.slice(1);
    round.steps_count += 1;
    round.current_multiplier = floor2(round.current_multiplier * odds[guess].multiplier);
    round.state = hiLoState(round, history);
    if (shoeOf(round).length === 1) {
      settle('win', 'completed', floor2(round.stake * round.current_multiplier));
    }
  },
  reveal(round) {
    const next = shoeOf(round)[1];
    return next ? { next_card: next } : {};
  },
};
