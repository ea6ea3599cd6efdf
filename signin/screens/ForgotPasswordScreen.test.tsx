/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { setupSandbox } from '../../core/testing/sandbox';
import { callApi, SEED_ACCOUNTS } from '../../sandbox/testing';
import { en } from '../../texts/en';
import {
  currentPath,
  findTestId,
  findText,
  pressTwiceInOneFrame,
  renderPublic,
} from '../testing/renderPublic';

// Both stubs draw nothing, which keeps these two components out of the screens under test. Jest
// lifts these calls above the imports, so they hold before the app's modules load.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

/**
 * A getter, not the sandbox itself: tests call sandbox() when they need it.
 */
const sandbox = setupSandbox();
/**
 * Method and full path, the key under which the sandbox counts, records and faults requests.
 */
const FORGOT = 'POST /api/v1/auth/forgot-password';
const RESET = 'POST /api/v1/auth/reset-password';
const email = SEED_ACCOUNTS.demo.email;
/**
 * Passes the screen's password rule; the tests change its last digit to get a mismatch.
 */
const NEW_PASSWORD = 'Fresh#2025';

/**
 * Bodies of the requests recorded for a route, to compare what was really sent with what was
 * typed.
 */
const bodies = async (route: string) =>
  (await sandbox().control.requests(route)).map((request) => request.body);

/**
 * Stops at the press and does not wait for the answer, so each caller must await the text or field
 * it expects.
 */
async function requestCodeFor(typed: string) {
  await renderPublic('/forgot-password', 'screen-forgot-password');
  fireEvent.changeText(screen.getByTestId('forgot-email'), typed);
  fireEvent.press(screen.getByTestId('forgot-send'));
}

/**
 * Fills all three fields and presses once. It needs the reset step on screen, as getByTestId
 * throws when a field is missing.
 */
function fillReset(code: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('forgot-code'), code);
  fireEvent.changeText(screen.getByTestId('forgot-new-password'), password);
  fireEvent.changeText(screen.getByTestId('forgot-confirm-password'), confirmation);
  fireEvent.press(screen.getByTestId('forgot-reset'));
}

test('resets with the e-mailed code, then signs in with the new password', async () => {
  // Blanks and capitals together show the two treatments: the code request is trimmed but keeps
  // the capitals, while the reset further down sends the address in lower case.
  const typed = `  ${email.toUpperCase()}  `;
  await requestCodeFor(typed);
  expect(await findTestId('forgot-code-sent')).toHaveTextContent(
    `${en.forgotPassword.codeSentTo}\n${email.toUpperCase()}`,
  );
  expect(await bodies(FORGOT)).toEqual([{ email: email.toUpperCase() }]);
  expect(screen.getByTestId('forgot-code').props.value).toBe('');

  // Every field is checked at once; the server is not asked.
  fillReset('', 'weak', '');
  expect(await findText(en.validation.codeRequired)).toBeTruthy();
  expect(screen.getByText(en.validation.passwordRule)).toBeTruthy();
  expect(screen.getByText(en.validation.confirmRequired)).toBeTruthy();
  // The code "123" is accepted here because the screen only asks that a code be present; the
  // mismatch alone stops this press, which is why the code error must be gone.
  fillReset('123', NEW_PASSWORD, 'Fresh#2026');
  expect(await findText(en.validation.passwordsMismatch)).toBeTruthy();
  expect(screen.queryByText(en.validation.codeRequired)).toBeNull();
  // Counted after both refused presses, so it covers the two of them.
  expect(await sandbox().control.callCount(RESET)).toBe(0);

  // One eye shows both fields.
  const hidden = () =>
    ['forgot-new-password', 'forgot-confirm-password'].map(
      (id) => screen.getByTestId(id).props.secureTextEntry,
    );
  expect(hidden()).toEqual([true, true]);
  // Each password field draws its own eye under the same name; pressing the second one shows that
  // the first field follows.
  fireEvent.press(screen.getAllByRole('button', { name: en.common.showPassword })[1]);
  expect(hidden()).toEqual([false, false]);
  expect(screen.getAllByRole('button', { name: en.common.hidePassword })).toHaveLength(2);

  const { code, purpose } = await sandbox().control.lastCode(email);
  expect(purpose).toBe('password-reset');
  // The blanks around the code must be trimmed before sending, as the body compared below holds
  // the bare code.
  fillReset(` ${code} `, NEW_PASSWORD, NEW_PASSWORD);
  expect(await findText(en.forgotPassword.doneText)).toBeTruthy();
  expect(await bodies(RESET)).toEqual([{ email, code, newPassword: NEW_PASSWORD }]);

  fireEvent.press(screen.getByTestId('forgot-done-login'));
  await waitFor(() => expect(currentPath()).toBe('/login'));
  fireEvent.changeText(await findTestId('login-identifier'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), NEW_PASSWORD);
  fireEvent.press(screen.getByTestId('login-submit'));
  // Reaching the home screen proves that the server took the new password, not only that the reset
  // form said so.
  expect(await findTestId('screen-home')).toBeTruthy();
  // The home tab's header asks for the unread count at once; the test ends once it is in.
  expect(await findTestId('header-badge')).toHaveTextContent('5');
});

// Starts from the start screen so that a login already lies under the reset flow when it ends.
test('a double press sends one code request and one reset; done leads back to the login it came from', async () => {
  await renderPublic('/', 'screen-start');
  fireEvent.press(screen.getByTestId('start-login'));
  fireEvent.press(await findTestId('login-forgot'));
  fireEvent.changeText(await findTestId('forgot-email'), email);
  // Two presses in one frame leave no render between them to disable the button, so the count of
  // one shows that the lock does not depend on the button's disabled state.
  pressTwiceInOneFrame('forgot-send');
  await findTestId('forgot-code');
  // A second request would have voided the code just e-mailed.
  expect(await sandbox().control.callCount(FORGOT)).toBe(1);

  const { code } = await sandbox().control.lastCode(email);
  fireEvent.changeText(screen.getByTestId('forgot-code'), code);
  fireEvent.changeText(screen.getByTestId('forgot-new-password'), NEW_PASSWORD);
  fireEvent.changeText(screen.getByTestId('forgot-confirm-password'), NEW_PASSWORD);
  pressTwiceInOneFrame('forgot-reset');
  expect(await findTestId('forgot-done')).toBeTruthy();
  expect(await sandbox().control.callCount(RESET)).toBe(1);

  // The finished flow leaves the stack: back from the login goes to the start, not to the done view.
  fireEvent.press(screen.getByTestId('forgot-done-login'));
  await waitFor(() => expect(screen.queryByTestId('forgot-done')).toBeNull());
  expect(currentPath()).toBe('/login');
  // Going to the login by pushing a new one would leave two here.
  expect(screen.getAllByTestId('screen-login')).toHaveLength(1);
  act(() => router.back());
  await waitFor(() => expect(currentPath()).toBe('/'));
});

// The blank rows show that trimming comes before the required check: three blanks give the
// required text, not the invalid one. The last row has a domain without a dot.
test.each([
  ['', en.validation.emailRequired],
  ['   ', en.validation.emailRequired],
  ['demo@quorvex', en.validation.emailInvalid],
])('the e-mail %j gives its field error and sends nothing', async (typed, error) => {
  await requestCodeFor(typed);
  expect(await findText(error)).toBeTruthy();
  expect(await sandbox().control.callCount(FORGOT)).toBe(0);
});

test('a refused code request shows the server’s message and stays on the e-mail step', async () => {
  await requestCodeFor('nobody@quorvex.test');
  expect(await findText('No account uses this e-mail address or phone number.')).toBeTruthy();
  expect(screen.getByTestId('forgot-email').props.value).toBe('nobody@quorvex.test');
  expect(screen.queryByTestId('forgot-code')).toBeNull();
});

// The first code is asked for straight from the server, so the screen knows of no countdown and
// its button stays usable; the refusal can only come from the server.
test('a code asked for again too soon shows the server’s refusal on the e-mail step', async () => {
  await callApi(sandbox().apiBase, 'POST', '/auth/forgot-password', { body: { email } });
  await requestCodeFor(email);
  // The seconds left depend on how long the test took to get here, hence a pattern instead of a
  // fixed number.
  expect(await findText(/^A code was just sent\. Wait \d+ s before asking for a new one\.$/)).toBeTruthy();
  expect(screen.queryByTestId('forgot-code')).toBeNull();

  // Moves the sandbox's clock by 30 s without waiting. The same press then succeeds with the
  // address still in the field.
  sandbox().clock.advance(30_000);
  fireEvent.press(screen.getByTestId('forgot-send'));
  expect(await findTestId('forgot-code')).toBeTruthy();
});

// A null fault leaves the server to judge the wrong code by itself; the other two rows replace or
// drop its answer. The constant assertion keeps 500 and 'drop' as exact types for the comparisons
// below.
test.each([
  ['the server’s message for a wrong code', null, 'This code is incorrect or has expired.'],
  ['the fallback when the answer has no message', 500, en.forgotPassword.resetError],
  ['the network text when no answer came', 'drop', en.common.networkError],
] as const)('a refused reset shows %s and keeps the fields', async (_case, fault, text) => {
  // The code step must be open before a fault is set, so that only the reset fails.
  await requestCodeFor(email);
  await findTestId('forgot-code');
  if (fault === 500) await sandbox().control.fault({ route: RESET, mode: 'status', status: 500 });
  if (fault === 'drop') await sandbox().control.fault({ route: RESET, mode: 'drop-after' });
  const { code } = await sandbox().control.lastCode(email);
  // Guarantees a wrong code: should the server have drawn 000000, 111111 is sent instead.
  const wrong = code === '000000' ? '111111' : '000000';
  fillReset(wrong, NEW_PASSWORD, NEW_PASSWORD);
  expect(await findText(text)).toBeTruthy();
  // The visitor can correct the code alone, without typing the passwords again.
  expect(screen.getByTestId('forgot-code').props.value).toBe(wrong);
  expect(screen.getByTestId('forgot-confirm-password').props.value).toBe(NEW_PASSWORD);
});
