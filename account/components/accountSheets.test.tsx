/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { getAccessToken } from '../../core/api/tokens';
import { renderApp } from '../../core/testing/app';
import { paste } from '../../core/testing/paste';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { messages } from '../../sandbox/messages';
import { DEFAULT_DEMO_PASSWORD, DEMO_WALLET_PIN } from '../../sandbox/testing';
import { dictionaries } from '../../texts';
import { CloseAccountSheet } from './CloseAccountSheet';
import { EditPasswordSheet } from './EditPasswordSheet';

// Both are stubbed to draw nothing, since the sheets are tested inside the app that renderApp
// mounts.
jest.mock('./UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('./CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

const sandbox = setupSandbox();
const PASSWORD = 'PUT /api/v1/clients/profile/password';
const CLOSE = 'POST /api/v1/clients/profile/close';
/**
 * Passed to each wait that depends on an answer from the sandbox. The findBy helpers take it as
 * their third argument, after the query options, and waitFor as its second.
 */
const SERVER = { timeout: 20_000 };
// The language the app starts in under test.
const t = dictionaries.en;

// The profile screen's part in this: a button for each sheet, which closes by its own step.
function SheetsHarness() {
  // One value drives both sheets, so at most one is visible. Both stay mounted all the time, so
  // whatever a sheet keeps or clears between openings is its own doing, which the reopening tests
  // rely on.
  const [open, setOpen] = useState<'password' | 'close' | null>(null);
  return (
    <View testID="sheets-harness">
      <Pressable testID="open-password" accessibilityLabel="password" onPress={() => setOpen('password')} />
      <Pressable testID="open-close" accessibilityLabel="close" onPress={() => setOpen('close')} />
      <EditPasswordSheet visible={open === 'password'} onClose={() => setOpen(null)} />
      <CloseAccountSheet visible={open === 'close'} onClose={() => setOpen(null)} />
    </View>
  );
}

/**
 * Stores the session first, because the profile route is private, then puts the harness in place
 * of the profile screen. The sheets thus run inside the real app, with its session and navigation
 * around them.
 */
async function openSheet(which: 'password' | 'close') {
  await leaveStoredSession();
  renderApp('/profil', { '(private)/(tabs)/profil': SheetsHarness });
  fireEvent.press(await screen.findByTestId(`open-${which}`, {}, SERVER));
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Bodies come in the order the requests reached the sandbox, so a comparison with a full list
 * checks the count, the order and the content together.
 */
const bodies = async (route: string) => (await sandbox().control.requests(route)).map((r) => r.body);
const closeSheet = () => fireEvent.press(screen.getByTestId('form-sheet-close'));
/**
 * Undefined means that no error line is drawn.
 */
const errorLine = () => screen.queryByTestId('sheet-message-error')?.props.children;

it.each([
  ['password', PASSWORD, () => ['password-current', 'password-new', 'password-confirm'], 'password-save'],
  ['close', CLOSE, () => ['close-password'], 'close-confirm'],
] as const)('a double press in the %s sheet sends one request', async (which, route, fields, button) => {
  await openSheet(which);
  // The demo password goes into every field, so it serves as the current password, the new one and
  // its confirmation, and the local checks let the press through.
  for (const field of fields()) type(field, DEFAULT_DEMO_PASSWORD);
  // Both presses share one act, so the second reaches the button before it can be redrawn as busy.
  act(() => {
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
  });
  // The server's first answer asks for the wallet PIN and shows as an error line. Waiting for it
  // means that the request has been answered before the count is read.
  await screen.findByTestId('sheet-message-error', {}, SERVER);
  expect(await sandbox().control.callCount(route)).toBe(1);
});

describe('EditPasswordSheet', () => {
  // Each row passes the checks before the one it is meant to fail. The three blanks in the second
  // row count as a current password, so the refusal is about the new one; in the third, 'x' is
  // enough on the device, because only the server can judge it.
  it.each([
    ['an empty current password', ['', 'Fresh#2025', 'Fresh#2025'], t.profile.currentPasswordRequired],
    ['six lower-case letters', ['   ', 'abcdef', 'abcdef'], t.validation.passwordRule],
    ['a confirmation one character off', ['x', 'Fresh#2025', 'Fresh#2026'], t.validation.passwordsMismatch],
  ])('refuses %s on the device', async (_case, [current, next, confirmation], text) => {
    await openSheet('password');
    type('password-current', current);
    type('password-new', next);
    type('password-confirm', confirmation);
    fireEvent.press(screen.getByTestId('password-save'));
    // The local checks answer within the press, so the text is read without waiting.
    expect(errorLine()).toBe(text);
    expect(await sandbox().control.callCount(PASSWORD)).toBe(0);
  });

  it('asks for the wallet PIN when the server does, then changes the password as typed', async () => {
    await openSheet('password');
    type('password-current', ` ${DEFAULT_DEMO_PASSWORD}`);
    type('password-new', ' Fresh#2025 ');
    type('password-confirm', ' Fresh#2025 ');
    fireEvent.press(screen.getByTestId('password-save'));
    // Blanks around the current password are sent, so the server refuses it.
    await waitFor(() => expect(errorLine()).toBe(messages.wrongPassword.en), SERVER);
    // A wrong password alone does not bring up the PIN field; only the server's demand for a PIN
    // does.
    expect(screen.queryByTestId('password-pin')).toBeNull();

    // Only the current password is typed again: a refusal leaves the new one and its confirmation
    // in place.
    type('password-current', DEFAULT_DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('password-save'));
    await screen.findByTestId('password-pin', {}, SERVER);
    expect(errorLine()).toBe(messages.walletPinRequired.en);

    // Pasted with spaces and a digit too many: the digits are kept first, then cut to four.
    paste(screen.getByTestId('password-pin'), `${DEMO_WALLET_PIN.slice(0, 2)} ${DEMO_WALLET_PIN.slice(2)}9`);
    // With a PIN of 1234 the paste would be '12 349': its digits are 12349, cut to 1234. Cutting
    // to four characters first would leave '12 3' and lose a digit.
    expect(screen.getByTestId('password-pin').props.value).toBe(DEMO_WALLET_PIN);
    fireEvent.press(screen.getByTestId('password-save'));
    await screen.findByTestId('sheet-message-success', {}, SERVER);

    const typed = { newPassword: ' Fresh#2025 ' };
    // The new password keeps its blanks in all three requests, and the pin key appears only once
    // the field has been shown.
    expect(await bodies(PASSWORD)).toEqual([
      { currentPassword: ` ${DEFAULT_DEMO_PASSWORD}`, ...typed },
      { currentPassword: DEFAULT_DEMO_PASSWORD, ...typed },
      { currentPassword: DEFAULT_DEMO_PASSWORD, ...typed, pin: DEMO_WALLET_PIN },
    ]);
    // Still signed in, on the same session.
    expect(await getAccessToken()).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-done-close'));
    fireEvent.press(screen.getByTestId('open-password'));
    // Closing after the change empties the form and drops the demand for a PIN, so the next
    // opening starts from the beginning.
    expect(screen.getByTestId('password-current').props.value).toBe('');
    expect(screen.queryByTestId('password-pin')).toBeNull();
  });

  it('shows at the next opening an answer that came after closing', async () => {
    // The delay leaves time to close the sheet while its request is still running.
    await sandbox().control.fault({ route: PASSWORD, mode: 'delay', delayMs: 600 });
    await openSheet('password');
    type('password-current', DEFAULT_DEMO_PASSWORD);
    type('password-new', 'Fresh#2025');
    type('password-confirm', 'Fresh#2025');
    fireEvent.press(screen.getByTestId('password-save'));
    closeSheet();
    // The request must have arrived before the wait begins. The 900 ms that follow then cover the
    // delay of 600 ms with room for the answer to be applied.
    await waitFor(async () => expect(await sandbox().control.callCount(PASSWORD)).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    fireEvent.press(screen.getByTestId('open-password'));
    // Read without waiting: the hidden sheet was still mounted when the answer came and had
    // already taken it in.
    expect(screen.getByTestId('password-pin')).toBeTruthy();
    expect(errorLine()).toBe(messages.walletPinRequired.en);
  });
});

describe('CloseAccountSheet', () => {
  it('passes the PIN and the forfeit steps, then signs out and shows the notice over the public screens', async () => {
    await openSheet('close');
    // An empty password is refused on the device. The list of bodies at the end has no entry for
    // this press, which confirms that nothing was sent.
    fireEvent.press(screen.getByTestId('close-confirm'));
    expect(errorLine()).toBe(t.profile.currentPasswordRequired);

    type('close-password', DEFAULT_DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('close-confirm'));
    await screen.findByTestId('close-pin', {}, SERVER);
    // Once shown, the PIN goes as it is, even empty.
    fireEvent.press(screen.getByTestId('close-confirm'));
    // The count rises when the request arrives, before its answer is back, so it does not show
    // that the button is free again. The wait for the busy state to clear does, and without it the
    // next press could be ignored.
    await waitFor(async () => expect(await sandbox().control.callCount(CLOSE)).toBe(2));
    await waitFor(() =>
      expect(screen.getByTestId('close-confirm').props.accessibilityState.busy).toBe(false),
    );
    type('close-pin', DEMO_WALLET_PIN);
    fireEvent.press(screen.getByTestId('close-confirm'));
    await screen.findByTestId('close-forfeit', {}, SERVER);
    expect(errorLine()).toBe(messages.closeForfeitRequired.en);

    // Unticked, the confirmation does nothing.
    expect(screen.getByTestId('close-confirm').props.accessibilityState.disabled).toBe(true);
    // This press must leave no trace: an extra request would show up as a fifth body in the list
    // below.
    fireEvent.press(screen.getByTestId('close-confirm'));
    fireEvent.press(screen.getByTestId('close-forfeit'));
    expect(screen.getByTestId('close-forfeit').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('close-confirm'));

    expect(await screen.findByText(messages.accountClosedNow.en, {}, SERVER)).toBeTruthy();
    await screen.findByTestId('screen-start', {}, SERVER);
    // The stored token is gone as well, so the sign-out is more than a change of screen.
    expect(await getAccessToken()).toBeNull();
    const password = { password: DEFAULT_DEMO_PASSWORD };
    // Each step adds one answer to what was sent before: the password, an empty PIN, the right
    // PIN, then the consent to forfeit. The forfeit key is absent until the box is ticked.
    expect(await bodies(CLOSE)).toEqual([
      password,
      { ...password, pin: '' },
      { ...password, pin: DEMO_WALLET_PIN },
      { ...password, pin: DEMO_WALLET_PIN, forfeit_gains: true },
    ]);
  });

  it('forgets at closing what the server asked for', async () => {
    await openSheet('close');
    type('close-password', DEFAULT_DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('close-confirm'));
    await screen.findByTestId('close-pin', {}, SERVER);
    // Here the demand had arrived before the closing, so the closing clears it together with the
    // password.
    closeSheet();
    fireEvent.press(screen.getByTestId('open-close'));
    expect(screen.getByTestId('close-password').props.value).toBe('');
    expect(screen.queryByTestId('close-pin')).toBeNull();
    expect(errorLine()).toBeUndefined();
  });

  it('signs out without a notice when the server sends no message', async () => {
    // The account is closed by an answer with no message in it, which leaves the app nothing to
    // put in a notice.
    await sandbox().control.fault({ route: CLOSE, mode: 'body', body: { data: null } });
    await openSheet('close');
    type('close-password', DEFAULT_DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('close-confirm'));
    // The start screen marks the end of the sign-out. Looking for the dialog any earlier would
    // find none whatever the app did next.
    await screen.findByTestId('screen-start', {}, SERVER);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });
});
