/*
 * Settles a plinko drop in one call: the choices and stake are checked, a path is drawn, and the
 * slot it ends in picks the multiplier from the table for those rows and that risk.
 */
import {
  DEFAULT_PLINKO_CONFIG,
  plinkoConfigFromApi,
  type PlinkoRisk,
} from '../../../arcade/games/plinko/definition';
import { dropPath, plinkoMultipliers, slotOf } from '../../../arcade/games/plinko/rules';
import { floor2 } from '../../../arcade/rules/random';
import { STAKED, type OneShotGame } from '../game';
import { invalidArcade, readStake } from '../offers';

// Plinko: a ball drops through the rows the player picked, left or right at each peg, into a slot whose
// multiplier follows the risk level.

export const plinko: OneShotGame = {
  kind: 'play',
  pricing: STAKED,
  draw(offer, body, random) {
    const config = plinkoConfigFromApi(offer.config) ?? DEFAULT_PLINKO_CONFIG;
    // Both choices are tested before refusing, so one answer can name rows and risk together.
    const bad = [
      ...(typeof body.rows === 'number' && config.rowsOptions.includes(body.rows) ? [] : ['rows']),
      ...(config.riskLevels.includes(body.risk as PlinkoRisk) ? [] : ['risk']),
    ];
    if (bad.length > 0) throw invalidArcade(bad);
    const rows = body.rows as number;
    const risk = body.risk as PlinkoRisk;
    const stake = readStake(offer, body);
    const path = dropPath(rows, random);
    const slot = slotOf(path);
    const multiplier = plinkoMultipliers(rows, risk)[slot];
    // A loss can still pay: a stake of 10 at a multiplier of 0.5 rewards 5 and counts as a loss.
    return {
      outcome: multiplier >= 1 ? 'win' : 'loss',
      cost: stake,
      reward: floor2(stake * multiplier),
      result: { path, slot, rows, risk, multiplier },
    };
  },
};
