import { floor2 } from '../../../arcade/rules/random';
import { asFields } from '../../input';
import { STAKED, type RoundGame, type Random } from '../game';
import { configList, configNumber, configOf, invalidArcade, isWhole, readCell } from '../offers';

// Mines: a square grid with the number of mines the player picked; each safe cell raises the multiplier,
// a mine loses the round, and every safe cell found wins it.

function placeMines(cells: number, count: number, random: Random): number[] {
  const all = Array.from({ length: cells }, (_, cell) => cell);
  for (let i = 0; i < count; i += 1) {
    const j = i + Math.floor(random() * (cells - i));
    [all[i], all[j]] = [all[j], all[i]];
  }
  return all.slice(0, count);
}

export function minesMultiplier(cells: number, mines: number, revealed: number, edge: number): number {
  if (revealed <= 0) return 1;
  let product = 1;
  for (let i = 0; i < revealed; i += 1) product *= (cells - i) / (cells - mines - i);
  return Math.max(1, Math.floor(product * (1 - edge) * 100) / 100);
}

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
    if (typeof count !== 'number' || !options.includes(count) || count >= gridSize * gridSize) {
      throw invalidArcade(['params.mines_count']);
    }
    round.params = { mines_count: count };
    round.rules = { edge, gridSize, count };
    round.secret.mines = placeMines(gridSize * gridSize, count, random);
    round.state = { grid_size: gridSize, mines_count: count, revealed: [] };
  },
  step({ round, body, settle }) {
    const { rules } = round;
    const cells = rules.gridSize * rules.gridSize;
    const cell = readCell(body, cells);
    const revealed = round.state.revealed as number[];
    if (revealed.includes(cell)) throw invalidArcade(['cell']);
    if (minesOf(round.secret).includes(cell)) return settle('loss', 'bust', 0);
    revealed.push(cell);
    round.steps_count += 1;
    round.current_multiplier = minesMultiplier(cells, rules.count, revealed.length, rules.edge);
    if (revealed.length === cells - rules.count) {
      settle('win', 'completed', floor2(round.stake * round.current_multiplier));
    }
  },
  reveal: (round) => ({ mines: [...minesOf(round.secret)] }),
};
