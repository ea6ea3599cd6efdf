/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';

jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

const sandbox = setupSandbox();
const LOGOUT = 'POST /api/v1/auth/logout';
const SERVER = { timeout: 20_000 };

// The last column is the value of `all` that the request body must carry.
it.each([
  ['this device', 'dialog-button-0', false],
  ['every device', 'dialog-button-1', true],
])('a double press on signing out of %s sends one sign-out', async (_choice, button, all) => {
  await leaveStoredSession();
  renderApp('/');
  fireEvent.press(await screen.findByTestId('header-menu', {}, SERVER));
  fireEvent.press(screen.getByTestId('drawer-logout'));
  await screen.findByTestId(button);
  // One act around both presses holds back the re-render until the second has fired, so both reach
  // the dialog button as it stood before the first took effect.
  act(() => {
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
  });
  expect(await screen.findByTestId('screen-start', {}, SERVER)).toBeTruthy();
  const requests = await sandbox().control.requests(LOGOUT);
  // Comparing with a one-element array checks the count as well as the body: a second sign-out
  // would give two entries and fail.
  expect(requests.map((request) => request.body)).toEqual([expect.objectContaining({ all })]);
});
