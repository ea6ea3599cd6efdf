/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOCALE_KEY } from '../../core/i18n/LocaleProvider';
import { resetLocaleRegistryForTests } from '../../core/i18n/locales';
import { renderApp } from '../../core/testing/app';
import { paste } from '../../core/testing/paste';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { memorySecureStore } from '../../platform/secureStore.memory';
import { callApi, SEED_ACCOUNTS } from '../../sandbox/testing';
import { dictionaries } from '../../texts';
import { en } from '../../texts/en';

// Both components are replaced by ones that render nothing, so they add no elements to the screens
// under test. The babel plugin of Jest lifts these calls above the imports, so the app is loaded
// with the replacements in place.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

// Raises the limit of waitFor and the findBy queries from their usual one second. They still
// return as soon as their condition holds, so passing tests are not slowed.
configure({ asyncUtilTimeout: 10_000 });

const sandbox = setupSandbox();
/**
 * Each key is a method and a path. The same string selects a route for faults, call counts and
 * recorded requests, so it must match exactly in all three.
 */
const PROFILE = 'GET /api/v1/clients/profile';
const USERNAME = 'PUT /api/v1/clients/profile/username';
const EMAIL = 'PUT /api/v1/clients/profile/email';
const PHONE = 'PUT /api/v1/clients/profile/phone';
const CODE_REQUEST = 'POST /api/v1/clients/phone/verify/request';
const CODE_CONFIRM = 'POST /api/v1/clients/phone/verify/confirm';
const LOGOUT = 'POST /api/v1/auth/logout';

/**
 * Gives the request bodies as a list, so comparing it with toEqual checks how many requests were
 * made as well as their content.
 */
const bodies = async (route: string) => (await sandbox().control.requests(route)).map((r) => r.body);
const calls = (route: string) => sandbox().control.callCount(route);
/**
 * getByTestId throws unless exactly one element matches, so a press also asserts that its target
 * is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Hands the whole new text to the field's handler, replacing what was there. The native maxLength
 * plays no part, so over-long text reaches the app's own checks.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Waits in real time inside act. Tests use it before asserting that a count has not grown, to give
 * an unwanted request time to show up.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const closeSheet = () => fireEvent.press(screen.getAllByTestId('form-sheet-close')[0]!);
/**
 * Returns null when no error is displayed, so it can be polled inside waitFor.
 */
const errorLine = () => screen.queryByTestId('sheet-message-error');

/**
 * The session is stored before the app renders. Waiting for the screen is not enough: the code
 * must be displayed too, so that tests start with the client's data loaded.
 */
async function openProfile() {
  await leaveStoredSession();
  renderApp('/profil');
  await screen.findByTestId('screen-profile');
  await waitFor(() => expect(screen.getByTestId('profile-code')).toHaveTextContent('QVX-000001'));
}

describe('username', () => {
  test('is sent trimmed, the profile follows and the sheet closes', async () => {
    await openProfile();
    press('menu-username');
    expect(screen.getByTestId('username-input').props.value).toBe(SEED_ACCOUNTS.demo.username);
    // The field admits 50 characters although 21 are refused below, so a name that is too long
    // gets an error message instead of being silently cut.
    expect(screen.getByTestId('username-input').props.maxLength).toBe(50);
    type('username-input', '  awa_k  ');
    // Sharing one act keeps React from re-rendering between the two presses, so a button disabled
    // through state would still take the second. The single body expected below shows that only
    // one request leaves.
    act(() => {
      press('username-save');
      press('username-save');
    });
    await waitFor(() => expect(screen.getByTestId('profile-username')).toHaveTextContent('awa_k'));
    expect(await bodies(USERNAME)).toEqual([{ username: 'awa_k' }]);
    expect(screen.queryByTestId('username-input')).toBeNull();
  });

  // The last case is six characters as typed but two once trimmed, so it is refused only if the
  // length is measured after trimming.
  test.each([
    ['a blank inside', 'awa k'],
    ['21 characters', 'a'.repeat(21)],
    ['2 characters around blanks', '  ab  '],
  ])('with %s is refused on the device', async (_case, typed) => {
    await openProfile();
    press('menu-username');
    type('username-input', typed);
    press('username-save');
    expect(errorLine()).toHaveTextContent(en.profile.usernameInvalid);
    await settle(100);
    expect(await calls(USERNAME)).toBe(0);
  });

  test('a change answered after its sheet was closed does not close the sheet opened since', async () => {
    await openProfile();
    // The 600 ms delay keeps the save pending while its sheet is closed and the e-mail sheet
    // opened. The late answer must update the profile and leave the newer sheet alone.
    await sandbox().control.fault({ route: USERNAME, mode: 'delay', delayMs: 600 });
    press('menu-username');
    type('username-input', 'awa_late');
    press('username-save');
    closeSheet();
    press('menu-email');
    await waitFor(() => expect(screen.getByTestId('profile-username')).toHaveTextContent('awa_late'));
    expect(screen.getByTestId('email-input')).toBeTruthy();
  });

  test("a taken name shows the server's message, kept with the text through a closing", async () => {
    await openProfile();
    press('menu-username');
    type('username-input', SEED_ACCOUNTS.second.username);
    press('username-save');
    await waitFor(() => expect(errorLine()).toBeTruthy());
    const message = errorLine()!.props.children as string;
    // Differing from the app's generic text shows that the wording came from the server.
    expect(message).not.toBe(en.profile.usernameError);
    closeSheet();
    press('menu-username');
    expect(screen.getByTestId('username-input').props.value).toBe(SEED_ACCOUNTS.second.username);
    expect(errorLine()).toHaveTextContent(message);
  });
});

describe('e-mail', () => {
  test('is sent trimmed and lower-cased; closing the done step keeps the player signed in', async () => {
    await openProfile();
    press('menu-email');
    type('email-input', '  Awa.New@Quorvex.TEST ');
    press('email-save');
    const done = await screen.findByTestId('sheet-message-success');
    expect(done).toHaveTextContent(en.profile.emailUpdated('awa.new@quorvex.test'));
    expect(await bodies(EMAIL)).toEqual([{ email: 'awa.new@quorvex.test' }]);
    closeSheet();
    await settle(200);
    expect(screen.getByTestId('screen-profile')).toBeTruthy();
    // Changing the address must not end the session by itself; only the button pressed in the next
    // test does that.
    expect(await calls(LOGOUT)).toBe(0);
    press('menu-email');
    expect(screen.getByTestId('email-input')).toBeTruthy();
  });

  test('"sign in again" signs this device out', async () => {
    await openProfile();
    press('menu-email');
    type('email-input', 'awa.new@quorvex.test');
    press('email-save');
    fireEvent.press(await screen.findByTestId('email-reconnect'));
    expect(await screen.findByTestId('screen-start')).toBeTruthy();
    // The false flag limits the logout to this session, and objectContaining lets the body carry
    // other fields.
    expect(await bodies(LOGOUT)).toEqual([expect.objectContaining({ all: false })]);
  });

  // The comparison with the held address comes after trimming and lower-casing. The sheet is
  // expected gone right after the press, with no waiting, since no answer is needed.
  test('the held address, in capitals and blanks, closes the sheet without a request', async () => {
    await openProfile();
    press('menu-email');
    type('email-input', ` ${SEED_ACCOUNTS.demo.email.toUpperCase()} `);
    press('email-save');
    expect(screen.queryByTestId('email-input')).toBeNull();
    await settle(100);
    expect(await calls(EMAIL)).toBe(0);
  });

  test('an address without a domain is refused on the device', async () => {
    await openProfile();
    press('menu-email');
    type('email-input', 'awa@quorvex');
    press('email-save');
    expect(errorLine()).toHaveTextContent(en.validation.emailInvalid);
    expect(await calls(EMAIL)).toBe(0);
  });
});

describe('phone', () => {
  // An unchanged number goes to the done step, unlike an unchanged e-mail address, which closes
  // the sheet.
  test('unchanged, nothing is sent and the done step shows', async () => {
    await openProfile();
    press('menu-phone');
    expect(screen.getByTestId('phone-number-input').props.value).toBe(SEED_ACCOUNTS.demo.phone);
    press('phone-save');
    expect(await screen.findByTestId('sheet-message-success')).toHaveTextContent(en.profile.phoneUpdated);
    expect(await calls(PHONE)).toBe(0);
  });

  test('a number of 3 digits is refused on the device', async () => {
    await openProfile();
    press('menu-phone');
    type('phone-number-input', '970');
    press('phone-save');
    expect(errorLine()).toHaveTextContent(en.profile.phoneInvalid);
    expect(await calls(PHONE)).toBe(0);
  });

  test('a new number, then its verification with the code the sandbox sent by SMS', async () => {
    await openProfile();
    press('menu-phone');
    type('phone-number-input', '96123456');
    press('phone-save');
    expect(await screen.findByTestId('sheet-message-success')).toHaveTextContent(en.profile.phoneUpdated);
    // The number travels without its dialling code, next to the country's ISO code. The sandbox
    // files the SMS under the full form, hence the +229 in the lookup further down.
    expect(await bodies(PHONE)).toEqual([{ phone: '96123456', iso: 'BJ' }]);
    press('phone-done-close');

    // The new number is not verified yet: its row offers the verification, which asks for one code.
    fireEvent.press(await screen.findByTestId('cert-phone-action'));
    const codeField = await screen.findByTestId('phone-code-input');
    expect(screen.getByText(en.profile.phoneCodeSubtitle('96123456'))).toBeTruthy();
    // Opening the verification sends this request by itself; no button has been pressed in the
    // sheet.
    expect(await calls(CODE_REQUEST)).toBe(1);

    paste(codeField, '12a34');
    expect(screen.getByTestId('phone-code-input').props.value).toBe('1234');
    // Filtering has to come before cutting. The digits here are 1234567, cut to 123456; cutting
    // the raw text to six characters first would leave "123 45", only five digits.
    paste(screen.getByTestId('phone-code-input'), '123 456 7');
    expect(screen.getByTestId('phone-code-input').props.value).toBe('123456');
    type('phone-code-input', '12345');
    press('phone-code-validate');
    expect(errorLine()).toHaveTextContent(en.profile.codeLength);

    const { code } = await sandbox().control.lastCode('+229 96123456');
    // Picks a code certain to differ from the real one, even if that happens to be all zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    type('phone-code-input', wrong);
    press('phone-code-validate');
    await waitFor(() => expect(errorLine()).toBeTruthy());
    expect(errorLine()!.props.children).not.toBe(en.profile.codeInvalid);

    type('phone-code-input', code);
    press('phone-code-validate');
    expect(await screen.findByTestId('sheet-message-success')).toHaveTextContent(
      en.profile.phoneCertifiedDone,
    );
    // Only the two six-digit codes were sent, in this order; the five-digit attempt was stopped on
    // the device.
    expect(await bodies(CODE_CONFIRM)).toEqual([{ code: wrong }, { code }]);
    press('phone-done-close');
    await waitFor(() =>
      expect(screen.getByTestId('cert-phone')).toHaveTextContent(en.profile.phoneCertified),
    );
    expect(screen.queryByTestId('cert-phone-action')).toBeNull();
  });

  test('every opening of the verification asks for a code; a failed request waits for the button', async () => {
    // A number changed elsewhere, and a held record without a country.
    const { accessToken, client } = await leaveStoredSession();
    const change = { phone: '96123456', iso: 'BJ' };
    await callApi(sandbox().apiBase, 'PUT', '/clients/profile/phone', { token: accessToken, body: change });
    // Every profile answer is replaced by this record, up to 20 times, so reloads keep showing an
    // unverified number with an empty country.
    const held = { ...client, phone: change.phone, phone_verified_at: null, iso: '' };
    await sandbox().control.fault({
      route: PROFILE,
      mode: 'body',
      times: 20,
      body: { data: { client: held } },
    });
    await openProfile();
    fireEvent.press(await screen.findByTestId('cert-phone-action'));
    await screen.findByTestId('phone-code-input');
    closeSheet();
    // Set after the first opening, so that one succeeds and the second fails. No repeat count is
    // given, and the test relies on the fault being spent after one call.
    await sandbox().control.fault({ route: CODE_REQUEST, mode: 'status', status: 503 });
    press('cert-phone-action');
    await waitFor(() => expect(errorLine()).toHaveTextContent(en.profile.codeSendError));
    expect(screen.queryByTestId('phone-code-input')).toBeNull();
    await settle(300);
    // One call for each opening: the failure is not retried automatically.
    expect(await calls(CODE_REQUEST)).toBe(2);
    // Past the server's gap between two codes.
    sandbox().clock.advance(31_000);
    press('phone-code-request');
    await screen.findByTestId('phone-code-input');
    // The two openings plus the button make three. The sandbox clock was moved 31 seconds ahead,
    // so the test does not really wait.
    expect(await calls(CODE_REQUEST)).toBe(3);
    // A held client without a country starts the number on the default one.
    closeSheet();
    press('menu-phone');
    expect(screen.getByTestId('phone-country-button').props.accessibilityLabel).toContain('+229');
  });
});

test('choosing a language closes the sheet and switches every text at once', async () => {
  await openProfile();
  press('menu-language');
  expect(screen.getByTestId('language-en').props.accessibilityState).toMatchObject({ selected: true });
  press('language-fr');
  const fr = dictionaries.fr;
  // This row belongs to the profile screen behind the sheet, so its new text shows that the screen
  // already displayed was translated.
  await waitFor(() => expect(screen.getByTestId('menu-username')).toHaveTextContent(fr.profile.editUsername));
  expect(screen.queryByTestId('language-fr')).toBeNull();
  expect(screen.getByTestId('menu-language')).toHaveTextContent(`${fr.profile.language} · Français`);
  expect(screen.getByTestId('tab-game')).toHaveTextContent(new RegExp(fr.nav.games));
  // The choice is also written to storage, not only applied to the current screen.
  expect(memorySecureStore.peek(LOCALE_KEY)).toBe('fr');
});

test('the sheet offers only the enabled languages, in the app order', async () => {
  await sandbox().control.setLocaleSettings({ enabled: ['sw', 'en'], default: 'en' });
  try {
    await openProfile();
    press('menu-language');
    await waitFor(() => expect(screen.queryByTestId('language-fr')).toBeNull());
    // The pattern is anchored at the start, so the menu-language row is left out.
    const rows = screen.getAllByTestId(/^language-/).map((row) => row.props.testID as string);
    // The settings list sw before en, but the rows show en first: the setting decides which
    // languages appear, not their order.
    expect(rows).toEqual(['language-en', 'language-sw']);
  } finally {
    // Runs even when an assertion fails, so the restricted language list does not outlive this
    // test.
    resetLocaleRegistryForTests();
  }
});
