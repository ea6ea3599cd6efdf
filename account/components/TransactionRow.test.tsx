import { render, screen } from '@testing-library/react-native';

import type { BalanceTransaction } from '../../core/auth/types';
import { colors } from '../../core/theme';
import { en } from '../../texts/en';
import { TransactionRow } from './TransactionRow';

function movement(fields: Partial<BalanceTransaction> = {}): BalanceTransaction {
  return {
    id: 7,
    tokensDelta: 0,
    pointsDelta: 0,
    walletDelta: 0,
    reason: 'game_reward',
    referenceType: 'game',
    referenceId: 12,
    // 14:05 on a device one hour ahead of UTC.
    createdAt: '2025-03-12T13:05:00Z',
    ...fields,
  };
}

const lines = () =>
  screen.queryAllByTestId(/^wallet-row-(credit|debit)$/).map((line) => ({
    text: line.props.children as string,
    credit: line.props.testID === 'wallet-row-credit',
  }));

it.each([
  ['a wallet debit alone', { walletDelta: -2500 }, [{ text: '\u22122,500 XOF', credit: false }]],
  [
    'a wallet debit and a points credit',
    { walletDelta: -2500, pointsDelta: 30 },
    [
      { text: '\u22122,500 XOF', credit: false },
      { text: '+30 pts', credit: true },
    ],
  ],
  [
    'the wallet, then tokens, then points',
    { pointsDelta: -5, tokensDelta: -10, walletDelta: 1500 },
    [
      { text: '+1,500 XOF', credit: true },
      { text: '\u221210 tokens', credit: false },
      { text: '\u22125 pts', credit: false },
    ],
  ],
  ['a decimal amount', { walletDelta: -250.5 }, [{ text: '\u2212250.5 XOF', credit: false }]],
  ['nothing moved', {}, []],
])('writes %s with its sign', (_case, fields, expected) => {
  render(<TransactionRow transaction={movement(fields)} />);
  expect(lines()).toEqual(expected);
});

it('draws credits in green and debits in the text colour', () => {
  render(<TransactionRow transaction={movement({ walletDelta: 100, tokensDelta: -1 })} />);
  expect(screen.getByTestId('wallet-row-credit')).toHaveStyle({ color: '#04855d' });
  expect(screen.getByTestId('wallet-row-debit')).toHaveStyle({ color: colors.pageInk });
});

it.each([
  ['withdrawal', en.wallet.reason.withdrawal, colors.gameIconPink],
  ['challenge_entry', en.wallet.reason.challenge_entry, colors.gameIconPurple],
  ['signup_bonus', en.wallet.reason.signup_bonus, colors.gameIconOrange],
  ['wallet_topup', en.wallet.reason.wallet_topup, colors.gameIconBlue],
  ['jackpot_from_mars', en.wallet.movement, colors.gameIconBlue],
])('labels the reason %s and tints its icon', (reason, label, tone) => {
  render(<TransactionRow transaction={movement({ reason })} />);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('wallet-row-icon')).toHaveStyle({ backgroundColor: tone });
});

it.each([
  ['a type and an id', {}, '12 Mar 2025 · 14:05 · Ref. game #12'],
  ['a type without an id', { referenceId: null }, '12 Mar 2025 · 14:05'],
  ['the id 0', { referenceId: 0 }, '12 Mar 2025 · 14:05'],
  ['an id without a type', { referenceType: '' }, '12 Mar 2025 · 14:05'],
])('dates a movement with %s', (_case, fields, detail) => {
  render(<TransactionRow transaction={movement(fields)} />);
  expect(screen.getByText(detail)).toBeTruthy();
});
