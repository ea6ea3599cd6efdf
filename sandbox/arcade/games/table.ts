import type { OneShotGame, RoundGame, ServerGame } from '../game';
import { coinStreak } from './coinStreak';
import { crash } from './crash';
import { dailyWheel } from './dailyWheel';
import { dice } from './dice';
import { hiddenTiles } from './hiddenTiles';
import { hiLo } from './hiLo';
import { mines } from './mines';
import { plinko } from './plinko';
import { scratch } from './scratch';
import { slots } from './slots';
import { threeChests } from './threeChests';
import type { ArcadeGameApiCodeOf } from '../../../arcade/games/registry';

// The games the server plays for points, by server code: every game of chance the registry holds, played in
// one call or in rounds as its definition says. A game of skill is never played for points: its catalogue
// entry says so, and a paid start of it is refused.

const SERVER_GAMES = new Map<string, ServerGame>(
  Object.entries({
    daily_wheel: dailyWheel,
    mines,
    crash,
    plinko,
    scratch,
    hi_lo: hiLo,
    dice,
    slots,
    coin_streak: coinStreak,
    three_chests: threeChests,
    hidden_tiles: hiddenTiles,
  } satisfies Record<ArcadeGameApiCodeOf<'oneShot'>, OneShotGame> &
    Record<ArcadeGameApiCodeOf<'round'>, RoundGame>),
);

export const serverGameOf = (code: string): ServerGame | undefined => SERVER_GAMES.get(code);

export function oneShotGameOf(code: string): OneShotGame | undefined {
  const game = SERVER_GAMES.get(code);
  return game?.kind === 'play' ? game : undefined;
}

export function roundGameOf(code: string): RoundGame | undefined {
  const game = SERVER_GAMES.get(code);
  return game?.kind === 'round' ? game : undefined;
}
