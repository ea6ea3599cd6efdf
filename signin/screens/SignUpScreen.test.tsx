/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { BackHandler, TextInput } from 'react-native';

import { LOCALE_KEY } from '../../core/i18n/LocaleProvider';
import { resetLocaleRegistryForTests } from '../../core/i18n/locales';
import { colors } from '../../core/theme';
import { setupSandbox } from '../../core/testing/sandbox';
import { memorySecureStore, setItem } from '../../platform/secureStore.memory';
import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { en } from '../../texts/en';
import { fr } from '../../texts/fr';
import { ru } from '../../texts/ru';
import { sw } from '../../texts/sw';
import { DOUBLE_TAP_MS } from '../../ui/form/useSingleSubmit';
import { currentPath, pressTwiceInOneFrame, renderPublic } from '../testing/renderPublic';

// Both components render nothing here, so neither can add its own content to the screens under
// test.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

/**
 * This is a function, called inside each test to reach the controls: recorded requests, injected
 * faults and locale settings.
 */
const sandbox = setupSandbox();
// The router runs on fake timers, so waiting for the server needs a long allowance of that clock.
const SERVER = { timeout: 20_000 };
// A whole walk through the wizard, with a password hashed by the sandbox, outlasts Jest's default.
const REGISTER = 'POST /api/v1/auth/register';

// The hardware back button as Android runs it: the newest listener first, until one takes the press. The
// navigator's own listener is among them, so a press nobody takes leaves the screen.
type BackListener = () => boolean | null | undefined;
/**
 * Kept in order of registration, oldest first, which is what lets `pressBack` start from the
 * newest.
 */
const backListeners: BackListener[] = [];
beforeAll(() => {
  // The event name is ignored, so every listener added through `BackHandler` lands in the one
  // list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as BackListener);
    return {
      remove: () => {
        const index = backListeners.indexOf(listener as BackListener);
        // Without the check, removing a listener twice would call `splice(-1, 1)` and drop the
        // newest listener, which belongs to someone else.
        if (index >= 0) backListeners.splice(index, 1);
      },
    };
  });
});
/**
 * Walks a copy, since `reverse` works in place and a listener may unregister itself during the
 * press. `some` stops at the first listener that returns true, and `act` flushes the state changes
 * it caused.
 */
function pressBack() {
  act(() => {
    [...backListeners].reverse().some((listener) => listener());
  });
}

// Some tests change the enabled languages, and that must not carry over into the next one.
beforeEach(resetLocaleRegistryForTests);

/**
 * Passes the checks of all three steps. Tests about taken values spread this object and replace
 * one field with that of the seeded demo account.
 */
const NEW_PLAYER = {
  firstName: 'Yao',
  lastName: 'Mensah',
  username: 'yao_m',
  email: 'yao.mensah@example.com',
  phone: '96112233',
  password: 'Strong#9',
};
type Player = typeof NEW_PLAYER;

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Returns straight after the press, for tests that look at a request still under way or need a
 * second tap inside the window.
 */
const pressNext = () => fireEvent.press(screen.getByTestId('sign-up-next'));
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
/** A press of the primary button, then the double-tap window, after which the button takes presses again. */
async function next() {
  pressNext();
  await wait(DOUBLE_TAP_MS);
}
/**
 * Reads the label of the progress bar, such as "Step 2 of 3 : Contact". It throws once the success
 * message is shown, because the bar is gone by then.
 */
const stepShown = () => screen.getByTestId('sign-up-steps').props.accessibilityLabel as string;

/** The wizard from the start screen, so that there is a screen to go back to. */
async function openSignUp() {
  await renderPublic('/', 'screen-start');
  fireEvent.press(screen.getByTestId('start-sign-up'));
  await screen.findByTestId('sign-up-first-name');
}

/**
 * Expects step 1 on screen and does not check that the wizard moved on. If a value is refused, the
 * following helper fails when it looks for a field of step 2.
 */
async function fillIdentity(player: Player) {
  type('sign-up-first-name', player.firstName);
  type('sign-up-last-name', player.lastName);
  type('sign-up-username', player.username);
  await next();
}

/**
 * Expects step 2 on screen. Without a referral argument the referral field is left untouched,
 * which matters to the test that expects no `referral_code` in the request.
 */
async function fillContact(player: Player, referral = '') {
  type('sign-up-email', player.email);
  type('sign-up-phone', player.phone);
  if (referral) type('sign-up-referral', referral);
  await next();
}

/**
 * Leaves the submit to the caller, who may press once and wait, press without waiting, or press
 * twice in one frame.
 */
function fillSecurity(player: Player) {
  type('sign-up-password', player.password);
  type('sign-up-confirm-password', player.password);
}

/**
 * Opens the picker, filters by the query and takes the row by its country code. It does not wait
 * for a language change, so callers look for the translated text themselves.
 */
async function pickCountry(query: string, iso: string) {
  fireEvent.press(screen.getByTestId('phone-country-button'));
  fireEvent.changeText(await screen.findByTestId('country-search'), query);
  fireEvent.press(await screen.findByTestId(`country-row-${iso}`));
}

/**
 * Bodies come in the order the sandbox recorded them: index 0 is the first attempt and index 1 the
 * retry.
 */
const registerBodies = async () =>
  (await sandbox().control.requests(REGISTER)).map((request) => request.body as Record<string, unknown>);

describe('the three steps', () => {
  it('checks each step before the next, sends one request and ends on the verification message', async () => {
    await openSignUp();
    expect(stepShown()).toBe('Step 1 of 3 : Identity');
    // Nothing has been typed yet, so this press must be refused with all three messages at once.
    await next();
    for (const text of [
      en.validation.firstNameRequired,
      en.validation.lastNameRequired,
      en.validation.usernameRequired,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    // The blanks around the username are accepted by the step, and the request checked at the end
    // carries it without them.
    await fillIdentity({ ...NEW_PLAYER, username: `  ${NEW_PLAYER.username}  ` });
    expect(stepShown()).toBe('Step 2 of 3 : Contact');
    // The current step's segment is filled along with those before it.
    expect(screen.getByTestId('sign-up-step-segment-1')).toHaveStyle({ backgroundColor: colors.gold });
    // Segments are numbered from 0: on step 2, segment 1 is already gold while segment 2 keeps the
    // border colour.
    expect(screen.getByTestId('sign-up-step-segment-2')).toHaveStyle({ backgroundColor: colors.glassBorder });
    expect(screen.queryByText(en.validation.usernameRequired)).toBeNull();
    await fillContact({ ...NEW_PLAYER, email: ' Yao.Mensah@Example.com ' }, 'qvxdemo1');
    expect(stepShown()).toBe('Step 3 of 3 : Security');
    expect(screen.getByText(en.signUp.submit)).toBeTruthy();

    // Going back and forth keeps what was typed.
    fireEvent.press(screen.getByTestId('sign-up-back'));
    // The referral code was typed as `qvxdemo1` and is already in capitals in the field. The
    // e-mail address, in contrast, keeps its blanks here and loses them only in the request.
    expect(screen.getByTestId('sign-up-referral').props.value).toBe('QVXDEMO1');
    expect(screen.getByTestId('sign-up-email').props.value).toBe(' Yao.Mensah@Example.com ');
    await next();

    fillSecurity(NEW_PLAYER);
    // One toggle reveals both password fields, so the two checks below follow from a single press.
    fireEvent.press(screen.getByTestId('sign-up-confirm-toggle'));
    expect(screen.getByTestId('sign-up-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('sign-up-confirm-password').props.secureTextEntry).toBe(false);
    // Moving through the steps contacts the registration route not once; the count is taken just
    // before the only submit.
    expect(await sandbox().control.callCount(REGISTER)).toBe(0);
    // A double press sends one registration.
    pressTwiceInOneFrame('sign-up-next');

    expect(
      await screen.findByText(en.signUp.successMessage('Yao.Mensah@Example.com'), {}, SERVER),
    ).toBeTruthy();
    expect(screen.getByText(en.signUp.successTitle)).toBeTruthy();
    expect(screen.queryByTestId('sign-up-steps')).toBeNull();
    const bodies = await registerBodies();
    expect(bodies).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order of the keys, and an extra one,
    // such as the repeated password, would fail the test.
    expect(Object.entries(bodies[0])).toEqual([
      ['first_name', NEW_PLAYER.firstName],
      ['last_name', NEW_PLAYER.lastName],
      ['email', 'Yao.Mensah@Example.com'],
      ['phone', NEW_PLAYER.phone],
      ['iso', 'BJ'],
      ['username', NEW_PLAYER.username],
      ['password', NEW_PLAYER.password],
      ['referral_code', 'QVXDEMO1'],
    ]);
    // Registering does not sign in.
    expect(memorySecureStore.peek('quorvex_access_token')).toBeNull();

    // The sign-up ends by offering the login, which the player opens with this button.
    fireEvent.press(screen.getByTestId('sign-up-success-cta'));
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    // The login replaced the wizard: back from it skips the sign-up.
    pressBack();
    expect(await screen.findByTestId('screen-start')).toBeTruthy();
  });
});

describe('a refused step on a phone', () => {
  it('reads each refused field with its error as its hint, and keeps the hint for a new username', async () => {
    await openSignUp();
    expect(screen.getByTestId('sign-up-username').props.autoComplete).toBe('username-new');
    // One field of three is filled, so the same refusal shows both cases: no hint on the accepted
    // field and a hint on each refused one.
    type('sign-up-first-name', NEW_PLAYER.firstName);
    await next();
    expect(screen.getByTestId('sign-up-first-name').props.accessibilityHint).toBeUndefined();
    expect(screen.getByTestId('sign-up-last-name').props.accessibilityHint).toBe(
      en.validation.lastNameRequired,
    );
    expect(screen.getByTestId('sign-up-username').props.accessibilityHint).toBe(
      en.validation.usernameRequired,
    );
  });

  it('puts the focus on the first refused field at each refusal, and on a taken one the server sends back', async () => {
    // The mocked field's focus is shared by every field: the instance it ran on tells which one it was.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // `contexts` holds the `this` of each call, here the field instance. After `mockClear` the
    // list is empty, so this gives undefined until a new focus happens.
    const lastFocused = () => (focus.mock.contexts.at(-1) as TextInput | undefined)?.props.testID;
    await openSignUp();
    await next();
    expect(lastFocused()).toBe('sign-up-first-name');
    type('sign-up-first-name', NEW_PLAYER.firstName);
    focus.mockClear();
    await next();
    expect(lastFocused()).toBe('sign-up-last-name');
    // The same field is expected twice in a row. Without clearing, the earlier focus would satisfy
    // the second check even if the new refusal moved nothing.
    focus.mockClear();
    await next();
    expect(lastFocused()).toBe('sign-up-last-name');

    type('sign-up-last-name', NEW_PLAYER.lastName);
    // The seeded username passes the checks made on the device, so the wizard reaches step 3 and
    // only the server's answer sends it back to step 1.
    type('sign-up-username', SEED_ACCOUNTS.demo.username);
    await next();
    await fillContact(NEW_PLAYER);
    fillSecurity(NEW_PLAYER);
    focus.mockClear();
    // The step changes when the answer arrives, not at the press, hence the wait on the step label
    // with the long allowance.
    pressNext();
    await waitFor(() => expect(stepShown()).toBe('Step 1 of 3 : Identity'), SERVER);
    expect(lastFocused()).toBe('sign-up-username');
    focus.mockRestore();
  });
});

describe('the primary button', () => {
  it('takes a double tap on Continue as one press: the step it opens is not checked yet', async () => {
    await openSignUp();
    type('sign-up-first-name', NEW_PLAYER.firstName);
    type('sign-up-last-name', NEW_PLAYER.lastName);
    type('sign-up-username', NEW_PLAYER.username);
    // The second tap lands after step 2 is drawn, as a finger's double tap does.
    pressNext();
    // Long enough for step 2 to be drawn, yet it has to stay under `DOUBLE_TAP_MS`. Past that
    // window the second tap would count as a press of its own and raise the errors of the empty
    // step.
    await wait(80);
    pressNext();
    await wait(DOUBLE_TAP_MS);
    expect(stepShown()).toBe('Step 2 of 3 : Contact');
    // Being on step 2 is not enough as proof: a second tap that got through would also stay there,
    // but with these messages showing.
    expect(screen.queryByText(en.validation.emailRequired)).toBeNull();
    expect(screen.queryByText(en.validation.phoneRequired)).toBeNull();
    // A press after the double-tap window checks the step as usual.
    await next();
    expect(screen.getByText(en.validation.emailRequired)).toBeTruthy();
  });

  it('moves on from a field’s action key, and the last field’s key goes to the next step', async () => {
    await openSignUp();
    type('sign-up-first-name', NEW_PLAYER.firstName);
    type('sign-up-last-name', NEW_PLAYER.lastName);
    type('sign-up-username', NEW_PLAYER.username);
    expect(screen.getByTestId('sign-up-first-name').props.returnKeyType).toBe('next');
    // The username is the last field of step 1, so its action key does the work of the primary
    // button.
    fireEvent(screen.getByTestId('sign-up-username'), 'submitEditing');
    expect(stepShown()).toBe('Step 2 of 3 : Contact');
  });

  // Each row gives the field, the step it sits on and the expected `maxLength`.
  it.each([
    ['sign-up-first-name', 1, 60],
    ['sign-up-last-name', 1, 60],
    ['sign-up-email', 2, 254],
    ['sign-up-password', 3, 128],
    ['sign-up-confirm-password', 3, 128],
  ])('stops %s at the server’s limit', async (testID, step, limit) => {
    await openSignUp();
    // Walks only as far as the row needs: nothing for step 1, the identity for step 2, identity
    // and contact for step 3.
    if (step > 1) await fillIdentity(NEW_PLAYER);
    if (step > 2) await fillContact(NEW_PLAYER);
    expect(screen.getByTestId(testID).props.maxLength).toBe(limit);
  });
});

describe('a value the server says is taken', () => {
  // Each row gives a label, the one value that collides, the server's text, the frame that must
  // turn to the error colour and the step the wizard must return to.
  it.each([
    [
      'an e-mail address',
      { email: SEED_ACCOUNTS.demo.email },
      'This e-mail address is already used by another account.',
      'sign-up-email-field',
      2,
    ],
    [
      'a phone number',
      { phone: SEED_ACCOUNTS.demo.phone },
      'This phone number is already used by another account.',
      'phone-number-field',
      2,
    ],
    [
      'a username',
      { username: SEED_ACCOUNTS.demo.username },
      'This username is already taken.',
      'sign-up-username-field',
      1,
    ],
  ])(
    '%s brings back its step with the server’s message under the field',
    async (_case, taken, message, fieldId, step) => {
      // Just one value is taken, so the message and the step reached can be tied to that field.
      const player = { ...NEW_PLAYER, ...taken };
      await openSignUp();
      await fillIdentity(player);
      await fillContact(player);
      fillSecurity(player);
      await next();

      expect(await screen.findByText(message, {}, SERVER)).toBeTruthy();
      expect(stepShown()).toMatch(new RegExp(`^Step ${step} of 3`));
      expect(screen.getByTestId(fieldId)).toHaveStyle({ borderColor: colors.errorField });
      // The message belongs to the field alone and must not be repeated as a form error.
      expect(screen.queryByTestId('sign-up-error')).toBeNull();
    },
  );

  it('lets the player fix a taken username and go on to step 3 without typing the rest again', async () => {
    const player = { ...NEW_PLAYER, username: SEED_ACCOUNTS.demo.username };
    await openSignUp();
    await fillIdentity(player);
    await fillContact(player);
    fillSecurity(player);
    await next();
    expect(await screen.findByText('This username is already taken.', {}, SERVER)).toBeTruthy();

    type('sign-up-username', 'yao_the_second');
    // Typing is enough to remove the server's message; no new request is needed for that.
    expect(screen.queryByText('This username is already taken.')).toBeNull();
    // Two presses pass steps 1 and 2 on the values kept from the first attempt. The third, after
    // the step check, submits with the passwords kept as well.
    await next();
    await next();
    expect(stepShown()).toBe('Step 3 of 3 : Security');
    await next();
    expect(await screen.findByTestId('sign-up-success', {}, SERVER)).toBeTruthy();
    const bodies = await registerBodies();
    // The refused attempt is entry 0, so the corrected username is looked for in entry 1.
    expect(bodies[1]).toMatchObject({ username: 'yao_the_second', password: NEW_PLAYER.password });
    // A referral that was never typed is left out of the body altogether, not sent blank.
    expect(bodies[1]).not.toHaveProperty('referral_code');
  });
});

describe('other failures', () => {
  // The two rows separate a request that got no answer, which shows the shared network text, from
  // a 500 without a message, which shows the sign-up's own fallback.
  it.each([
    ['no answer came', { mode: 'drop-after' as const }, en.common.networkError],
    ['the answer has no message', { mode: 'status' as const, status: 500 }, en.signUp.error],
  ])('shows the form error on step 3 when %s', async (_case, fault, text) => {
    // The fault is tied to the registration route and set before the walk, so it takes effect at
    // the final submit.
    await sandbox().control.fault({ route: REGISTER, ...fault });
    await openSignUp();
    await fillIdentity(NEW_PLAYER);
    await fillContact(NEW_PLAYER);
    fillSecurity(NEW_PLAYER);
    await next();
    expect(await screen.findByText(text, {}, SERVER)).toBeTruthy();
    expect(stepShown()).toMatch(/^Step 3 of 3/);
    // The fields are unlocked again after the failure, so the player can retry from the same step.
    expect(screen.getByTestId('sign-up-password').props.editable).toBe(true);
  });

  it('shows a refusal’s own message', async () => {
    const message = 'Sign-ups are paused for a moment.';
    // Unlike the bare 500 above, this answer carries a text, which takes precedence over the
    // fallback. It names no field, so it appears as the form error and not under an input.
    await sandbox().control.fault({ route: REGISTER, mode: 'status', status: 422, message });
    await openSignUp();
    await fillIdentity(NEW_PLAYER);
    await fillContact(NEW_PLAYER);
    fillSecurity(NEW_PLAYER);
    await next();
    expect(await screen.findByText(message, {}, SERVER)).toBeTruthy();
    expect(screen.getByTestId('sign-up-error')).toBeTruthy();
  });
});

describe('the hardware back button', () => {
  it('steps back keeping the form error, while the outline button clears it; at step 1 it leaves', async () => {
    await sandbox().control.fault({ route: REGISTER, mode: 'status', status: 500 });
    await openSignUp();
    await fillIdentity(NEW_PLAYER);
    await fillContact(NEW_PLAYER);
    fillSecurity(NEW_PLAYER);
    await next();
    expect(await screen.findByText(en.signUp.error, {}, SERVER)).toBeTruthy();

    // From step 3 to step 2 by the hardware button, with the error still showing. The outline
    // button then goes from 2 to 1 and clears it.
    pressBack();
    expect(stepShown()).toMatch(/^Step 2 of 3/);
    expect(screen.getByText(en.signUp.error)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-up-back'));
    expect(stepShown()).toMatch(/^Step 1 of 3/);
    expect(screen.queryByText(en.signUp.error)).toBeNull();

    // On step 1 the wizard has no earlier step to show, so the press goes on to the navigator and
    // the screen closes.
    pressBack();
    expect(await screen.findByTestId('screen-start')).toBeTruthy();
    expect(screen.queryByTestId('screen-sign-up')).toBeNull();
  });

  it('may change the step during the request, and the answer lands on the step then shown', async () => {
    await sandbox().control.fault({ route: REGISTER, mode: 'status', status: 500 });
    await openSignUp();
    await fillIdentity(NEW_PLAYER);
    await fillContact(NEW_PLAYER);
    fillSecurity(NEW_PLAYER);
    // The press is not followed by the double-tap wait, because the next checks must run while the
    // request is still pending.
    pressNext();
    expect(screen.getByTestId('sign-up-password').props.editable).toBe(false);
    pressBack();
    expect(stepShown()).toMatch(/^Step 2 of 3/);
    expect(screen.getByTestId('sign-up-email').props.editable).toBe(false);
    // The lock covers the whole wizard: on step 2 the primary button is disabled too, so leaving
    // step 3 opens no way to a second submit.
    expect(screen.getByTestId('sign-up-next')).toBeDisabled();
    expect(await screen.findByText(en.signUp.error, {}, SERVER)).toBeTruthy();
    // A general failure leaves the step alone, unlike a taken value, which brings back the step of
    // its field.
    expect(stepShown()).toMatch(/^Step 2 of 3/);
    expect(screen.getByTestId('sign-up-email').props.editable).toBe(true);
  });

  it('is left to a login pushed over the wizard: back closes the login, the wizard keeps its step', async () => {
    await openSignUp();
    await fillIdentity(NEW_PLAYER);
    // The push puts the login on top while the wizard stays mounted below with its state and its
    // back listener.
    act(() => router.push('/login'));
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    pressBack();
    await waitFor(() => expect(currentPath()).toBe('/sign-up'));
    expect(screen.queryByTestId('screen-login')).toBeNull();
    // Had the wizard's listener taken the press, the step below would have gone back to 1 with the
    // login still open.
    expect(stepShown()).toBe('Step 2 of 3 : Contact');
  });

  it('is still taken on the verification message until the step of the submit is back at 1', async () => {
    await openSignUp();
    await fillIdentity(NEW_PLAYER);
    await fillContact(NEW_PLAYER);
    fillSecurity(NEW_PLAYER);
    await next();
    expect(await screen.findByTestId('sign-up-success', {}, SERVER)).toBeTruthy();
    // The submit left the step at 3. These two presses take it to 2 and then 1 behind the message,
    // with nothing visible changing; the third finds step 1 and leaves the screen.
    pressBack();
    pressBack();
    expect(screen.getByTestId('sign-up-success')).toBeTruthy();
    pressBack();
    expect(await screen.findByTestId('screen-start')).toBeTruthy();
  });
});

describe('choosing a country', () => {
  it('switches the interface language at once and stores it; errors keep the language they were made in', async () => {
    await openSignUp();
    // Benin, the starting country, is French-speaking, but only a pick changes the language.
    await fillIdentity(NEW_PLAYER);
    // Submits the empty contact step on purpose, to have an error made in English before the
    // language changes.
    await next();
    expect(screen.getByText(en.validation.emailRequired)).toBeTruthy();
    expect(screen.getByText(en.signUp.stepContactSubtitle)).toBeTruthy();

    await pickCountry('sénégal', 'SN');
    expect(await screen.findByText(fr.signUp.stepContactSubtitle)).toBeTruthy();
    // The subtitle has turned French while this error has not: a message is kept as text when the
    // check runs, not translated again at each render.
    expect(screen.getByText(en.validation.emailRequired)).toBeTruthy();
    expect(screen.getByTestId('phone-country-button').props.accessibilityLabel).toContain('+221');
    expect(memorySecureStore.peek(LOCALE_KEY)).toBe('fr');

    // Kenya brings English back, so the press that follows makes its errors in English again.
    await pickCountry('kenya', 'KE');
    expect(await screen.findByText(en.signUp.stepContactSubtitle)).toBeTruthy();
    await next();
    expect(screen.getByText(en.validation.emailRequired)).toBeTruthy();
  });

  it('counts a pick of the country already selected too', async () => {
    await openSignUp();
    await fillIdentity(NEW_PLAYER);
    expect(screen.getByText(en.signUp.stepContactSubtitle)).toBeTruthy();
    // The +229 code shows that Benin is selected before any pick, while the interface is still in
    // English.
    expect(screen.getByTestId('phone-country-button').props.accessibilityLabel).toContain('+229');
    // Picking it again changes no country, yet the language still goes to French and is stored.
    // The search here is by country code instead of by name.
    await pickCountry('bj', 'BJ');
    expect(await screen.findByText(fr.signUp.stepContactSubtitle)).toBeTruthy();
    expect(memorySecureStore.peek(LOCALE_KEY)).toBe('fr');
  });

  it('keeps Russian or Swahili for a country that speaks it, and applies the country’s rule elsewhere', async () => {
    // Stored before the first render, so the app starts in Russian; the wait below lets that
    // language take hold before the form is filled.
    await setItem(LOCALE_KEY, 'ru');
    await openSignUp();
    await screen.findByText(ru.signUp.stepIdentitySubtitle, {}, SERVER);
    await fillIdentity(NEW_PLAYER);
    // Russian is kept for Kazakhstan. Kenya is the counter-case below, where the country's own
    // choice, English, replaces it.
    await pickCountry('kaz', 'KZ');
    expect(screen.getByText(ru.signUp.stepContactSubtitle)).toBeTruthy();
    expect(memorySecureStore.peek(LOCALE_KEY)).toBe('ru');
    await pickCountry('kenya', 'KE');
    expect(await screen.findByText(en.signUp.stepContactSubtitle)).toBeTruthy();
  });

  it('falls back to the server’s default language when the country’s is not enabled', async () => {
    // English is not in the enabled list, and that is the language Kenya gives in the other tests.
    // The pick therefore lands on the default, Swahili, which is also what gets stored.
    await sandbox().control.setLocaleSettings({ enabled: ['fr', 'sw'], default: 'sw' });
    await openSignUp();
    await screen.findByText(sw.signUp.stepIdentitySubtitle, {}, SERVER);
    await fillIdentity(NEW_PLAYER);
    await pickCountry('kenya', 'KE');
    expect(screen.getByText(sw.signUp.stepContactSubtitle)).toBeTruthy();
    expect(memorySecureStore.peek(LOCALE_KEY)).toBe('sw');
    // French is enabled, so Senegal gets its own language: the fallback applies to a single pick
    // and does not stick.
    await pickCountry('sénégal', 'SN');
    expect(await screen.findByText(fr.signUp.stepContactSubtitle)).toBeTruthy();
  });
});
