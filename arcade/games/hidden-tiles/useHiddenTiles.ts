/*
 * Plays hidden tiles on top of the shared round hook, which holds the server round or the practice
 * game. While a round is held, all displayed values are read from it and `pick` and `cashout` only
 * send calls; otherwise they are derived from the practice game, which those actions replace and,
 * when it ends, record. The number of picks doubles as the index of the row being climbed, so
 * picks and traps must stay in the same bottom-first order.
 */
import type { ArcadeOutcome } from '../../playRecords';
import { useRoundGame, type RoundGameDeps } from '../shared/useRoundGame';
import { DEFAULT_HIDDEN_TILES_CONFIG, hiddenTilesConfigFromApi } from './definition';
import { roundPicks, roundTower, roundTraps } from './roundState';
import { hiddenTilesMultiplier, placeTiles } from './rules';

export interface HiddenTilesPractice {
  traps: number[][];
  picks: number[];
  rows: number;
  columns: number;
  trapsPerRow: number;
  startedAt: number;
  /**
   * Null while the game runs; once set, further picks and cash-outs are ignored.
   */
  over: ArcadeOutcome | null;
}

/** Rows cleared by a practice game: every pick but a trap that ended it. */
const clearedOf = (game: HiddenTilesPractice) => game.picks.length - (game.over === 'loss' ? 1 : 0);

/** The tower of hidden tiles: on the server while a round is held, else on the device. */
export function useHiddenTiles(deps?: RoundGameDeps) {
  const base = useRoundGame<typeof DEFAULT_HIDDEN_TILES_CONFIG, HiddenTilesPractice>(
    'hiddenTiles',
    hiddenTilesConfigFromApi,
    DEFAULT_HIDDEN_TILES_CONFIG,
    deps,
  );
  const { round, practice, config, server } = base;

  // A practice game carries its own shape, so the tower drawn is the one its traps were placed
  // for; the configuration serves only when no game is held.
  const tower = round ? roundTower(round, config) : (practice ?? config);
  const picks = round ? roundPicks(round) : (practice?.picks ?? []);
  // Practice traps exist from the start but are passed on only after the game is over, so the
  // board cannot show them early.
  const traps = round ? roundTraps(round) : practice?.over ? practice.traps : null;
  const cleared = round ? round.stepsCount : practice ? clearedOf(practice) : 0;
  // For practice this is worked out from the cleared rows, so with none cleared it is 1, and after
  // a loss it stays at the value reached before the trap.
  const multiplier = round
    ? round.currentMultiplier
    : hiddenTilesMultiplier(Math.max(0, cleared), tower.columns, tower.trapsPerRow, config.houseEdge);
  const playing = round ? round.status === 'open' : practice !== null && practice.over === null;
  const outcome = round ? (round.settled?.outcome ?? null) : (practice?.over ?? null);

  const pick = (cell: number) => {
    if (round) {
      void server.step({ cell });
      return;
    }
    const game = base.heldPractice();
    if (!game || game.over) return;
    // With two picks made, this tap is checked against `traps[2]`.
    const row = game.picks.length;
    const next = [...game.picks, cell];
    if (game.traps[row]?.includes(cell)) {
      base.setPractice({ ...game, picks: next, over: 'loss' });
      // Records `row`, the count before this pick, because the trap's row was not cleared.
      base.record(game.startedAt, { outcome: 'loss', multiplier: 0, details: { rows: row } });
      return;
    }
    // Reaching the top ends the game at once as a win, with no cash-out needed: in a tower of 8
    // rows, the eighth safe pick does it.
    const won = next.length >= game.rows;
    base.setPractice({ ...game, picks: next, over: won ? 'win' : null });
    if (won) {
      base.record(game.startedAt, {
        outcome: 'win',
        multiplier: hiddenTilesMultiplier(next.length, game.columns, game.trapsPerRow, config.houseEdge),
        details: { rows: next.length },
      });
    }
  };

  const cashout = () => {
    if (round) {
      void server.cashout();
      return;
    }
    const game = base.heldPractice();
    // At least one safe pick is required, so a practice game cannot be closed as a win at
    // multiplier 1 with no row climbed.
    if (!game || game.over || game.picks.length === 0) return;
    const rows = game.picks.length;
    base.setPractice({ ...game, over: 'win' });
    base.record(game.startedAt, {
      outcome: 'win',
      multiplier: hiddenTilesMultiplier(rows, game.columns, game.trapsPerRow, config.houseEdge),
      details: { rows },
    });
  };

  // Places every trap up front and copies the shape beside them, so later picks only look up a
  // tower that is already fixed.
  const start = () =>
    base.start(() => ({
      traps: placeTiles(config.rows, config.columns, config.trapsPerRow, base.random),
      picks: [],
      rows: config.rows,
      columns: config.columns,
      trapsPerRow: config.trapsPerRow,
      startedAt: base.now(),
      over: null,
    }));

  return {
    ...base,
    tower,
    picks,
    traps,
    cleared,
    multiplier,
    playing,
    outcome,
    pick,
    cashout,
    start,
    startLabel: base.startLabel(outcome !== null),
  };
}

export type HiddenTilesController = ReturnType<typeof useHiddenTiles>;
