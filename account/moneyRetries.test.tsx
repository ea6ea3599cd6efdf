/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, API_TIMEOUT_MS } from '../core/api/client';
import { renderApp } from '../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../core/testing/sandbox';
import { SEED_ACCOUNTS, type FaultRequest } from '../sandbox/testing';
import { en } from '../texts/en';

// Both components render nothing here, so neither can add its own content to the wallet page under
// test.
jest.mock('./components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('./components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

// The waits must outlast the one-second request time-out set in the test, or the hanging cases
// would fail before the app has shown its error.
configure({ asyncUtilTimeout: 10_000 });

const sandbox = setupSandbox();
const WITHDRAWALS = 'POST /api/v1/withdrawals';
const PAYMENTS = 'POST /api/v1/clients/wallet/payments';
const SIMULATE = 'POST /api/v1/clients/wallet/payments/:id/simulate';
/**
 * A function, not a value, so each call reads the ledger as it stands then.
 */
const ledger = () => sandbox().control.ledger(SEED_ACCOUNTS.demo.email);

interface Flow {
  route: string;
  open: () => void;
  amountField: string;
  amount: string;
  button: string;
  unsettled: string;
  done: string;
  reason: string;
  /** The wallet (total, gains, recharge) after the money moved once, from the demo player's 10,250.5 + 5,000. */
  after: { wallet: number; gains: number; recharge: number };
}

/**
 * 2,000 leaves the gains only: 10,250.5 becomes 8,250.5, recharge stays at 5,000 and the total is
 * 13,250.5. A second withdrawal would show as 6,250.5.
 */
const withdrawal: Flow = {
  route: WITHDRAWALS,
  open: () => fireEvent.press(screen.getByRole('button', { name: en.wallet.withdraw })),
  amountField: 'withdraw-amount',
  amount: '2000',
  button: 'withdraw-submit',
  unsettled: en.withdraw.unsettled,
  done: en.withdraw.sent,
  reason: en.wallet.reason.withdrawal,
  after: { wallet: 13250.5, gains: 8250.5, recharge: 5000 },
};

/**
 * The route is only where the fault strikes; the steps on screen are the same for creating and
 * confirming. The 500 goes to recharge, 5,000 to 5,500, and the gains stay as they were.
 */
const topUp = (route: string): Flow => ({
  route,
  open: () => fireEvent.press(screen.getByRole('button', { name: en.wallet.topUp })),
  amountField: 'payment-amount',
  amount: '500',
  button: 'payment-pay',
  unsettled: en.payment.unsettled,
  done: en.payment.confirmedTopup,
  reason: en.wallet.reason.wallet_topup,
  after: { wallet: 15750.5, gains: 10250.5, recharge: 5500 },
});

const FLOWS: [string, Flow][] = [
  ['a withdrawal', withdrawal],
  ['a payment creation', topUp(PAYMENTS)],
  ['a payment confirmation', topUp(SIMULATE)],
];

const FAULTS: [string, Omit<FaultRequest, 'route'>][] = [
  ['the answer dropped after acting', { mode: 'drop-after' }],
  ['a 500 after acting', { mode: 'fail-after', status: 500 }],
  ['a time-out', { mode: 'hang' }],
];

/**
 * Three flows by three faults give nine cases; the names come first because the test title fills
 * its `%s` from them.
 */
const CASES = FLOWS.flatMap(([flowName, flow]) =>
  FAULTS.map(([faultName, fault]) => [flowName, faultName, flow, fault] as const),
);

/**
 * The submit button starts out disabled at times, so a press made before it is enabled would do
 * nothing.
 */
async function openSheet(flow: Flow) {
  flow.open();
  await waitFor(() => expect(screen.getByTestId(flow.button)).not.toBeDisabled());
}

// `api` is shared by the whole file, so the shortened time-out is put back even after a failed
// test.
afterEach(() => {
  api.defaults.timeout = API_TIMEOUT_MS;
});

test.each(CASES)(
  '%s with %s: the retry after leaving the screen moves the money once and the wallet shows it',
  async (_flow, _fault, flow, fault) => {
    api.defaults.timeout = 1000;
    await leaveStoredSession();
    const first = renderApp('/wallet');
    await screen.findByTestId('wallet-balance');
    // The history's first page, shown before its rows are counted.
    await waitFor(() => expect(screen.queryAllByTestId(/^wallet-row-\d+$/).length).toBeGreaterThan(0));
    // Counted before the money moves, as the seeded history may already hold rows with this
    // reason; the end of the test expects exactly one more.
    const rowsBefore = screen.queryAllByText(flow.reason).length;

    // The fault is set once the wallet has loaded and before the sheet opens, so it meets the
    // flow's own request.
    await sandbox().control.fault({ route: flow.route, ...fault });
    await openSheet(flow);
    fireEvent.changeText(screen.getByTestId(flow.amountField), flow.amount);
    fireEvent.press(screen.getByTestId(flow.button));
    expect(await screen.findByText(flow.unsettled)).toBeTruthy();
    // No fresh request is offered: the button sends the held one again.
    expect(screen.getByTestId(flow.button)).toHaveAccessibleName(en.common.retry);

    // The sheet closed and the screen left; the intent outlives both.
    fireEvent.press(screen.getByTestId('form-sheet-close'));
    // Unmounting the whole tree means that what the second sheet shows cannot come from component
    // state of the first.
    first.unmount();
    renderApp('/wallet');
    await screen.findByTestId('wallet-balance');
    await openSheet(flow);
    expect(screen.getByText(flow.unsettled)).toBeTruthy();
    // The amount returns filled in and locked: a retry under the same key must carry the same
    // body, so it cannot be edited.
    expect(screen.getByTestId(flow.amountField)).toHaveProp('value', flow.amount);
    expect(screen.getByTestId(flow.amountField)).toHaveProp('editable', false);

    fireEvent.press(screen.getByTestId(flow.button));
    expect(await screen.findByText(flow.done)).toBeTruthy();

    const { balances, sums } = await ledger();
    // The stored balances must equal the sums of the ledger, so a movement recorded without its
    // balance, or the reverse, fails here.
    expect(balances).toEqual(sums);
    expect(balances).toMatchObject(flow.after);
    const sent = await sandbox().control.requests(flow.route);
    // One faulted request and one retry. The same idempotency key and an equal body are what let
    // the server treat the second as a repeat of the first.
    expect(sent).toHaveLength(2);
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    expect(sent[1].body).toEqual(sent[0].body);
    if (flow.route !== WITHDRAWALS) {
      // One payment only: every confirmation asked is that of the same transaction.
      const confirmations = await sandbox().control.requests(SIMULATE);
      expect(new Set(confirmations.map((asked) => JSON.stringify(asked.params))).size).toBe(1);
      // When only the confirmation failed, the payment already exists, so the retry must go on
      // with it and not create another.
      if (flow.route === SIMULATE) expect(await sandbox().control.callCount(PAYMENTS)).toBe(1);
    }

    fireEvent.press(screen.getByTestId('form-sheet-close'));
    // The page under the sheet must catch up by itself; the expected text is formatted, such as
    // "13,250.5 XOF" after the withdrawal.
    await waitFor(() =>
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent(
        `${flow.after.wallet.toLocaleString('en-US')} XOF`,
      ),
    );
    await waitFor(() => expect(screen.queryAllByText(flow.reason)).toHaveLength(rowsBefore + 1));
  },
);
