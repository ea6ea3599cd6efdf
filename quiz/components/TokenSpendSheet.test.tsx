/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { callApi } from '../../sandbox/testing';
import { I18nContext } from '../../core/i18n/I18nContext';
import { en } from '../../texts/en';
import { ru } from '../../texts/ru';
import { startGameSession } from '../gamesApi';
import { TokenSpendSheet, type TokenSpendRequest } from './TokenSpendSheet';

/**
 * The mock prefix is required: Jest lifts the jest.mock calls above the imports and refuses
 * factories that refer to outside variables named otherwise.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // mockPush is read only when a component calls useRouter, by which time the constant above has
  // been initialised.
  useRouter: () => ({ push: mockPush }),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Gives a function, called inside the tests and helpers to reach the sandbox's address and its
 * fault and call-count controls.
 */
const sandbox = setupSandbox();
/**
 * Names the route both when a fault is set and when calls are counted, so the two refer to the
 * same endpoint.
 */
const START = 'POST /api/v1/games/:id/sessions';
// Stadium Stars: 15 tokens, never played by the demo player, who holds 120.
const PAID_GAME = 5;
/**
 * Passed to the queries that wait on the server or the count-down. The library's default wait of
 * one second is shorter than the 1200 ms delay and the three-second count-down used below.
 */
const SERVER = { timeout: 20_000 };

/**
 * Any prop of the sheet can be overridden by a test; events is an array the test owns and reads
 * back to check the order of the callbacks.
 */
type HostProps = Partial<TokenSpendRequest> & { events?: string[] };

/** The sheet as a screen holds it: shown until it asks to close, opened again by a button. */
function Host({ events = [], ...request }: HostProps) {
  // Visibility lives here while the sheet stays mounted, so whatever the sheet remembers about a
  // spend survives being closed and opened again.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
      <TokenSpendSheet
        visible={visible}
        cost={15}
        balance={120}
        actionLabel={en.games.spendAction}
        onConfirm={() => startGameSession(PAID_GAME)}
        onSuccess={() => events.push('success')}
        {...request}
        onClose={() => {
          // This handler comes after the request spread, so a test cannot replace it and each
          // close is recorded before the sheet is hidden.
          events.push('close');
          setVisible(false);
        }}
      />
    </>
  );
}

const closeSheet = () => fireEvent.press(screen.getByTestId('form-sheet-close'));
const reopen = () => fireEvent.press(screen.getByTestId('reopen'));

/**
 * Reads the balance from the server rather than the screen, signing in for a token of its own.
 * Number evens out a balance sent as decimal text.
 */
async function tokensOnServer(): Promise<number> {
  const { accessToken } = await signInDemo();
  const answer = await callApi<{ client: { tokens_balance: number | string } }>(
    sandbox().apiBase,
    'GET',
    '/clients/profile',
    { token: accessToken },
  );
  return Number(answer.body.data.client.tokens_balance);
}

// Forgets the pushes recorded by the previous test, and signs the demo player in before a sheet is
// rendered.
beforeEach(async () => {
  mockPush.mockClear();
  await signInDemo();
});

describe('what the sheet asks', () => {
  // Columns: case name, token cost, points, balance, expected view, expected cost text and, in the
  // last row only, an XOF amount that otherwise defaults to 0. The boundary is inclusive: 15
  // against 15 confirms, 14 against 15 falls short.
  it.each([
    ['a balance equal to the cost', 15, 0, 15, 'confirm', '15 tokens'],
    ['the cost as a decimal text', 15, 0, '15.00', 'confirm', '15 tokens'],
    ['one token short', 15, 0, 14, 'shortfall', '15 tokens'],
    ['tokens and points', 5, 100, 120, 'confirm', '5 tokens + 100 points'],
    // The tokens held (120) are not what pays: the sentence gives the points balance (340).
    ['points alone', 0, 200, 340, 'confirm', '200 points'],
    // A challenge's XOF amount used to be left out.
    ['tokens and XOF', 50, 0, 120, 'confirm', '50 tokens + 1,000 XOF', 1000],
  ] as const)('%s', (_case, cost, points, balance, view, costText, amount: number = 0) => {
    // In a points-only row the balance column means points, so it goes to pointsBalance while the
    // token balance stays at 120.
    const pointsOnly = cost === 0;
    render(
      pointsOnly ? (
        <Host cost={cost} points={points} balance={120} pointsBalance={balance} />
      ) : (
        <Host cost={cost} points={points} amount={amount} balance={balance} />
      ),
    );
    expect(screen.getByTestId(`token-sheet-${view}`)).toBeTruthy();
    const suffix = pointsOnly ? en.tokenSheet.willBeDebitedPointsSuffix : en.tokenSheet.willBeDebitedSuffix;
    // Rebuilt from the dictionary the way the sheet joins it. The '15.00' balance is expected as
    // 15, because the sheet formats the number rather than echoing the text.
    const sentence =
      view === 'confirm'
        ? `${en.tokenSheet.willBeDebitedPrefix} ${costText} ${suffix(en.games.spendAction, String(balance).replace('.00', ''))}`
        : `${en.tokenSheet.needPrefix} ${costText} ${en.tokenSheet.needSuffix(en.games.spendAction, String(balance))}`;
    expect(screen.getByText(sentence)).toBeTruthy();
    // The cost is a Text nested in the sentence, so it is found by itself as well as within the
    // whole.
    expect(screen.getByText(costText)).toBeTruthy();
    expect(
      screen.getByText(view === 'confirm' ? en.tokenSheet.confirmTitle : en.tokenSheet.insufficient),
    ).toBeTruthy();
  });

  // Russian puts a comma before «чтобы»: the suffix brings it and follows the cost with no blank.
  it.each([
    ['confirm', 120, `Будет списано 15 жетонов, чтобы ${ru.games.spendAction}. Текущий баланс: 120 жетонов.`],
    ['shortfall', 3, `Нужно 15 жетонов, чтобы ${ru.games.spendAction}, а у тебя только 3.`],
  ] as const)('the Russian %s sentence', (_view, balance, sentence) => {
    // The sheet takes its wording from this context, but the action label comes from its caller,
    // so the Russian one has to be passed to replace the host's English default.
    render(
      <I18nContext.Provider
        value={{ locale: 'ru', enabledLocales: ['fr', 'en', 'ru', 'sw'], t: ru, setLocale: () => {} }}
      >
        <Host balance={balance} actionLabel={ru.games.spendAction} />
      </I18nContext.Provider>,
    );
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it('a shortfall offers tokens to buy, closing first, and sends nothing', async () => {
    const events: string[] = [];
    // The push is written to the same array as the close, which is what makes their order
    // checkable.
    mockPush.mockImplementation(() => events.push('push'));
    render(<Host balance={3} events={events} />);
    fireEvent.press(screen.getByTestId('token-sheet-buy'));
    expect(events).toEqual(['close', 'push']);
    expect(mockPush).toHaveBeenCalledWith('/tokens');
    // Zero calls shows that buying tokens from the shortfall never touches the spend.
    expect(await sandbox().control.callCount(START)).toBe(0);
  });
});

describe('the spend', () => {
  it('runs once for a double press and a close and reopen while it runs, then counts down', async () => {
    const before = await tokensOnServer();
    // Holds the answer back for 1200 ms so that the close and reopening below happen while the
    // spend is still running.
    await sandbox().control.fault({ route: START, mode: 'delay', delayMs: 1200 });
    const events: string[] = [];
    render(<Host events={events} />);

    // Sharing one act keeps React from redrawing between the presses, so the second reaches the
    // same button before the loading view replaces it. Only the guard against a second run can
    // stop it.
    act(() => {
      fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
      fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    });
    expect(screen.getByTestId('token-sheet-loading')).toBeTruthy();
    expect(screen.getByText(`${en.tokenSheet.inProgress}…`)).toBeTruthy();

    // Closed and opened again while the spend runs: still running, nothing to press.
    closeSheet();
    reopen();
    expect(screen.getByTestId('token-sheet-loading')).toBeTruthy();
    expect(screen.queryByTestId('token-sheet-confirm-button')).toBeNull();

    expect(await screen.findByTestId('token-sheet-success', {}, SERVER)).toBeTruthy();
    expect(screen.getByText(`${en.tokenSheet.debited('15')}${en.tokenSheet.redirecting(3)}`)).toBeTruthy();
    // The count is checked at 3 and at 1, which shows the line being redrawn as the seconds pass.
    expect(
      await screen.findByText(`${en.tokenSheet.debited('15')}${en.tokenSheet.redirecting(1)}`, {}, SERVER),
    );
    // The first close is the manual one; the second is the sheet closing itself at the end of the
    // count-down, just before it reports success.
    await waitFor(() => expect(events).toEqual(['close', 'close', 'success']), SERVER);

    expect(await sandbox().control.callCount(START)).toBe(1);
    // The server's own figure confirms a single debit: 120 would become 105, where a second spend
    // would leave 90.
    expect(await tokensOnServer()).toBe(before - 15);
  });

  it('a spend that settles while the sheet is hidden shows it done at the next opening, and hands it on', async () => {
    await sandbox().control.fault({ route: START, mode: 'delay', delayMs: 400 });
    const events: string[] = [];
    render(<Host events={events} />);
    fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    closeSheet();
    // Makes sure the request has reached the server before the long wait starts.
    await waitFor(async () => expect(await sandbox().control.callCount(START)).toBe(1));
    // Longer than the count-down would take: hidden, it neither counts down nor calls back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 4500)));
    expect(events).toEqual(['close']);
    reopen();
    expect(screen.getByTestId('token-sheet-success')).toBeTruthy();
    expect(screen.queryByTestId('token-sheet-confirm-button')).toBeNull();
    // The reopened sheet starts its count afresh and only then adds its own close and the success.
    await waitFor(() => expect(events).toEqual(['close', 'close', 'success']), SERVER);
    expect(await sandbox().control.callCount(START)).toBe(1);
  });

  // Turning the redirection off removes only the sentence about it; the timer behind it runs the
  // same.
  it('with its own texts and no redirection, shows them and still closes after 3 s', async () => {
    const events: string[] = [];
    render(
      <Host
        events={events}
        successTitle="Entry confirmed!"
        successMessage="Good luck!"
        redirectOnSuccess={false}
      />,
    );
    fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    // An exact match, so it would fail if the count-down sentence were still appended to the
    // message.
    expect(await screen.findByText('Good luck!', {}, SERVER)).toBeTruthy();
    // The success title appears both as the sheet's title and as the heading in its body, hence a
    // query that accepts several matches.
    expect(screen.getAllByText('Entry confirmed!').length).toBeGreaterThan(0);
    await waitFor(() => expect(events).toEqual(['close', 'success']), SERVER);
  });

  // With points above zero the success line uses the cost text and a full stop, here "200
  // points.", in place of the tokens debited line. A zero token cost is always covered by the
  // host's 120 tokens, so Confirm is offered.
  it('an entry with points says what it took', async () => {
    render(<Host cost={0} points={200} onConfirm={() => startGameSession(3)} />);
    fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    expect(await screen.findByText(`200 points.${en.tokenSheet.redirecting(3)}`, {}, SERVER)).toBeTruthy();
  });
});

describe('a refused spend', () => {
  it('for want of tokens offers to buy them, with the server’s message', async () => {
    // The host's balance of 120 covers the cost of 15, so the sheet offers Confirm and the refusal
    // comes from the server. The error code, not the status or message, is what turns Retry into
    // the buy button.
    await sandbox().control.fault({
      route: START,
      mode: 'status',
      status: 402,
      code: 'ledger.insufficientBalance',
      message: 'Not enough tokens.',
    });
    render(<Host />);
    fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    expect(await screen.findByText('Not enough tokens.', {}, SERVER)).toBeTruthy();
    expect(screen.getAllByText(en.tokenSheet.errorTitle).length).toBeGreaterThan(0);
    expect(screen.getByTestId('token-sheet-buy')).toBeTruthy();
    expect(screen.queryByTestId('token-sheet-retry')).toBeNull();
  });

  it('otherwise retries once per press, and a reopening shows the confirmation again', async () => {
    await sandbox().control.fault({ route: START, mode: 'status', status: 409, message: 'Not now.' });
    render(<Host />);
    fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    expect(await screen.findByTestId('sheet-message-error', {}, SERVER)).toHaveTextContent('Not now.');

    // A definitive refusal is forgotten on reopening, unlike a lost answer, because nothing is
    // left in doubt.
    closeSheet();
    reopen();
    expect(screen.getByTestId('token-sheet-confirm')).toBeTruthy();
    expect(screen.queryByTestId('sheet-message-error')).toBeNull();

    await sandbox().control.fault({ route: START, mode: 'status', status: 409, code: 'games.busy' });
    fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    // No message from the server: the sheet's own.
    expect(await screen.findByTestId('sheet-message-error', {}, SERVER)).toHaveTextContent(
      en.tokenSheet.errorTitle,
    );
    // As with Confirm, two presses before a redraw must lead to one request.
    act(() => {
      fireEvent.press(screen.getByTestId('token-sheet-retry'));
      fireEvent.press(screen.getByTestId('token-sheet-retry'));
    });
    expect(await screen.findByTestId('token-sheet-success', {}, SERVER)).toBeTruthy();
    // Two refused confirmations and one successful retry make three, so the doubled retry press
    // added nothing. It also shows that refused calls are counted and that each fault served a
    // single call.
    expect(await sandbox().control.callCount(START)).toBe(3);
  });
});

describe('a spend whose answer was lost', () => {
  it('is never offered anew: a reopening offers Try again, which sends it again', async () => {
    // A 500 does not settle whether the tokens were taken, so the sheet treats the answer as lost
    // rather than refused.
    await sandbox().control.fault({ route: START, mode: 'status', status: 500 });
    render(<Host />);
    fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    expect(await screen.findByTestId('token-sheet-unsettled', {}, SERVER)).toBeTruthy();
    expect(screen.getByText(en.tokenSheet.unsettledText)).toBeTruthy();

    // Reopening clears a refusal but keeps a lost answer, so the fresh Confirm must not come back
    // here.
    closeSheet();
    reopen();
    expect(screen.getByTestId('token-sheet-unsettled')).toBeTruthy();
    expect(screen.queryByTestId('token-sheet-confirm-button')).toBeNull();
    fireEvent.press(screen.getByTestId('token-sheet-try-again'));
    expect(await screen.findByTestId('token-sheet-success', {}, SERVER)).toBeTruthy();
    // The failed call and the one sent by Try again.
    expect(await sandbox().control.callCount(START)).toBe(2);
  });

  it('reads the outcome back, and shows it done when it went through', async () => {
    await sandbox().control.fault({ route: START, mode: 'drop-after' });
    // Stands for a caller that can read the outcome back; true tells the sheet that the spend went
    // through.
    const onCheck = jest.fn(async () => true);
    render(<Host onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('token-sheet-confirm-button'));
    expect(await screen.findByTestId('token-sheet-success', {}, SERVER)).toBeTruthy();
    expect(onCheck).toHaveBeenCalledTimes(1);
    // Success was reached through the check alone, without sending the spend a second time.
    expect(await sandbox().control.callCount(START)).toBe(1);
  });

  it('a sheet drawn anew for an intent still held offers Try again', () => {
    // Nothing has been pressed, so the sheet has no lost answer of its own: the unsettled prop
    // alone must be enough to replace Confirm.
    render(<Host unsettled />);
    expect(screen.getByTestId('token-sheet-unsettled')).toBeTruthy();
    expect(screen.getByTestId('token-sheet-try-again')).toBeTruthy();
  });
});
