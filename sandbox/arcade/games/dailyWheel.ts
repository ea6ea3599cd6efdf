import { DEFAULT_WHEEL_CONFIG, wheelConfigFromApi } from '../../../arcade/games/daily-wheel/definition';
import { spinWheel } from '../../../arcade/games/daily-wheel/rules';
import type { OneShotGame } from '../game';
import { arcadeMessages, refuse } from '../messages';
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
    // The wheel the catalogue shows is the wheel spun: a configuration the app would refuse spins the default.
    const config = wheelConfigFromApi(offer.config) ?? DEFAULT_WHEEL_CONFIG;
    const index = spinWheel(config, random);
    const won = config.segments[index].points;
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
