/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { setupSandbox } from '../../core/testing/sandbox';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { en } from '../../texts/en';
import { clearReopenSession, readReopenSession } from '../reopenSession';
import {
  currentPath,
  findTestId,
  findText,
  pressTwiceInOneFrame,
  renderPublic,
} from '../testing/renderPublic';

// Stubbed to draw nothing, so these tests, several of which go on to the home tab, do not deal
// with either component.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

const sandbox = setupSandbox();
/**
 * The sandbox knows a route by method and full path; the same string counts its calls, reads its
 * requests and sets its faults.
 */
const LOGIN = 'POST /api/v1/auth/login';
const RESEND = 'POST /api/v1/auth/resend-verification';

// The reopen session lives outside the components and would carry over from one test to the next;
// the check further down that it is null needs a clean start.
beforeEach(clearReopenSession);

async function openLogin() {
  await renderPublic('/login', 'screen-login');
}

/**
 * Types and presses only. It resolves before the server answers, so callers must wait for a result
 * of their own.
 */
async function submit(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * Typed as loose records so that a test can pick one field, such as the password, out of a body.
 */
const loginBodies = async () =>
  (await sandbox().control.requests(LOGIN)).map((request) => request.body as Record<string, unknown>);

describe('validation', () => {
  const { identifierRequired, identifierInvalid, passwordRequired } = en.validation;

  // The second row's password is a single letter and gets no error: the login form asks only for a
  // password, and does not judge its strength.
  it.each([
    ['blanks in both fields', '   ', '   ', [identifierRequired, passwordRequired]],
    ['a word that is neither an address nor a number', 'player', 'x', [identifierInvalid]],
  ])('shows the field errors for %s and sends nothing', async (_case, identifier, password, shown) => {
    await openLogin();
    await submit(identifier, password);
    await findText(shown[0]);
    // Looks for all three messages, not just the expected ones, so an extra error fails the test
    // too. The filter keeps the list's order, which the expected arrays follow.
    const visible = [identifierRequired, identifierInvalid, passwordRequired].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(visible).toEqual(shown);
    // Read after the errors are on screen, when a request let through by the press would have had
    // its chance to start.
    expect(await sandbox().control.callCount(LOGIN)).toBe(0);
  });
});

describe('signing in', () => {
  it('sends a phone number trimmed with its inner blanks, the password as typed, and opens the home tab', async () => {
    await openLogin();
    // Only the outer blanks go: the blank between the prefix and the number is sent, and the
    // server still finds the account.
    await submit(`  +229 ${SEED_ACCOUNTS.demo.phone}  `, DEFAULT_DEMO_PASSWORD);
    expect(await findTestId('screen-home')).toBeTruthy();
    // The home tab's header asks for the unread count at once; the test ends once it is in.
    expect(await findTestId('header-badge')).toHaveTextContent('5');
    // The login must leave the stack, not lie covered under the home tab, as a covered screen
    // would still be found here.
    expect(screen.queryByTestId('screen-login')).toBeNull();
    // The partial match checks the two fields that matter and lets the body hold others.
    expect(await loginBodies()).toEqual([
      expect.objectContaining({
        identifier: `+229 ${SEED_ACCOUNTS.demo.phone}`,
        password: DEFAULT_DEMO_PASSWORD,
      }),
    ]);
  });

  // Blanks may belong to a password, so it must not be trimmed. The refusal itself shows this:
  // trimmed, it would be the right password and the login would succeed.
  it('sends a password with its blanks around it, and shows the server’s refusal', async () => {
    await openLogin();
    await submit(SEED_ACCOUNTS.demo.email, ` ${DEFAULT_DEMO_PASSWORD} `);
    expect(await findText('Incorrect e-mail, phone number or password.')).toBeTruthy();
    expect((await loginBodies())[0].password).toBe(` ${DEFAULT_DEMO_PASSWORD} `);
    // The form stays as it was and can be sent again.
    expect(screen.getByTestId('login-identifier').props.value).toBe(SEED_ACCOUNTS.demo.email);
    // The fields are unlocked again once the answer is in.
    expect(screen.getByTestId('login-identifier').props.editable).toBe(true);
    // A wrong password must not offer the resend, which is for an unverified address.
    expect(screen.queryByTestId('login-resend')).toBeNull();
  });

  // The password is the right one in both rows, so the failure comes from the fault alone. No
  // answer gives the network text; an answer without a message gives the login's own fallback.
  it.each([
    ['no answer came', { mode: 'drop-after' as const }, en.common.networkError],
    ['the answer has no message', { mode: 'status' as const, status: 500 }, en.login.error],
  ])('shows the right text when %s', async (_case, fault, text) => {
    await sandbox().control.fault({ route: LOGIN, ...fault });
    await openLogin();
    await submit(SEED_ACCOUNTS.second.email, DEFAULT_DEMO_PASSWORD);
    expect(await findText(text)).toBeTruthy();
    expect(screen.getByTestId('screen-login')).toBeTruthy();
  });
});

describe('one request at a time', () => {
  it('sends one login and one resend for two presses in one frame', async () => {
    await openLogin();
    // An unverified account is refused, which keeps the login on screen and brings up the resend
    // link, so both buttons can be tried in one test.
    fireEvent.changeText(screen.getByTestId('login-identifier'), SEED_ACCOUNTS.unverified.email);
    fireEvent.changeText(screen.getByTestId('login-password'), DEFAULT_DEMO_PASSWORD);
    // The second press comes before the screen can redraw with the button disabled; the count of
    // one shows that the lock works without that redraw.
    pressTwiceInOneFrame('login-submit');
    expect(await findTestId('login-resend-link')).toBeTruthy();
    expect(await sandbox().control.callCount(LOGIN)).toBe(1);

    pressTwiceInOneFrame('login-resend-link');
    expect(await findText(en.login.resendSent)).toBeTruthy();
    expect(await sandbox().control.callCount(RESEND)).toBe(1);
  });

  it('sends the form from the password field’s action key', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-identifier'), SEED_ACCOUNTS.demo.email);
    fireEvent.changeText(screen.getByTestId('login-password'), DEFAULT_DEMO_PASSWORD);
    // Fires the keyboard's submit event on the password field; the button is not pressed in this
    // test.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await findTestId('screen-home')).toBeTruthy();
  });
});

describe('an e-mail address not verified yet', () => {
  // Follows one visit through four answers: a refused login, a failed resend, a resend that works
  // and a second refused login.
  it('offers the resend, sends what the field holds now, and survives a failed try', async () => {
    await openLogin();
    await submit(SEED_ACCOUNTS.unverified.email, DEFAULT_DEMO_PASSWORD);
    expect(await findText('Please verify your e-mail address before signing in.')).toBeTruthy();
    expect(screen.getByText(en.login.resendPrompt)).toBeTruthy();

    // The field stays editable; the resend carries the edited text, a phone number, under `email`.
    fireEvent.changeText(screen.getByTestId('login-identifier'), ` ${SEED_ACCOUNTS.unverified.phone} `);
    // Only the first resend meets this fault: the second press, with nothing reset in between,
    // succeeds.
    await sandbox().control.fault({ route: RESEND, mode: 'status', status: 500 });
    fireEvent.press(screen.getByTestId('login-resend-link'));
    expect(await findText(en.login.resendError)).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-resend-link'));
    expect(await findText(en.login.resendSent)).toBeTruthy();
    // A resend that works must also remove the error of the one before it.
    expect(screen.queryByText(en.login.resendError)).toBeNull();
    // Both bodies hold the number without the blanks typed around it, so the failed try and the
    // next one sent the same thing.
    expect((await sandbox().control.requests(RESEND)).map((request) => request.body)).toEqual([
      { email: SEED_ACCOUNTS.unverified.phone },
      { email: SEED_ACCOUNTS.unverified.phone },
    ]);
    // The code is looked up by e-mail although a phone number was sent, which shows that the
    // server found the account behind the number.
    expect(await sandbox().control.lastCode(SEED_ACCOUNTS.unverified.email)).toMatchObject({
      purpose: 'email-verification',
    });

    // A second refusal brings the prompt and the link back.
    fireEvent.press(screen.getByTestId('login-submit'));
    // The sent message has to give way, otherwise the visitor could not ask for another code after
    // a new refusal.
    expect(await findTestId('login-resend-link')).toBeTruthy();
    expect(screen.queryByText(en.login.resendSent)).toBeNull();
  });
});

describe('a closed or blocked account', () => {
  // These accounts are refused with the right password. The state decides which introduction the
  // reopen screen shows, so each row checks its own text.
  it.each([
    ['closed', SEED_ACCOUNTS.closed.email, en.accountReopen.introClosed],
    ['blocked', SEED_ACCOUNTS.blocked.email, en.accountReopen.introBlocked],
  ] as const)('hands the %s state and its token to the reopen screen', async (state, email, intro) => {
    await openLogin();
    await submit(email, DEFAULT_DEMO_PASSWORD);
    expect(await findText(intro)).toBeTruthy();
    expect(currentPath()).toBe('/account-blocked');
    // The token differs from run to run, so only its type is checked; the state must match
    // exactly.
    expect(readReopenSession()).toEqual({ token: expect.any(String), state });
    // The login may still be drawn beneath, so an error left on it would be found. This refusal
    // opens a screen instead of showing a message.
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  // The answer arrives when its screen is gone; acting on it then would pull the visitor from the
  // start screen to a page not asked for.
  it('opens nothing when the refusal comes back after the visitor left the login screen', async () => {
    await renderPublic('/', 'screen-start');
    fireEvent.press(screen.getByTestId('start-login'));
    await findTestId('screen-login');
    // Holds the answer back 600 ms, long enough to leave the screen while the request is still
    // open.
    await sandbox().control.fault({ route: LOGIN, mode: 'delay', delayMs: 600 });
    await submit(SEED_ACCOUNTS.closed.email, DEFAULT_DEMO_PASSWORD);
    // Goes back only once the server has the request; leaving earlier could test a login that was
    // never sent.
    await waitFor(async () => expect(await sandbox().control.callCount(LOGIN)).toBe(1));
    act(() => router.back());
    await findTestId('screen-start');

    // Waits in real time, 1500 ms against a delay of 600, which leaves about 900 ms for a late
    // answer to do its work. Without this wait the checks below could pass before the answer
    // arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(currentPath()).toBe('/');
    // Staying on the start screen is not enough: the late refusal must not leave a token behind
    // either.
    expect(readReopenSession()).toBeNull();
    expect(screen.queryByTestId('screen-account-blocked')).toBeNull();
  });
});

test('after ten failed logins the server’s refusal shows, the right password too, until its window passes', async () => {
  const { email } = SEED_ACCOUNTS.demo;
  // The failures go straight to the server, which keeps the screen out of the count: the form's
  // own first try is the eleventh and has the right password.
  for (let i = 0; i < 10; i += 1) {
    await callApi(sandbox().apiBase, 'POST', '/auth/login', {
      body: { identifier: email, password: 'Wrong#1' },
    });
  }
  await openLogin();
  await submit(email, DEFAULT_DEMO_PASSWORD);
  expect(await findText('Too many failed login attempts. Try again in 15 min.')).toBeTruthy();
  // The refusal does not lock the form; the visitor can try again whenever they like.
  expect(screen.getByTestId('login-identifier').props.editable).toBe(true);
  expect(screen.queryByTestId('login-resend')).toBeNull();

  // 15 × 60 × 1000 is 900,000 ms, the 15 minutes named in the message. Only the sandbox's clock
  // moves, so the test does not wait, and the form still holds the right values for the next
  // press.
  sandbox().clock.advance(15 * 60 * 1000);
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await findTestId('screen-home')).toBeTruthy();
});

describe('links', () => {
  it('opens the password reset and the sign-up', async () => {
    await openLogin();
    fireEvent.press(screen.getByText(en.login.forgotPassword));
    expect(await findTestId('screen-forgot-password')).toBeTruthy();
    // Leaves the reset screen so that the login, with its sign-up link, is in front again.
    act(() => router.back());
    fireEvent.press(await findText(en.login.createAccount));
    await waitFor(() => expect(currentPath()).toBe('/sign-up'));
  });

  // The stack is drawn whole in tests, covered screens included, so counting logins counts the stack's.
  const loginsInStack = () => screen.queryAllByTestId('screen-login').length;

  // Each row names the link that leaves the login and the one that leads back to it.
  it.each([
    ['the sign-up', 'login-sign-up', 'sign-up-login'],
    ['the password reset', 'login-forgot', 'forgot-login'],
  ])('comes back from %s to the login it left, never a second one', async (_flow, away, back) => {
    // Starting one screen lower gives the final step back somewhere to land.
    await renderPublic('/', 'screen-start');
    fireEvent.press(screen.getByTestId('start-login'));
    fireEvent.press(await findTestId(away));
    fireEvent.press(await findTestId(back));
    await waitFor(() => expect(currentPath()).toBe('/login'));
    // A way back that pushed a login would make this 2, and the step back below would then reach
    // the older login instead of the start.
    expect(loginsInStack()).toBe(1);
    act(() => router.back());
    await waitFor(() => expect(currentPath()).toBe('/'));
  });
});

// Goes back between the two links because each one must be pressed from the start screen itself.
test('the start screen opens the login and the sign-up', async () => {
  await renderPublic('/', 'screen-start');
  expect(screen.getByText(en.welcome.subtitle)).toBeTruthy();
  fireEvent.press(screen.getByTestId('start-login'));
  expect(await findTestId('screen-login')).toBeTruthy();
  act(() => router.back());
  fireEvent.press(await findTestId('start-sign-up'));
  await waitFor(() => expect(currentPath()).toBe('/sign-up'));
});
