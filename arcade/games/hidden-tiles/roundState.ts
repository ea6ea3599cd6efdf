import { numberValue } from '../../fields';
import type { ArcadeRound } from '../../playRecords';

export interface TowerShape {
  rows: number;
  columns: number;
  trapsPerRow: number;
}

const wholeOr = (value: unknown, fallback: number) => {
  const number = numberValue(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

const columnsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(numberValue).filter(Number.isInteger) : [];

/** The tower of a hidden-tiles round, each number falling back to the configuration's when absent. */
export function roundTower(round: ArcadeRound, config: TowerShape): TowerShape {
  const { state } = round;
  return {
    rows: wholeOr(state.rows, config.rows),
    columns: wholeOr(state.columns, config.columns),
    trapsPerRow: wholeOr(state.traps_per_row, config.trapsPerRow),
  };
}

/** The column picked in each row so far, bottom row first. */
export const roundPicks = (round: ArcadeRound): number[] => columnsOf(round.state.picks);

/** The trap columns of every row, once the settlement reveals them. */
export function roundTraps(round: ArcadeRound): number[][] | null {
  const traps = round.settled?.reveal.raw.traps;
  return Array.isArray(traps) ? traps.map(columnsOf) : null;
}
