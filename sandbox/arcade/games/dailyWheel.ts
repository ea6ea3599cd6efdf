import { weightedIndex } from '../../../arcade/rules/random';
import { asFields } from '../../input';
import type { OneShotGame } from '../game';
import { arcadeMessages, refuse } from '../messages';
import { configNumber, configOf } from '../offers';
import { utcDay, wheelSpentToday } from '../points';

// The daily wheel: free, one paid spin a day (UTC), its points credited as the wheel's own reason.

export const dailyWheel: OneShotGame = {
  kind: 'play',
  pricing: {
    cost_points: 0,
    reward: 500,
    min_stake: 0,
    max_stake: 0,
    stake_adjustable: false,
    points_playable: true,
  },
  check(arcade, clientId, offer, now) {
    if (!offer.points_playable) throw refuse(422, arcadeMessages.notPaid, 'arcade.notPlayable');
    if (wheelSpentToday(arcade, clientId, now)) {
      throw refuse(409, arcadeMessages.wheelSpent, 'arcade.wheelAlreadySpun');
    }
  },
  draw(offer, _body, random) {
    const config = configOf(offer);
    const segments = Array.isArray(config.segments) ? config.segments.map(asFields) : [];
    const points = segments.map((segment) =>
      configNumber(segment, 'points', configNumber(segment, 'value', 0)),
    );
    const index =
      segments.length > 0
        ? weightedIndex(
            segments.map((s) => configNumber(s, 'weight', 1)),
            random,
          )
        : 0;
    const won = points[index] ?? 0;
    return {
      outcome: won > 0 ? 'win' : 'loss',
      cost: 0,
      reward: won,
      result: { segment_index: index, points: won },
      reason: 'arcade_daily_wheel',
    };
  },
  played(arcade, clientId, now) {
    arcade.wheelSpins.set(clientId, utcDay(now));
  },
};
