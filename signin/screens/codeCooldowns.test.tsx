// A fake clock drives the code cooldowns, so the endpoints are stand-ins here; the flows themselves run
// against the sandbox in the screens' own tests.
import { AxiosError, AxiosHeaders } from 'axios';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import * as endpoints from '../../core/api/signInApi';
import { AuthProvider } from '../../core/auth/AuthProvider';
import { en } from '../../texts/en';
import { clearReopenSession, readReopenSession, saveReopenSession } from '../reopenSession';
import { AccountBlockedScreen } from './AccountBlockedScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';

// babel-jest lifts this call above the imports, so the screens get the mocked endpoints too, not
// just this file.
jest.mock('../../core/api/signInApi');
const api = jest.mocked(endpoints);

/**
 * Mounts the real screens on a small route table, so that one can lead to another, as the last
 * test needs when a refused login ends on the reopen text.
 */
function renderScreens(initialUrl: string) {
  renderRouter(
    {
      // The provider sits around the Slot, so it stays mounted while the routes inside it change.
      _layout: () => (
        <AuthProvider>
          <Slot />
        </AuthProvider>
      ),
      // A bare view under the start screen's own testID is enough, since no test here looks inside
      // it.
      index: () => <View testID="screen-start" />,
      login: LoginScreen,
      'forgot-password': ForgotPasswordScreen,
      'account-blocked': AccountBlockedScreen,
    },
    { initialUrl },
  );
}

/** Lets the stand-in answers settle without moving the clock. */
const settle = () => act(async () => {});
/**
 * Awaiting act lets the state changes of the fired timers be drawn before the next line looks at
 * the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Each tick is scheduled once the one before has been drawn, so the clock moves a second at a time. */
async function passSeconds(count: number) {
  for (let i = 0; i < count; i += 1) await tick(1000);
}
/**
 * The query form gives null where getByTestId would throw, which lets a test assert that the count
 * is gone.
 */
const countdown = () => screen.queryByTestId('code-cooldown');
const expectCount = (seconds: number) =>
  expect(countdown()).toHaveTextContent(`${en.forgotPassword.codeValidFor} ${seconds}s`);

/**
 * Builds the kind of error axios rejects with when the server answers 4xx, such as the 429 and 403
 * used below. The answer itself is the fifth argument, with the body under data.
 */
function refusal(status: number, body: unknown): AxiosError {
  // The error and its response share one config, and the type of that config asks for real
  // AxiosHeaders.
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'refused',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: body,
    },
  );
}

beforeEach(() => {
  // Forgets recorded calls as well as prepared answers, so the call lists below start empty. This
  // outer hook runs before the ones inside each describe, so the answers set there are kept.
  jest.resetAllMocks();
  // The reopen session lives outside the rendered tree and would otherwise carry over into the
  // next test.
  clearReopenSession();
});
// Puts the real clock back, so that a faked one does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('password reset', () => {
  beforeEach(async () => {
    api.forgotPassword.mockResolvedValue({});
    renderScreens('/forgot-password');
    await settle();
    // The blanks around the address must not reach the endpoint: the calls checked below carry it
    // trimmed, with its capitals kept.
    fireEvent.changeText(screen.getByTestId('forgot-email'), ' Demo@Quorvex.test ');
    fireEvent.press(screen.getByTestId('forgot-send'));
    await settle();
  });

  it('counts 30 seconds a second at a time, then offers the resend with the same address', async () => {
    expectCount(30);
    // A second counts only once it is full: at 999 ms the text still says 30, and one more
    // millisecond makes it 29. Another 28 seconds leave 1, and the thirtieth takes the count away.
    await tick(999);
    expectCount(30);
    await tick(1);
    expectCount(29);
    await passSeconds(28);
    expectCount(1);
    expect(screen.queryByTestId('code-resend')).toBeNull();
    await passSeconds(1);
    expect(countdown()).toBeNull();

    // A half-typed code has to outlive the resend; it is read back at the end.
    fireEvent.changeText(screen.getByTestId('forgot-code'), '123');
    fireEvent.press(screen.getByTestId('code-resend'));
    await settle();
    expect(api.forgotPassword.mock.calls).toEqual([
      [{ email: 'Demo@Quorvex.test' }],
      [{ email: 'Demo@Quorvex.test' }],
    ]);
    expectCount(30);
    expect(screen.getByTestId('forgot-code').props.value).toBe('123');
  });

  it('keeps the link after a failed resend, so it can be pressed again', async () => {
    await passSeconds(30);
    // Refuses a single call. The answer set in beforeEach then applies again, so the three calls
    // are the first send, the refused resend and the one that works.
    api.forgotPassword.mockRejectedValueOnce(refusal(429, { message: 'Too many codes' }));
    fireEvent.press(screen.getByTestId('code-resend'));
    await settle();
    expect(screen.getByText('Too many codes')).toBeTruthy();
    expect(countdown()).toBeNull();
    fireEvent.press(screen.getByTestId('code-resend'));
    await settle();
    expect(api.forgotPassword).toHaveBeenCalledTimes(3);
    expectCount(30);
  });
});

describe('reopen request', () => {
  beforeEach(async () => {
    api.requestReopenCode.mockResolvedValue({});
    // Saved before the screens are rendered; the same token comes back in both requests checked
    // below.
    saveReopenSession('reopen-token', 'closed');
    renderScreens('/account-blocked');
    await settle();
    fireEvent.changeText(screen.getByTestId('reopen-closure'), 'Took a break');
    fireEvent.changeText(screen.getByTestId('reopen-reason'), 'Back again');
    fireEvent.press(screen.getByTestId('reopen-send'));
    await settle();
  });

  it('offers a new code at 0 with the same reasons, and counts from 30 again', async () => {
    expectCount(30);
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('code-resend'));
    await settle();
    const request = { token: 'reopen-token', closure_reason: 'Took a break', reopen_reason: 'Back again' };
    expect(api.requestReopenCode.mock.calls).toEqual([[request], [request]]);
    expectCount(30);
  });

  it('starts the count at 30 again when the edited request is sent', async () => {
    await passSeconds(5);
    fireEvent.press(screen.getByTestId('reopen-edit'));
    // By now 15 seconds have gone since the first request, so a count that had merely gone on
    // would show 15 after the second send, not 30.
    await passSeconds(10);
    expect(screen.getByTestId('reopen-closure').props.value).toBe('Took a break');
    fireEvent.press(screen.getByTestId('reopen-send'));
    await settle();
    expectCount(30);
    await passSeconds(1);
    expectCount(29);
  });
});

test('a reopen token wins over the code of the refusal', async () => {
  // This refusal carries both a code about an unverified address and a reopen token, so the test
  // shows which of the two decides where the login leads.
  api.login.mockRejectedValue(
    refusal(403, { message: 'Not verified', code: 'clients.emailNotVerified', data: { reopen_token: 't1' } }),
  );
  renderScreens('/login');
  await settle();
  fireEvent.changeText(screen.getByTestId('login-identifier'), 'closed@quorvex.test');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  // The refusal names no state of its own, and the session is stored as blocked.
  expect(readReopenSession()).toEqual({ token: 't1', state: 'blocked' });
  expect(screen.getByText(en.accountReopen.introBlocked)).toBeTruthy();
});
