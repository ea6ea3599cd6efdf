import { isValidLocalPhone } from '../ui/form/validators';

// What the withdrawal sheet checks before anything is sent, in this order; the server checks it all again.

export interface WithdrawalForm {
  /** The digits typed; empty reads 0. */
  amount: string;
  phone: string;
  /** null when the minimum is not known: the server judges the amount alone. */
  minimum: number | null;
  gains: number;
}

export type WithdrawalRefusal =
  | { reason: 'invalidAmount' }
  | { reason: 'belowMinimum'; minimum: number }
  | { reason: 'onlyGains'; gains: number }
  | { reason: 'invalidPhone' };

export type WithdrawalCheck =
  { ok: true; amount: number; phone: string } | ({ ok: false } & WithdrawalRefusal);

export function checkWithdrawal({ amount, phone, minimum, gains }: WithdrawalForm): WithdrawalCheck {
  const value = Number(amount === '' ? '0' : amount);
  if (!Number.isFinite(value) || value <= 0) return { ok: false, reason: 'invalidAmount' };
  if (minimum !== null && value < minimum) return { ok: false, reason: 'belowMinimum', minimum };
  if (value > gains) return { ok: false, reason: 'onlyGains', gains };
  if (!isValidLocalPhone(phone)) return { ok: false, reason: 'invalidPhone' };
  return { ok: true, amount: value, phone: phone.trim() };
}
