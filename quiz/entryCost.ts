import { formatNumber } from '../core/i18n/format';
import type { Dictionary } from '../texts';

/**
 * An entry cost as one text: the tokens part and the points part that are above 0, joined by " + ", and
 * the tokens part alone ("0 tokens") when neither is, so a game asking only points never reads as costing
 * nothing.
 */
export function entryCostText(t: Dictionary, tokens: number, points = 0): string {
  const parts = [
    tokens > 0 ? `${formatNumber(tokens)} ${t.common.tokens}` : '',
    points > 0 ? `${formatNumber(points)} ${t.common.points}` : '',
  ].filter(Boolean);
  return parts.length > 0 ? parts.join(' + ') : `${formatNumber(tokens)} ${t.common.tokens}`;
}
