/*
 * Places the traps of every row when the round opens, then tests one pick per step. The number of
 * earlier picks tells which row is being played, so picks must grow by exactly one each step.
 */
import { hiddenTilesMultiplier, placeTiles } from '../../../arcade/games/hidden-tiles/rules';
import { floor2 } from '../../../arcade/rules/random';
import {
  DEFAULT_HIDDEN_TILES_CONFIG,
  hiddenTilesConfigFromApi,
} from '../../../arcade/games/hidden-tiles/definition';
import { STAKED, type RoundGame } from '../game';
import { readCell } from '../offers';

// Hidden tiles: one pick a row, row after row; a trap loses the round, the last row wins it.

const trapsOf = (secret: Record<string, unknown>) => secret.traps as number[][];

export const hiddenTiles: RoundGame = {
  kind: 'round',
  pricing: STAKED,
  open(round, offer, _body, random) {
    const tiles = hiddenTilesConfigFromApi(offer.config) ?? DEFAULT_HIDDEN_TILES_CONFIG;
    const { rows, columns, trapsPerRow: traps } = tiles;
    round.rules = { edge: tiles.houseEdge, rows, columns, traps };
    round.secret.traps = placeTiles(rows, columns, traps, random);
    round.state = { rows, columns, traps_per_row: traps, picks: [] };
  },
  step({ round, body, settle }) {
    const { rules } = round;
    const cell = readCell(body, rules.columns);
    const picks = round.state.picks as number[];
    const row = picks.length;
    // Recorded before the trap test, so a losing pick shows in the state too; row is read first
    // because the push changes the length.
    picks.push(cell);
    if (trapsOf(round.secret)[row].includes(cell)) return settle('loss', 'bust', 0);
    round.steps_count += 1;
    // The row just passed is already counted, so the first safe pick is paid as one row.
    round.current_multiplier = hiddenTilesMultiplier(
      round.steps_count,
      rules.columns,
      rules.traps,
      rules.edge,
    );
    if (round.steps_count >= rules.rows) {
      settle('win', 'completed', floor2(round.stake * round.current_multiplier));
    }
  },
  // Rows are copied one by one, so changing the answer can't move the round's traps.
  reveal: (round) => ({ traps: trapsOf(round.secret).map((row) => [...row]) }),
};
