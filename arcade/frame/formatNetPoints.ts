import { formatNumber } from '../../core/i18n/format';

/** Net arcade points of a round: a gain carries its "+", a loss its "-" from `formatNumber`. */
export function formatNetPoints(net: number): string {
  return net > 0 ? `+${formatNumber(net)}` : formatNumber(net);
}
