import { platformRandom, shuffle, type RandomSource } from '../../rules/random';
import { SCRATCH_MIN_SYMBOLS, type ScratchConfig } from './definition';
import { SCRATCH_ICONS, type ScratchIconDef } from './icons';

// The cards of the scratch game. The server only says whether a paid card wins and with which symbol; the
// device lays out every card, paid or practice, with these rules.

export const SCRATCH_CELLS = 9;

export interface ScratchCard {
  /** The symbol of each tile, row by row. */
  cells: number[];
  /** The symbol standing three times, or null for a losing card. */
  winningSymbol: number | null;
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i);
const twice = (symbols: readonly number[]) => symbols.flatMap((symbol) => [symbol, symbol]);
// Never fewer symbols than a losing card needs.
const symbolsOf = (config: ScratchConfig) => Math.max(SCRATCH_MIN_SYMBOLS, config.symbolsCount);

function winningCard(winner: number, others: readonly number[], random: RandomSource): ScratchCard {
  const rest = shuffle(twice(others), random).slice(0, SCRATCH_CELLS - 3);
  return { cells: shuffle([winner, winner, winner, ...rest], random), winningSymbol: winner };
}

/** A practice card: winning with the configured probability, with one symbol three times and no other more than twice. */
export function drawScratchCard(config: ScratchConfig, random: RandomSource = platformRandom): ScratchCard {
  const order = shuffle(range(symbolsOf(config)), random);
  if (random() >= config.winProbability) {
    const cells = shuffle(twice(order), random).slice(0, SCRATCH_CELLS);
    return { cells: shuffle(cells, random), winningSymbol: null };
  }
  return winningCard(order[0], order.slice(1), random);
}

/** A card that shows a paid outcome: `winner` three times (brought into range), or no symbol three times. */
export function scratchCardFromOutcome(
  config: ScratchConfig,
  winner: number | null,
  random: RandomSource = platformRandom,
): ScratchCard {
  const count = symbolsOf(config);
  if (winner === null) {
    const cells = shuffle(twice(shuffle(range(count), random)), random).slice(0, SCRATCH_CELLS);
    return { cells: shuffle(cells, random), winningSymbol: null };
  }
  const w = ((winner % count) + count) % count;
  const others = shuffle(
    range(count).filter((symbol) => symbol !== w),
    random,
  );
  return winningCard(w, others, random);
}

/** A fresh choice of icons for one card; symbol s is drawn with entry s modulo the list's length. */
export function pickScratchIcons(count: number, random: RandomSource = platformRandom): ScratchIconDef[] {
  return shuffle(SCRATCH_ICONS, random).slice(0, Math.max(1, count));
}
