/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { en } from '../../texts/en';
import type { TokenPack } from '../tokenTypes';
import { PaymentSheet } from './PaymentSheet';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names start with "mock". The variable is read when useAuth runs, at drawing
 * time, so it is set by then.
 */
const mockRefreshUser = jest.fn(() => Promise.resolve());
jest.mock('../../core/auth/AuthProvider', () => ({ useAuth: () => ({ refreshUser: mockRefreshUser }) }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The waits cover real requests to the sandbox, one of them held back by 1000 ms on purpose, so
// the library's default of one second would be too short.
configure({ asyncUtilTimeout: 8_000 });

const sandbox = setupSandbox();
/**
 * These route keys serve both to count the requests received and to name the route a fault applies
 * to.
 */
const PAYMENTS = 'POST /api/v1/clients/wallet/payments';
const SIMULATE = 'POST /api/v1/clients/wallet/payments/:id/simulate';
const PROVIDER = 'GET /api/v1/clients/wallet/payment-provider';
/**
 * Buying it credits 100 + 20 = 120 tokens, the figure the pack tests expect.
 */
const CLASSIC: TokenPack = {
  id: 2,
  name: 'Classic',
  tokens: 100,
  bonusTokens: 20,
  priceXof: 1000,
  isPromo: false,
  description: '',
};

/** The sheet as a screen holds it: shown until it asks to close, opened again by a button. */
function Host({ pack }: { pack?: TokenPack }) {
  // Closing only turns this flag off: PaymentSheet stays mounted, so a payment under way and the
  // sheet's own state live through a close and reopen.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
      <PaymentSheet visible={visible} pack={pack} onClose={() => setVisible(false)} />
    </>
  );
}

const viaLine = en.payment.via('MTN MoMo');
/**
 * The line naming the provider appears once the provider is known, which is also what enables the
 * pay button. A press made before that would do nothing.
 */
const ready = () => screen.findByText(viaLine);
const payButton = () => screen.getByTestId('payment-pay');
const pay = () => fireEvent.press(payButton());
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('payment-amount'), text);
/**
 * Reads the demo account's balances from the sandbox itself, so the tests check what was credited
 * and not only what the sheet says.
 */
const ledger = () => sandbox().control.ledger(SEED_ACCOUNTS.demo.email);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementation, so the call counts start from zero in
  // each test.
  mockRefreshUser.mockClear();
  await signInDemo();
});

describe('a top-up', () => {
  // All three come to zero: the empty text is read as '0', and Number('000') is 0. The sheet
  // refuses them before it starts a request.
  test.each([
    ['empty', ''],
    ['0', '0'],
    ['only zeros', '000'],
  ])('with an amount %s is refused and sends nothing', async (_, typed) => {
    render(<Host />);
    await ready();
    typeAmount(typed);
    pay();
    expect(await screen.findByText(en.payment.invalidAmount)).toBeTruthy();
    expect(await sandbox().control.callCount(PAYMENTS)).toBe(0);
  });

  test('above the limit says the limit and sends nothing; the limit itself goes through', async () => {
    render(<Host />);
    await ready();
    // One above the limit. The check is value > MAX_TOPUP_XOF, so 2000000 itself passes.
    typeAmount('2000001');
    pay();
    expect(await screen.findByText(en.payment.amountTooLarge('2,000,000 XOF'))).toBeTruthy();
    expect(await sandbox().control.callCount(PAYMENTS)).toBe(0);
    typeAmount('2000000');
    pay();
    expect(await screen.findByText(en.payment.confirmedTopup)).toBeTruthy();
  });

  test('keeps digits only, sends "007" as 7, and reports the confirmed top-up after a refresh', async () => {
    render(<Host />);
    await ready();
    typeAmount('0a0 7,');
    // The field drops the letter, the space and the comma but keeps the leading zeros;
    // Number('007') then gives the 7 found in the request body.
    expect(screen.getByTestId('payment-amount').props.value).toBe('007');
    pay();
    expect(await screen.findByText(en.payment.confirmedTopup)).toBeTruthy();
    const [created] = await sandbox().control.requests(PAYMENTS);
    expect(created.body).toEqual({ kind: 'wallet_topup', amount_xof: 7 });
    expect(mockRefreshUser).toHaveBeenCalledTimes(1);
    const { balances, sums } = await ledger();
    // Each balance must equal the sum of its ledger entries, so a credit without its entry would
    // fail here.
    expect(balances).toEqual(sums);
    // The demo account starts with 5000, and the top-up adds 7.
    expect(balances.recharge).toBe(5007);

    // Reopened after an outcome: the form again, with an empty amount.
    fireEvent.press(screen.getByTestId('payment-done'));
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('payment-amount').props.value).toBe('');
    expect(screen.queryByTestId('payment-outcome-confirmed')).toBeNull();
  });
});

describe('a pack', () => {
  test('shows its bonus, buys it and reports its tokens with the bonus', async () => {
    render(<Host pack={CLASSIC} />);
    expect(screen.getByText(en.payment.buyTitle)).toBeTruthy();
    // The bonus is a nested Text that begins with a space, so the whole reads as a single string.
    expect(screen.getByText(`100 ${en.common.tokens} ${en.tokens.bonusOffered('20')}`)).toBeTruthy();
    await ready();
    expect(payButton()).toHaveAccessibleName(en.payment.payAmount('1,000 XOF'));
    // Read before the press, so the test checks the difference and does not depend on the
    // account's starting tokens.
    const before = await ledger();
    pay();
    expect(await screen.findByText(en.payment.confirmedTokens('120'))).toBeTruthy();
    expect(mockRefreshUser).toHaveBeenCalledTimes(1);
    expect((await ledger()).balances.tokens).toBe(before.balances.tokens + 120);
  });

  test('is pending when the confirmation is refused, and the profile is refreshed all the same', async () => {
    // The payment is still created, but its confirmation is refused: the sheet gets an answer of
    // false, which it shows as pending and not as an error.
    await sandbox().control.refusePaymentConfirmations(true);
    render(<Host pack={CLASSIC} />);
    await ready();
    const before = await ledger();
    pay();
    expect(await screen.findByTestId('payment-outcome-pending')).toBeTruthy();
    expect(screen.getByText(en.payment.pending)).toBeTruthy();
    expect(mockRefreshUser).toHaveBeenCalledTimes(1);
    expect(await sandbox().control.callCount(SIMULATE)).toBe(1);
    expect((await ledger()).balances).toEqual(before.balances);
  });

  test("a refused creation shows the server's message, keeps the form and refreshes nothing", async () => {
    // The sandbox has no pack 99, so the creation itself fails. That is a definitive refusal: no
    // confirmation is sent, and the balances need no reading back.
    render(<Host pack={{ ...CLASSIC, id: 99 }} />);
    await ready();
    pay();
    expect(await screen.findByText('This token pack does not exist.')).toBeTruthy();
    expect(payButton()).toBeEnabled();
    expect(mockRefreshUser).not.toHaveBeenCalled();
    expect(await sandbox().control.callCount(SIMULATE)).toBe(0);
  });
});

describe('one payment at a time', () => {
  test('a double press sends one payment', async () => {
    render(<Host pack={CLASSIC} />);
    await ready();
    const before = await ledger();
    // One act around both presses holds back the redraw between them, so the second press meets a
    // button not yet drawn as disabled. What stops it must therefore not depend on a drawing.
    act(() => {
      pay();
      pay();
    });
    expect(await screen.findByTestId('payment-outcome-confirmed')).toBeTruthy();
    expect(await sandbox().control.callCount(PAYMENTS)).toBe(1);
    expect((await ledger()).balances.tokens).toBe(before.balances.tokens + 120);
  });

  test('a press during the first request, also after a close and reopen, sends nothing more', async () => {
    // The delay keeps the creation under way long enough to press again, close and reopen before
    // it is answered.
    await sandbox().control.fault({ route: PAYMENTS, mode: 'delay', delayMs: 1000 });
    render(<Host />);
    await ready();
    typeAmount('500');
    pay();
    // Waits until the sandbox has received the creation, so that the steps below surely happen
    // during the request.
    await waitFor(async () => expect(await sandbox().control.callCount(PAYMENTS)).toBe(1));
    pay();
    fireEvent.press(screen.getByTestId('form-sheet-close'));
    fireEvent.press(screen.getByTestId('reopen'));
    expect(payButton()).toBeDisabled();
    typeAmount('800');
    pay();
    // The confirmation goes out although the sheet was closed: closing drops the outcome on
    // screen, not the payment.
    await waitFor(async () => expect(await sandbox().control.callCount(SIMULATE)).toBe(1));
    await waitFor(() => expect(payButton()).toBeEnabled());
    // The closing ended that opening: its outcome does not land in this one.
    expect(screen.queryByTestId('payment-outcome-confirmed')).toBeNull();
    expect(await sandbox().control.callCount(PAYMENTS)).toBe(1);
    // 5000 + 500: the amount typed first is credited, and the 800 typed after the reopening is
    // never sent.
    expect((await ledger()).balances.recharge).toBe(5500);
  });
});

test('without a provider: a spinner, then the no-provider line, and nothing can be paid', async () => {
  // A null provider means the answer came and there is none, while undefined means it is still
  // awaited. The spinner and the message tell the two apart, and the button is disabled in both.
  await sandbox().control.fault({ route: PROVIDER, mode: 'body', body: { data: { provider: null } } });
  render(<Host />);
  expect(screen.getByTestId('payment-provider-loading')).toBeTruthy();
  expect(payButton()).toBeDisabled();
  expect(await screen.findByText(en.payment.noProvider)).toBeTruthy();
  typeAmount('500');
  pay();
  expect(payButton()).toBeDisabled();
  expect(await sandbox().control.callCount(PAYMENTS)).toBe(0);
});
