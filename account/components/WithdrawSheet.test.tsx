/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import type { Client } from '../../core/auth/types';
import { en } from '../../texts/en';

// These tests mount the app through renderApp, so both components are replaced by ones that draw
// nothing and cannot get between a test and the wallet. Jest's Babel transform lifts these calls
// above the imports, which is why they work from here.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

// Screens wait for real requests over loopback, so the waiting helpers get ten seconds instead of
// the library's default of one.
configure({ asyncUtilTimeout: 10_000 });

/**
 * This is a function, called at each use inside a test, not the sandbox itself.
 */
const sandbox = setupSandbox();
/**
 * The method and path together form the key by which the sandbox counts calls, lists requests and
 * places faults.
 */
const WITHDRAWALS = 'POST /api/v1/withdrawals';
const ECONOMY = 'GET /api/v1/economy-config';
const PROVIDER = 'GET /api/v1/clients/wallet/payment-provider';
const PROFILE = 'GET /api/v1/clients/profile';

/**
 * Gives a promise: without an await the comparison would be with the promise and not the count.
 */
const calls = (route: string) => sandbox().control.callCount(route);
/**
 * Waits in real time inside act, so state changes from answers that arrive meanwhile are applied.
 * It needs real timers.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const submit = () => screen.getByTestId('withdraw-submit');
// The button's own handler, as a tap queued before the busy button was drawn would reach it.
const pressHandler = () =>
  screen.UNSAFE_getByProps({ testID: 'withdraw-submit', label: en.withdraw.submit }).props
    .onPress as () => void;
/**
 * Reads undefined when no error line is drawn, so a missing message fails the comparison instead
 * of throwing.
 */
const message = () => screen.queryByTestId('sheet-message-error')?.props.children as string | undefined;

/**
 * The session must be stored before the app is rendered, because the app starts from it. The
 * optional mapper changes the stored client only; the sandbox keeps its own figures.
 */
async function openSheet(user?: (client: Client) => Client) {
  await leaveStoredSession(user);
  renderApp('/wallet');
  fireEvent.press(await screen.findByRole('button', { name: en.wallet.withdraw }));
  await waitFor(() => expect(screen.getByTestId('form-sheet')).toBeTruthy());
  // The provider and the minimum come in.
  await settle(200);
}

/**
 * Leaving the phone out keeps the number the sheet filled in from the profile; an empty string
 * would clear it.
 */
async function fill(amount: string, phone?: string) {
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  if (phone !== undefined) fireEvent.changeText(screen.getByTestId('withdraw-phone'), phone);
}

// The demo player has 10,250.5 XOF of gains and the phone 97000001; the minimum is 1,000 XOF.
it.each([
  ['an empty amount', '', undefined, en.payment.invalidAmount],
  ['zero', '0', undefined, en.payment.invalidAmount],
  ['an amount below the minimum', '500', undefined, en.withdraw.belowMinimum('1,000 XOF')],
  ['more than the gains', '20000', undefined, en.withdraw.onlyGains('10,250.5 XOF')],
  ['a three-digit phone', '2000', '123', en.withdraw.invalidPhone],
])('refuses %s and sends nothing', async (_case, amount, phone, refusal) => {
  await openSheet();
  // Both answers must be on screen before the press. Without the provider the button is off, and
  // without the minimum the amount of 500 would go to the server instead of being refused here.
  await waitFor(() => expect(screen.getByText(en.withdraw.via('MTN MoMo'))).toBeTruthy());
  await waitFor(() => expect(screen.getByText(/minimum 1,000 XOF/)).toBeTruthy());
  await fill(amount, phone);
  fireEvent.press(submit());
  // No wait is needed: the check runs before the first await of the submit handler, so the refusal
  // is drawn by the time the press returns.
  expect(message()).toBe(refusal);
  // Gives a request sent by mistake the time to reach the sandbox before the count is read.
  await settle(100);
  expect(await calls(WITHDRAWALS)).toBe(0);
});

it('sends a withdrawal of exactly the minimum', async () => {
  await openSheet();
  await waitFor(() => expect(screen.getByText(/minimum 1,000 XOF/)).toBeTruthy());
  await waitFor(() => expect(submit()).not.toBeDisabled());
  await fill('1000');
  fireEvent.press(submit());
  expect(await screen.findByText(en.withdraw.sent)).toBeTruthy();
  // Comparing the whole list also proves that there was only one request. The amount travels as a
  // number, and the phone is the one from the profile, since the test typed none.
  expect((await sandbox().control.requests(WITHDRAWALS)).map((request) => request.body)).toEqual([
    { amount: 1000, provider_id: 1, payout_phone: '97000001' },
  ]);
});

it('checks the minimum before the gains', async () => {
  // The profile keeps failing so that a refresh cannot replace the stored gains of 400 with the
  // sandbox's own figure.
  await sandbox().control.fault({ route: PROFILE, mode: 'status', status: 500, times: 50 });
  await openSheet((client) => ({ ...client, wallet_gains_balance: '400.00' }));
  expect(screen.getByText(/Withdrawable winnings: 400 XOF/)).toBeTruthy();
  await waitFor(() => expect(screen.getByText(/minimum 1,000 XOF/)).toBeTruthy());
  // 500 breaks both rules, being under the minimum of 1,000 and over the gains of 400, so the
  // message shows which check comes first.
  await fill('500');
  fireEvent.press(submit());
  expect(message()).toBe(en.withdraw.belowMinimum('1,000 XOF'));
});

it('without a minimum leaves it out of the subtitle and lets the server judge the amount', async () => {
  // With the economy route failing, the sheet's minimum is null: the subtitle gets no second
  // figure and the local check lets 500 through.
  await sandbox().control.fault({ route: ECONOMY, mode: 'status', status: 500 });
  await openSheet();
  await waitFor(() => expect(screen.getByText(en.withdraw.subtitle('10,250.5 XOF'))).toBeTruthy());
  await fill('500');
  fireEvent.press(submit());
  // The sandbox holds the same minimum and says so in its own words.
  await waitFor(() => expect(message()).toBe('The minimum withdrawal amount is 1,000 XOF.'));
  // One call shows that the refusal came from the server and not from the device.
  expect(await calls(WITHDRAWALS)).toBe(1);
});

it('sends the request once, however often pressed, and keeps the phone for the next opening', async () => {
  await openSheet();
  await waitFor(() => expect(submit()).not.toBeDisabled());
  // The delay keeps the request running long enough for the busy button to be seen and pressed.
  await sandbox().control.fault({ route: WITHDRAWALS, mode: 'delay', delayMs: 300 });
  await fill('2000', '96001122');
  // Two presses before the button can redraw as busy, then one while the request runs.
  act(() => {
    // Inside one act nothing redraws between the presses, so the disabled state cannot stop the
    // second one; the guard has to work without a new drawing.
    fireEvent.press(submit());
    fireEvent.press(submit());
  });
  await waitFor(() => expect(submit()).toBeDisabled());
  // fireEvent skips a disabled button, so the handler is called directly to test the guard behind
  // it.
  act(() => pressHandler()());
  expect(await screen.findByText(en.withdraw.sent)).toBeTruthy();
  const [request] = await sandbox().control.requests(WITHDRAWALS);
  expect(await calls(WITHDRAWALS)).toBe(1);
  expect(request.body).toEqual({ amount: 2000, provider_id: 1, payout_phone: '96001122' });

  fireEvent.press(screen.getByTestId('withdraw-done'));
  await waitFor(() => expect(screen.queryByTestId('form-sheet')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: en.wallet.withdraw }));
  expect(await screen.findByTestId('withdraw-amount')).toHaveProp('value', '');
  // Closing clears the amount but not the phone, and the sheet stays mounted between openings, so
  // the typed number is still there.
  expect(screen.getByTestId('withdraw-phone')).toHaveProp('value', '96001122');
  expect(screen.queryByTestId('withdraw-sent')).toBeNull();
  await settle(200);
});

it('shows the server refusal and keeps the fields for a new request', async () => {
  await openSheet();
  await waitFor(() => expect(submit()).not.toBeDisabled());
  // The fault meets the first request only; the second press below is answered normally.
  await sandbox().control.fault({ route: WITHDRAWALS, mode: 'status', status: 422 });
  await fill('2000');
  fireEvent.press(submit());
  await waitFor(() => expect(message()).toBe(en.withdraw.error));
  expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '2000');
  expect(screen.getByTestId('withdraw-phone')).toHaveProp('value', '97000001');
  // A refusal is an outcome: the next press is a request of its own.
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '3000');
  fireEvent.press(submit());
  expect(await screen.findByText(en.withdraw.sent)).toBeTruthy();
  const [refused, accepted] = await sandbox().control.requests(WITHDRAWALS);
  // The refusal ended the first intent, so the second request carries a new idempotency key. Under
  // the old one the server could take it for a repeat of the refused request.
  expect(accepted.headers['idempotency-key']).not.toBe(refused.headers['idempotency-key']);
  expect(accepted.body).toMatchObject({ amount: 3000 });
});

it('keeps the button off without a provider', async () => {
  // A failed provider request ends as no provider, which both draws the message and turns the
  // button off.
  await sandbox().control.fault({ route: PROVIDER, mode: 'status', status: 500 });
  await openSheet();
  expect(await screen.findByText(en.withdraw.noProvider)).toBeTruthy();
  expect(submit()).toBeDisabled();
});

it('keeps the button off for a player without gains', async () => {
  await sandbox().control.fault({ route: PROFILE, mode: 'status', status: 500, times: 50 });
  await openSheet((client) => ({ ...client, wallet_gains_balance: '0.00' }));
  // The provider must be in first: until then the button is off for that reason, and the test
  // would pass without proving anything about the gains.
  await waitFor(() => expect(screen.getByText(en.withdraw.via('MTN MoMo'))).toBeTruthy());
  expect(submit()).toBeDisabled();
});
