/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { setupSandbox } from '../../core/testing/sandbox';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { colors } from '../../core/theme';
import { en } from '../../texts/en';
import { clearReopenSession, readReopenSession, saveReopenSession } from '../reopenSession';
import {
  currentPath,
  findTestId,
  findText,
  pressTwiceInOneFrame,
  renderPublic,
} from '../testing/renderPublic';

const sandbox = setupSandbox();
const CODE_ROUTE = 'POST /api/v1/auth/reopen-request/code';
const CONFIRM_ROUTE = 'POST /api/v1/auth/reopen-request/confirm';
const closed = SEED_ACCOUNTS.closed.email;

// The held session is a module variable that outlives a single test. Left uncleared, it could give
// the test that opens the screen without a session the token of an earlier one.
beforeEach(clearReopenSession);

/** Logs the closed account in on the login screen, which hands over to the reopen request. */
async function openFromLogin() {
  // Starts at the start screen and presses through to the login, so the stack holds both. The
  // tests that go back from the login and expect "/" rely on this.
  await renderPublic('/', 'screen-start');
  fireEvent.press(screen.getByTestId('start-login'));
  await findTestId('login-identifier');
  fireEvent.changeText(screen.getByTestId('login-identifier'), closed);
  fireEvent.changeText(screen.getByTestId('login-password'), DEFAULT_DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('login-submit'));
  await findText(en.accountReopen.introClosed);
}

/**
 * Presses send but does not wait for the outcome: the caller has to await the text or view it
 * expects next.
 */
function fillReasons(closure: string, reopen: string) {
  fireEvent.changeText(screen.getByTestId('reopen-closure'), closure);
  fireEvent.changeText(screen.getByTestId('reopen-reason'), reopen);
  fireEvent.press(screen.getByTestId('reopen-send'));
}

test('reasons, e-mailed code, request sent: the done view stays without a held session', async () => {
  await openFromLogin();
  // Read now because a successful confirmation clears the session, and the token is still needed
  // to check both request bodies.
  const { token } = readReopenSession()!;

  // Two characters inside blanks are too short; nothing goes out.
  fillReasons('  ab  ', 'abc');
  expect(await findText(en.accountReopen.fieldRequired)).toBeTruthy();
  // Exactly one error: "  ab  " counts as two characters once trimmed, while "abc" passes with
  // three.
  expect(screen.getAllByText(en.accountReopen.fieldRequired)).toHaveLength(1);
  expect(await sandbox().control.callCount(CODE_ROUTE)).toBe(0);

  fillReasons('  Took a break  ', ' I want to play again ');
  expect(await findText(en.accountReopen.codeSent)).toBeTruthy();
  // The blanks typed around both reasons are gone from the body, and the refused attempt left no
  // request behind.
  expect((await sandbox().control.requests(CODE_ROUTE)).map((request) => request.body)).toEqual([
    { token, closure_reason: 'Took a break', reopen_reason: 'I want to play again' },
  ]);
  // Expects the full 30 s, so this has to be read before the countdown's first tick.
  expect(screen.getByTestId('code-cooldown')).toHaveTextContent(`${en.forgotPassword.codeValidFor} 30s`);

  // One code is too short and the other has the right length but holds a letter. Both are refused
  // on the screen, as the call count after the loop shows.
  for (const wrong of ['12345', '12a456']) {
    fireEvent.changeText(screen.getByTestId('reopen-code'), wrong);
    fireEvent.press(screen.getByTestId('reopen-confirm'));
    expect(await findText(en.accountReopen.codeInvalid)).toBeTruthy();
  }
  expect(await sandbox().control.callCount(CONFIRM_ROUTE)).toBe(0);

  const { code, purpose } = await sandbox().control.lastCode(closed);
  expect(purpose).toBe('account-reopen');
  // Typed with blanks around it, as a pasted code may be; the body checked below carries the bare
  // code.
  fireEvent.changeText(screen.getByTestId('reopen-code'), ` ${code} `);
  fireEvent.press(screen.getByTestId('reopen-confirm'));
  expect(await findTestId('reopen-done')).toBeTruthy();
  expect((await sandbox().control.requests(CONFIRM_ROUTE)).map((request) => request.body)).toEqual([
    { token, code },
  ]);
  // The session is already gone while the done view is still shown. Opening the screen without a
  // session leads to the login, so the finished state must not be taken for that case.
  expect(readReopenSession()).toBeNull();
  expect(screen.getByText(en.accountReopen.doneMessage)).toBeTruthy();

  // Back to the login the request came from; back from there leaves the finished request behind.
  fireEvent.press(screen.getByTestId('reopen-done-login'));
  await waitFor(() => expect(screen.queryByTestId('reopen-done')).toBeNull());
  expect(currentPath()).toBe('/login');
  // One login, not two: the screen returns to the login already in the stack instead of putting
  // another on top.
  expect(screen.getAllByTestId('screen-login')).toHaveLength(1);
  act(() => router.back());
  await waitFor(() => expect(currentPath()).toBe('/'));
});

test('a wrong code shows the server’s message and keeps the step; the edit link keeps both reasons', async () => {
  await openFromLogin();
  fillReasons('Took a break', 'Back again');
  await findText(en.accountReopen.codeSent);
  fireEvent.changeText(screen.getByTestId('reopen-code'), '000000');
  // The fault fixes the status, error code and message, so the text expected below does not depend
  // on the sandbox's own answer to 000000.
  await sandbox().control.fault({
    route: CONFIRM_ROUTE,
    mode: 'status',
    status: 400,
    code: 'reopenRequests.invalidCode',
    message: 'This code is incorrect or has expired.',
  });
  fireEvent.press(screen.getByTestId('reopen-confirm'));
  expect(await findText('This code is incorrect or has expired.')).toBeTruthy();
  expect(screen.getByTestId('reopen-code').props.value).toBe('000000');

  fireEvent.press(screen.getByTestId('reopen-edit'));
  expect(await findText(en.accountReopen.introClosed)).toBeTruthy();
  // The refusal belongs to the code step and must not follow the user back to the reasons.
  expect(screen.queryByText('This code is incorrect or has expired.')).toBeNull();
  expect(screen.getByTestId('reopen-closure').props.value).toBe('Took a break');
  expect(screen.getByTestId('reopen-reason').props.value).toBe('Back again');

  // Sending the edited reasons asks for a new code (the server sends one 30 s after the last); the typed
  // code is still there.
  sandbox().clock.advance(30_000);
  fireEvent.changeText(screen.getByTestId('reopen-reason'), 'Back again, for good');
  fireEvent.press(screen.getByTestId('reopen-send'));
  await findText(en.accountReopen.codeSent);
  expect(screen.getByTestId('reopen-code').props.value).toBe('000000');
  const sent = await sandbox().control.requests(CODE_ROUTE);
  // Two requests in the order they were sent, the second with the edited reason. The first was not
  // sent again on the way back to the form.
  expect(sent.map((request) => (request.body as { reopen_reason: string }).reopen_reason)).toEqual([
    'Back again',
    'Back again, for good',
  ]);
});

test('a new code asked for within 30 s of the last shows the server’s refusal on the form', async () => {
  await openFromLogin();
  fillReasons('Took a break', 'Back again');
  await findText(en.accountReopen.codeSent);
  fireEvent.press(screen.getByTestId('reopen-edit'));
  await findText(en.accountReopen.introClosed);
  // The clock is not advanced here, unlike in the test before, so the second request falls inside
  // the server's 30 s and is refused.
  fireEvent.press(screen.getByTestId('reopen-send'));
  // The number of seconds is left open because it depends on the time passed since the first
  // request.
  expect(await findText(/^A code was just sent\. Wait \d+ s before asking for a new one\.$/)).toBeTruthy();
  expect(screen.getByTestId('reopen-closure').props.value).toBe('Took a break');
  // A refused request must not open the code step, even though an earlier one succeeded.
  expect(screen.queryByTestId('reopen-code')).toBeNull();
});

test('a double press sends one code request and one confirmation', async () => {
  await openFromLogin();
  // The fields are filled by hand because fillReasons presses send itself, which would add a press
  // to the two being tested.
  fireEvent.changeText(screen.getByTestId('reopen-closure'), 'Took a break');
  fireEvent.changeText(screen.getByTestId('reopen-reason'), 'Back again');
  pressTwiceInOneFrame('reopen-send');
  await findText(en.accountReopen.codeSent);
  // A second request would have voided the code just e-mailed.
  expect(await sandbox().control.callCount(CODE_ROUTE)).toBe(1);

  const { code } = await sandbox().control.lastCode(closed);
  fireEvent.changeText(screen.getByTestId('reopen-code'), code);
  pressTwiceInOneFrame('reopen-confirm');
  expect(await findTestId('reopen-done')).toBeTruthy();
  // Counted after the done view appears, so the confirmation has been answered by then.
  expect(await sandbox().control.callCount(CONFIRM_ROUTE)).toBe(1);
});

test('a field’s error goes as soon as its text changes; the others stay', async () => {
  await openFromLogin();
  fillReasons('ab', 'cd');
  expect(await screen.findAllByText(en.accountReopen.fieldRequired)).toHaveLength(2);
  fireEvent.changeText(screen.getByTestId('reopen-closure'), 'ab, then more');
  // The error goes without another press on send, and the count drops from two to one.
  expect(screen.getAllByText(en.accountReopen.fieldRequired)).toHaveLength(1);
  // The count alone does not say which error is left; the border colours show that it is the one
  // on the unchanged field.
  expect(screen.getByTestId('reopen-reason-field')).toHaveStyle({ borderColor: colors.errorField });
  expect(screen.getByTestId('reopen-closure-field')).not.toHaveStyle({ borderColor: colors.errorField });
});

describe('a token the server no longer takes', () => {
  it('forgets the session and replaces the screen by the login, with no message', async () => {
    // Saved directly instead of through a login, which gives a token the server never issued and
    // also covers the introduction for a blocked account.
    saveReopenSession('made-up-token', 'blocked');
    await renderPublic('/', 'screen-start');
    // Pushed over the start screen, so there is no login underneath to go back to: the login has
    // to take this screen's place.
    act(() => router.push('/account-blocked'));
    expect(await findText(en.accountReopen.introBlocked)).toBeTruthy();
    fillReasons('Took a break', 'Back again');
    expect(await findTestId('screen-login')).toBeTruthy();
    expect(screen.queryByTestId('screen-account-blocked')).toBeNull();
    expect(readReopenSession()).toBeNull();
    // The user lands on a plain login: the refusal of the token is not carried over as a login
    // error.
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('answers the confirmation the same way', async () => {
    await openFromLogin();
    fillReasons('Took a break', 'Back again');
    await findText(en.accountReopen.codeSent);
    // The status is 400, as for a wrong code in the test further up. The error code alone makes
    // the difference: invalidCode keeps the step, invalidToken ends the request.
    await sandbox().control.fault({
      route: CONFIRM_ROUTE,
      mode: 'status',
      status: 400,
      code: 'reopenRequests.invalidToken',
      message: 'no longer valid',
    });
    // Six digits, so the code passes the screen's own check and the request reaches the faulted
    // route.
    fireEvent.changeText(screen.getByTestId('reopen-code'), '123456');
    fireEvent.press(screen.getByTestId('reopen-confirm'));
    // The navigation state is what counts: the test renderer never ends the native stack's transition.
    await waitFor(() => expect(currentPath()).toBe('/login'));
    expect(readReopenSession()).toBeNull();
    // The server's message is dropped here, whereas the one for a wrong code is shown.
    expect(screen.queryByText('no longer valid')).toBeNull();
    // Back at the login it came from: the stack holds one login, and back leaves it for the start.
    await waitFor(() => expect(screen.queryByTestId('screen-account-blocked')).toBeNull());
    expect(screen.getAllByTestId('screen-login')).toHaveLength(1);
    act(() => router.back());
    await waitFor(() => expect(currentPath()).toBe('/'));
  });
});

test('opened with no held session, the screen leads straight to the login', async () => {
  // Waits for the login although the path asked for is the reopen screen. The hook above has
  // cleared the session, so the redirect needs nothing from the user.
  await renderPublic('/account-blocked', 'screen-login');
  expect(screen.queryByTestId('screen-account-blocked')).toBeNull();
  expect(currentPath()).toBe('/login');
});

test('no answer shows the network text in the form', async () => {
  await openFromLogin();
  await sandbox().control.fault({ route: CODE_ROUTE, mode: 'drop-after' });
  fillReasons('Took a break', 'Back again');
  // There is no server message to show in this case, so the text comes from the app's own common
  // texts.
  expect(await findText(en.common.networkError)).toBeTruthy();
  // The typed reason survives the failure, so the user can send again without retyping it.
  expect(screen.getByTestId('reopen-closure').props.value).toBe('Took a break');
});
