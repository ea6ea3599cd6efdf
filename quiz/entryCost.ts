import { formatAmount, formatXof } from '../core/i18n/format';
import type { Dictionary } from '../texts';

/**
 * An entry cost as one text: every cost above 0 (tokens, points, then XOF), joined by " + ", and the tokens
 * part alone ("0 tokens") when none is, so an entry asking only points or XOF never reads as costing nothing.
 */
export function entryCostText(t: Dictionary, tokens: number, points = 0, amount = 0): string {
  const parts = challengeCostParts(t, { tokens, points, amount });
  return parts.length > 0 ? parts.join(' + ') : formatAmount(tokens, t.common.tokens);
}

/**
 * Every cost a challenge asks, each above 0 in its own words: tokens, points, then the XOF amount through
 * `formatXof`. Empty when it asks nothing; the caller words that case ("Free", "Free entry").
 */
export function challengeCostParts(
  t: Dictionary,
  cost: {
    tokens: number | null | undefined;
    points: number | null | undefined;
    amount: number | null | undefined;
  },
): string[] {
  const parts: string[] = [];
  if ((cost.tokens ?? 0) > 0) parts.push(formatAmount(cost.tokens, t.common.tokens));
  if ((cost.points ?? 0) > 0) parts.push(formatAmount(cost.points, t.common.points));
  if ((cost.amount ?? 0) > 0) parts.push(formatXof(cost.amount));
  return parts;
}
