import { numberValue } from '../../fields';
import type { ArcadeRound } from '../../playRecords';

/** The prizes the settlement reveals, chest by chest; none while open or when it sends none readable. */
export function roundChests(round: ArcadeRound): number[] | null {
  const chests = round.settled?.reveal.raw.chests;
  if (!Array.isArray(chests)) return null;
  const prizes = chests.map(numberValue);
  return prizes.every(Number.isFinite) ? prizes : null;
}

/** The chest the round opened, or none. */
export function roundPicked(round: ArcadeRound): number | null {
  const picked = round.state.picked;
  return typeof picked === 'number' ? picked : null;
}
