import { ApiError } from './envelope';
import { messages } from './messages';
import { nextId, type Amount, type BalanceMovementItem, type Client, type SandboxState } from './state';

// Every balance change of a player goes through `postMovement`: it writes one movement with its reason and
// moves the client record's balances by the same amounts, so the balances the answers read are always the
// sums of the player's movements. Callers check and post with no wait in between, as one transaction.

/** The wallet balance a wallet delta moves. */
export type WalletBucket = 'recharge' | 'gains';

export interface Movement {
  tokens_delta?: number;
  points_delta?: number;
  /** In XOF, to the cent. */
  wallet_delta?: number;
  /**
   * Which wallet balance moves. Unless told, a credit is a gain and a debit takes the recharge balance
   * first, then the gains.
   */
  wallet_bucket?: WalletBucket;
  reason: string;
  reference_type: string;
  reference_id: number | string | null;
}

/** A movement as held: the row the history lists and how its wallet delta splits (never sent). */
export interface LedgerEntry {
  clientId: number;
  item: BalanceMovementItem;
  rechargeCents: number;
  gainsCents: number;
}

export interface Cost {
  tokens?: number;
  points?: number;
  wallet?: number;
}

export interface LedgerSums {
  tokens: number;
  points: number;
  wallet: number;
  recharge: number;
  gains: number;
}

export function numberOf(value: Amount | null): number {
  const parsed = Number(value ?? 0);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A balance moved by `delta`, in the form it was kept in (a decimal text stays one, with its decimals). */
export function shifted(balance: Amount, delta: number): Amount {
  if (typeof balance === 'number') return Math.round((balance + delta) * 100) / 100;
  const decimals = balance.split('.')[1]?.length ?? 0;
  return (numberOf(balance) + delta).toFixed(decimals);
}

const cents = (xof: number) => Math.round(xof * 100);

function splitWallet(client: Client, walletCents: number, bucket?: WalletBucket): [number, number] {
  if (bucket === 'recharge') return [walletCents, 0];
  if (bucket === 'gains' || walletCents >= 0) return [0, walletCents];
  const fromRecharge = Math.min(-walletCents, Math.max(0, cents(numberOf(client.wallet_recharge_balance))));
  return [-fromRecharge, walletCents + fromRecharge];
}

/** Writes the movement and moves the balances by it; a movement that moves nothing is not written. */
export function postMovement(
  state: SandboxState,
  clientId: number,
  movement: Movement,
  at: number | string,
): BalanceMovementItem | null {
  const account = state.accounts.get(clientId);
  if (!account) throw new Error(`no client ${clientId}`);
  const client = account.client;
  const tokens = movement.tokens_delta ?? 0;
  const points = movement.points_delta ?? 0;
  const walletCents = cents(movement.wallet_delta ?? 0);
  if (tokens === 0 && points === 0 && walletCents === 0) return null;

  const [rechargeCents, gainsCents] = splitWallet(client, walletCents, movement.wallet_bucket);
  client.tokens_balance = shifted(client.tokens_balance, tokens);
  client.points_balance = shifted(client.points_balance, points);
  if (walletCents !== 0) {
    client.wallet_balance = shifted(client.wallet_balance, walletCents / 100);
    client.wallet_recharge_balance = shifted(client.wallet_recharge_balance, rechargeCents / 100);
    client.wallet_gains_balance = shifted(client.wallet_gains_balance, gainsCents / 100);
  }
  const item: BalanceMovementItem = {
    id: nextId(state, 'movement'),
    tokens_delta: tokens,
    points_delta: points,
    wallet_delta: (walletCents / 100).toFixed(2),
    reason: movement.reason,
    reference_type: movement.reference_type,
    reference_id: movement.reference_id,
    created_at: typeof at === 'number' ? new Date(at).toISOString() : at,
  };
  state.balanceMovements.push({ clientId, item, rechargeCents, gainsCents });
  return item;
}

export function hasFunds(client: Client, cost: Cost): boolean {
  return (
    numberOf(client.tokens_balance) >= (cost.tokens ?? 0) &&
    numberOf(client.points_balance) >= (cost.points ?? 0) &&
    numberOf(client.wallet_balance) >= (cost.wallet ?? 0)
  );
}

/** Refuses with `ledger.insufficientBalance` (402) unless the player can pay the cost. */
export function checkFunds(client: Client, cost: Cost): void {
  if (!hasFunds(client, cost)) {
    throw new ApiError(402, messages.insufficientBalance, 'ledger.insufficientBalance');
  }
}

/** What the player's movements add up to (for tests and the control surface). */
export function ledgerSums(state: SandboxState, clientId: number): LedgerSums {
  let tokens = 0;
  let points = 0;
  let recharge = 0;
  let gains = 0;
  for (const entry of state.balanceMovements) {
    if (entry.clientId !== clientId) continue;
    tokens += entry.item.tokens_delta;
    points += entry.item.points_delta;
    recharge += entry.rechargeCents;
    gains += entry.gainsCents;
  }
  return { tokens, points, wallet: (recharge + gains) / 100, recharge: recharge / 100, gains: gains / 100 };
}
