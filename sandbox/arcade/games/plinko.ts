import { floor2 } from '../../../arcade/rules/random';
import { STAKED, type OneShotGame, type Random } from '../game';
import { configList, configOf, invalidArcade, isWhole, readStake } from '../offers';

// Plinko: a ball drops through the rows the player picked, left or right at each peg, into a slot whose
// multiplier follows the risk level.

export type PlinkoRisk = 'low' | 'medium' | 'high';
const PLINKO_BASE: Record<PlinkoRisk, number> = { low: 1.3, medium: 1.6, high: 2.1 };

export function plinkoMultipliers(rows: number, risk: PlinkoRisk): number[] {
  const base = PLINKO_BASE[risk];
  const raw = Array.from({ length: rows + 1 }, (_, k) => base ** Math.abs(k - rows / 2));
  let expected = 0;
  raw.forEach((value, k) => {
    let ways = 1;
    for (let j = 1; j <= k; j += 1) ways *= (rows - k + j) / j;
    expected += (ways / 2 ** rows) * value;
  });
  const scale = 0.97 / expected;
  return raw.map((value) => Math.max(0.1, floor2(scale * value)));
}

function dropPath(rows: number, random: Random): number[] {
  return Array.from({ length: rows }, () => (random() < 0.5 ? 0 : 1));
}

const isRisk = (value: unknown): value is PlinkoRisk =>
  value === 'low' || value === 'medium' || value === 'high';

export const plinko: OneShotGame = {
  kind: 'play',
  pricing: STAKED,
  draw(offer, body, random) {
    const config = configOf(offer);
    const rowsOptions = configList(config, 'rows_options', isWhole, [8, 12, 16]);
    const risks = configList(config, 'risk_levels', isRisk, ['low', 'medium', 'high']);
    const bad = [
      ...(typeof body.rows === 'number' && rowsOptions.includes(body.rows) ? [] : ['rows']),
      ...(risks.includes(body.risk as PlinkoRisk) ? [] : ['risk']),
    ];
    if (bad.length > 0) throw invalidArcade(bad);
    const rows = body.rows as number;
    const risk = body.risk as PlinkoRisk;
    const stake = readStake(offer, body);
    const path = dropPath(rows, random);
    const slot = path.reduce((sum, step) => sum + step, 0);
    const multiplier = plinkoMultipliers(rows, risk)[slot];
    return {
      outcome: multiplier >= 1 ? 'win' : 'loss',
      cost: stake,
      reward: floor2(stake * multiplier),
      result: { path, slot, rows, risk, multiplier },
    };
  },
};
