import { readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import { intentHeaders } from '../core/api/intents';
import { listBalanceTransactions, type BalanceTransactionPage } from '../core/auth/accountApi';
import {
  economyConfigAnswer,
  WALLET_PAGE_SIZE,
  type WalletPeriod,
  type WithdrawalRequest,
} from './walletTypes';

const ECONOMY = '/economy-config';
const WITHDRAWALS = '/withdrawals';

/** The smallest amount in XOF a withdrawal may ask. */
export async function getWithdrawalMinAmount(): Promise<number> {
  const { data } = await api.get(ECONOMY);
  return Number(readAnswer(ECONOMY, economyConfigAnswer, data).data.settings.withdrawal_min_amount);
}

/** The kind of intent a withdrawal is: one at a time, held until the server answers it for good. */
export const WITHDRAWAL_INTENT = 'withdrawal';

/** Asks for a payout under the intent's key; the answer carries nothing the app reads. */
export async function createWithdrawal(request: WithdrawalRequest, key: string): Promise<void> {
  await api.post(WITHDRAWALS, request, { headers: intentHeaders(key) });
}

/** Local midnight at the start of the period that holds `now`. */
export function periodStart(period: WalletPeriod, now: Date): Date {
  const year = now.getFullYear();
  if (period === 'year') return new Date(year, 0, 1);
  if (period === 'month') return new Date(year, now.getMonth(), 1);
  return new Date(year, now.getMonth(), now.getDate());
}

/** One page of the period's movements, its start read from the clock at the moment of asking. */
export function listWalletPage(period: WalletPeriod, page: number): Promise<BalanceTransactionPage> {
  return listBalanceTransactions(page, WALLET_PAGE_SIZE, periodStart(period, new Date()).toISOString());
}
