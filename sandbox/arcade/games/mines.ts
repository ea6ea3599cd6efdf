/*
 * Fixes the grid and its mines when the round opens, then checks each picked cell against what is
 * already revealed and against the mines. The revealed list drives both the multiplier and the
 * win.
 */
import { minesMultiplier, placeMines } from '../../../arcade/games/mines/rules';
import { floor2 } from '../../../arcade/rules/random';
import { asFields } from '../../input';
import { STAKED, type RoundGame } from '../game';
import { configList, configNumber, configOf, invalidArcade, isWhole, readCell } from '../offers';

// Mines: a square grid with the number of mines the player picked; each safe cell raises the multiplier,
// a mine loses the round, and every safe cell found wins it.

const minesOf = (secret: Record<string, unknown>) => secret.mines as number[];

export const mines: RoundGame = {
  kind: 'round',
  pricing: STAKED,
  open(round, offer, body, random) {
    const config = configOf(offer);
    const { edge } = round.rules;
    const gridSize = configNumber(config, 'grid_size', 5);
    const options = configList(config, 'mine_counts', isWhole, [1, 3, 5, 10, 24]);
    const count = asFields(body.params).mines_count;
    // At least one cell must stay free of mines, even for a configured count: 24 passes on a 5 by
    // 5 grid but is refused on a 4 by 4 one.
    if (typeof count !== 'number' || !options.includes(count) || count >= gridSize * gridSize) {
      throw invalidArcade(['params.mines_count']);
    }
    round.params = { mines_count: count };
    // This replaces the whole rules object, so the edge is carried over by hand for step.
    round.rules = { edge, gridSize, count };
    round.secret.mines = [...placeMines(gridSize * gridSize, count, random)];
    round.state = { grid_size: gridSize, mines_count: count, revealed: [] };
  },
  step({ round, body, settle }) {
    const { rules } = round;
    const cells = rules.gridSize * rules.gridSize;
    const cell = readCell(body, cells);
    const revealed = round.state.revealed as number[];
    // A repeated cell is refused before anything changes; counted twice, it would raise the
    // multiplier for no risk.
    if (revealed.includes(cell)) throw invalidArcade(['cell']);
    if (minesOf(round.secret).includes(cell)) return settle('loss', 'bust', 0);
    revealed.push(cell);
    round.steps_count += 1;
    round.current_multiplier = minesMultiplier(cells, rules.count, revealed.length, rules.edge);
    // Only safe cells get into the list: with 25 cells and 3 mines, the 22nd one wins.
    if (revealed.length === cells - rules.count) {
      settle('win', 'completed', floor2(round.stake * round.current_multiplier));
    }
  },
  reveal: (round) => ({ mines: [...minesOf(round.secret)] }),
};
