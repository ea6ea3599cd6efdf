/*
 * Turns the shared round game into a single pick from three chests. A held server round takes
 * precedence over practice, and only when there is none do the practice chests count. Opening
 * sends a step to the server for a round, or settles the practice game at once from chests
 * shuffled at the start and records it.
 */
import { shuffle } from '../../rules/random';
import { useRoundGame, type RoundGameDeps } from '../shared/useRoundGame';
import { DEFAULT_THREE_CHESTS_CONFIG, threeChestsConfigFromApi } from './definition';
import { roundChests, roundPicked } from './roundState';
import { chestWins } from './rules';

export interface ThreeChestsPractice {
  chests: number[];
  picked: number | null;
  startedAt: number;
}

/** Three chests: one pick, on the server while a round is held, else on the device. */
export function useThreeChests(deps?: RoundGameDeps) {
  const base = useRoundGame<typeof DEFAULT_THREE_CHESTS_CONFIG, ThreeChestsPractice>(
    'threeChests',
    threeChestsConfigFromApi,
    DEFAULT_THREE_CHESTS_CONFIG,
    deps,
  );
  const { round, practice, config, server } = base;

  const picked = round ? roundPicked(round) : (practice?.picked ?? null);
  // Practice chests are known from the start but stay hidden until the pick. Chest 0 is a valid
  // pick, so the check is for null.
  const prizes = round ? roundChests(round) : practice?.picked != null ? practice.chests : null;
  const playing = round ? round.status === 'open' : practice !== null && practice.picked === null;
  const value = prizes !== null && picked !== null ? (prizes[picked] ?? 0) : 0;
  // A settlement that reveals no prizes still has its outcome and reward to tell.
  const settledOnly = round?.settled != null && prizes === null;
  // Outside that case an unopened game has value 0, so this is false.
  const won = settledOnly ? round.settled!.outcome === 'win' : chestWins(value);
  const ended = prizes !== null || settledOnly;

  const open = (chest: number) => {
    if (round) {
      void server.step({ cell: chest });
      return;
    }
    const game = base.heldPractice();
    // A second press must not change the pick or record the game twice.
    if (!game || game.picked !== null) return;
    const prize = game.chests[chest];
    base.setPractice({ ...game, picked: chest });
    base.record(game.startedAt, {
      outcome: chestWins(prize) ? 'win' : 'loss',
      multiplier: prize,
      details: { chest },
    });
  };

  const start = () =>
    base.start(() => ({ chests: shuffle(config.prizes, base.random), picked: null, startedAt: base.now() }));

  // base comes first so that start and startLabel replace its own members of those names.
  return {
    ...base,
    picked,
    prizes,
    playing,
    value,
    won,
    ended,
    open,
    start,
    startLabel: base.startLabel(ended),
  };
}

export type ThreeChestsController = ReturnType<typeof useThreeChests>;
