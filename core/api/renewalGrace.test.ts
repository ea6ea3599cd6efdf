/** @jest-environment node */
// A renewal whose answer never reaches the phone, retried by the app's own client against the sandbox.
import { memorySecureStore } from '../../platform/secureStore.memory';
import { setCurrentLocale } from '../i18n/locales';
import { setupSandbox, signInDemo } from '../testing/sandbox';
import { api, setUnauthorizedHandler } from './client';
import { getFailureStatus } from './failures';
import { ACCESS_TOKEN_KEY } from './tokens';

const getSandbox = setupSandbox();
const REFRESH = 'POST /api/v1/auth/refresh-token';

let signOuts: jest.Mock;
beforeEach(() => {
  setCurrentLocale('en');
  signOuts = jest.fn();
  setUnauthorizedHandler(signOuts);
});

/** Signs in, lets the access token expire and loses the answer of the renewal that follows. */
async function loseOneRenewal() {
  await signInDemo();
  await getSandbox().control.expireAccessTokens();
  await getSandbox().control.fault({ route: REFRESH, mode: 'drop-after' });
  await expect(api.get('/clients/profile')).rejects.toBeTruthy();
  expect(signOuts).not.toHaveBeenCalled();
}

test.each([
  ['within the grace window keeps the player signed in', 25_000, true],
  ['after the grace window signs the player out', 30_000, false],
])('a retry %s', async (_case, later, signedIn) => {
  await loseOneRenewal();
  getSandbox().clock.advance(later);
  const retry = api.get('/clients/profile');
  if (signedIn) {
    expect((await retry).data.data.client.id).toBe(1);
    expect(signOuts).not.toHaveBeenCalled();
  } else {
    expect(getFailureStatus(await retry.catch((error: unknown) => error))).toBe(401);
    expect(signOuts).toHaveBeenCalled();
    expect(memorySecureStore.peek(ACCESS_TOKEN_KEY)).toBeNull();
  }
  expect(await getSandbox().control.callCount(REFRESH)).toBe(2);
});
