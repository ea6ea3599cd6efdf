/*
 * Checks a player's withdrawal request and, if it passes, records it as pending and debits the
 * gains. The body's shape comes first, then the minimum, the gains and the provider, and each
 * failure throws a 422 with its own code before anything in the state has changed. Nothing is
 * awaited between the checks and the writes, so no other request can run in between. The view
 * gives the record without its owner's id.
 */
import type { FastifyRequest } from 'fastify';

import { ApiError } from './envelope';
import { asFields } from './input';
import { belowWithdrawalMinimum, invalidFields, messages, onlyGainsWithdrawable } from './messages';
import { numberOf, postMovement } from './ledger';
import { providerFor } from './payments';
import type { Account, SandboxState } from './state';

// Withdrawal requests. A request is checked and written to the ledger in one step: the amount leaves the
// gains balance at once (held until the payout), as one movement of reason "withdrawal".

/** The smallest amount in XOF a withdrawal may ask, as GET /economy-config sends it. */
export const WITHDRAWAL_MIN_AMOUNT = '1000.00';

export interface Withdrawal {
  id: number;
  clientId: number;
  amount: number;
  provider_id: number | string;
  payout_phone: string;
  status: 'pending';
  created_at: string;
}

/**
 * Digits alone, 4 to 20 of them: a plus sign or a space is refused.
 */
const PHONE = /^\d{4,20}$/;

interface WithdrawalBody {
  amount: number;
  providerId: number | string;
  phone: string;
}

/**
 * Collects the bad fields before throwing, so one answer names them all: an amount of 1500.5 with
 * the phone '123' and a good provider gives amount and payout_phone.
 */
function readBody(body: unknown): WithdrawalBody {
  const fields = asFields(body);
  const { amount, provider_id: providerId, payout_phone: phone } = fields;
  const bad: string[] = [];
  // The type test refuses '1500', and isInteger refuses fractions, NaN and Infinity.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) bad.push('amount');
  if (!(typeof providerId === 'number' || (typeof providerId === 'string' && providerId !== '')))
    bad.push('provider_id');
  if (typeof phone !== 'string' || !PHONE.test(phone)) bad.push('payout_phone');
  if (bad.length > 0) throw new ApiError(422, invalidFields(bad), 'validation.failed', { fields: bad });
  // The casts are needed because checks that fill a list do not narrow the types; past the throw
  // they hold.
  return { amount: amount as number, providerId: providerId as number | string, phone: phone as string };
}

export function requestWithdrawal(
  state: SandboxState,
  account: Account,
  request: FastifyRequest,
  at: number,
): Withdrawal {
  const { amount, providerId, phone } = readBody(request.body);
  const minimum = numberOf(WITHDRAWAL_MIN_AMOUNT);
  // Strictly below, so exactly 1000 passes; likewise an amount equal to the gains passes the next
  // check.
  if (amount < minimum) {
    throw new ApiError(422, belowWithdrawalMinimum(minimum), 'withdrawals.belowMinimum', { minimum });
  }
  const gains = numberOf(account.client.wallet_gains_balance);
  if (amount > gains) {
    throw new ApiError(422, onlyGainsWithdrawable(gains), 'withdrawals.insufficientGains', { gains });
  }
  const provider = providerFor(account.client.iso);
  if (!provider) throw new ApiError(422, messages.noWithdrawalProvider, 'withdrawals.noProvider');
  // Compared as texts, so 1 and '1' name the same provider; the record then keeps the provider's
  // own id.
  if (String(provider.id) !== String(providerId)) {
    throw new ApiError(422, messages.wrongWithdrawalProvider, 'withdrawals.providerMismatch');
  }
  // The id follows the list's length, so it stays unique as long as records are never removed.
  const withdrawal: Withdrawal = {
    id: state.withdrawals.length + 1,
    clientId: account.client.id,
    amount,
    provider_id: provider.id,
    payout_phone: phone,
    status: 'pending',
    created_at: new Date(at).toISOString(),
  };
  state.withdrawals.push(withdrawal);
  // Paid out of the winnings only: the recharge balance is not withdrawable.
  postMovement(
    state,
    account.client.id,
    {
      wallet_delta: -amount,
      wallet_bucket: 'gains',
      reason: 'withdrawal',
      reference_type: 'withdrawal',
      reference_id: withdrawal.id,
    },
    at,
  );
  return withdrawal;
}

export function withdrawalView({ clientId: _owner, ...view }: Withdrawal) {
  return view;
}
