/** @jest-environment node */
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { setupSandbox } from '../testing/sandbox';
import { fetchMobileLocaleSettings, login } from './signInApi';
import { getApiErrorMessage, getFailureKind } from './failures';

const sandbox = setupSandbox();
const LOGIN = 'POST /api/v1/auth/login';
const SETTINGS = 'GET /api/v1/locale-settings';
const demo = { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD };

/**
 * Makes the route answer with the given body, so that the schemas in signInApi are what judges it.
 */
const answerWith = (route: string, body: unknown) => sandbox().control.fault({ route, mode: 'body', body });
/**
 * Both handlers go to one `then`, so the error thrown on an unexpected success is not caught by
 * the second handler and fails the test. With a separate `catch` it would be returned as if it
 * were the failure looked for.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );

describe('login', () => {
  /** A real login answer of the sandbox, to take apart. */
  async function realAnswer() {
    // login returns the data and the message as one flat object. They are split again here because
    // the rows below need the envelope's shape, with `data` and `message` side by side.
    const { message, ...data } = await login(demo);
    return { data, message };
  }

  // Each row is a function of the real answer, so most can spoil a single field and keep the rest
  // valid; the failure then comes from that field.
  test.each<[string, (real: Awaited<ReturnType<typeof realAnswer>>) => unknown]>([
    ['no data', (real) => ({ message: real.message })],
    ['null data', () => ({ data: null })],
    ['no client', (real) => ({ data: { ...real.data, client: undefined } })],
    ['a null client', (real) => ({ data: { ...real.data, client: null } })],
    ['a text client', (real) => ({ data: { ...real.data, client: 'demo_player' } })],
    ['a client in a list', (real) => ({ data: { ...real.data, client: [real.data.client] } })],
    [
      'a client without id',
      (real) => ({ data: { ...real.data, client: { ...real.data.client, id: undefined } } }),
    ],
    [
      'an avatar that is an object',
      (real) => ({ data: { ...real.data, client: { ...real.data.client, avatar: {} } } }),
    ],
    ['no access token', (real) => ({ data: { ...real.data, accessToken: undefined } })],
    ['an empty access token', (real) => ({ data: { ...real.data, accessToken: '' } })],
    ['a refresh token that is a number', (real) => ({ data: { ...real.data, refreshToken: 7 } })],
  ])('an answer with %s fails as a bad answer and shows the screen text', async (_, body) => {
    // The real answer has to be fetched before the fault is set, since both use the login route.
    const real = await realAnswer();
    await answerWith(LOGIN, body(real));
    const failure = await failureOf(login(demo));
    expect(getFailureKind(failure)).toBe('bad-answer');
    // Even the row that keeps the server's message shows the screen's text: getApiErrorMessage
    // uses a server message only for failures of kind 'answered'.
    expect(getApiErrorMessage(failure, 'Login failed')).toBe('Login failed');
    // The failure names where the answer went wrong, never what it held.
    const described = JSON.stringify({ ...(failure as object), text: String(failure) });
    // An Error's own message is not enumerable, so spreading the failure would miss it.
    // `described` adds it through String(failure), and the check covers the fields and the text
    // alike.
    expect(described).not.toContain(real.data.accessToken);
    expect(described).not.toContain(real.data.refreshToken);
  });

  test('an answer without a refresh token, or with a message that is no text, is taken', async () => {
    const real = await realAnswer();
    await answerWith(LOGIN, { data: { ...real.data, refreshToken: undefined }, message: 42 });
    const result = await login(demo);
    // toEqual treats a property that is undefined like one that is absent, so this holds whether
    // or not login leaves the keys in place. The message 42 is dropped without failing the login.
    expect(result).toEqual({ ...real.data, refreshToken: undefined, message: undefined });
  });
});

describe('locale settings', () => {
  // A missing level and a null one both end as undefined, never null. The `web` field comes
  // through because the schema is loose and keeps fields it does not list.
  test.each<[string, unknown, unknown]>([
    ['no data', {}, undefined],
    ['null data', { data: null }, undefined],
    ['no settings', { data: {} }, undefined],
    ['null mobile settings', { data: { settings: { mobile: null } } }, undefined],
    [
      'mobile settings with other fields',
      { data: { settings: { mobile: { enabled: ['fr'], default: 'fr', web: true } } } },
      { enabled: ['fr'], default: 'fr', web: true },
    ],
  ])('an answer with %s gives %p', async (_, body, expected) => {
    await answerWith(SETTINGS, body);
    expect(await fetchMobileLocaleSettings()).toEqual(expected);
  });

  // A level may be absent, but one that is present with the wrong type is refused. An array does
  // not pass as an object, so settings in a list fail even though the entry inside is well formed.
  test.each<[string, unknown]>([
    ['data that is text', { data: 'fr' }],
    ['settings in a list', { data: { settings: [{ mobile: { enabled: ['fr'] } }] } }],
    ['mobile settings that are text', { data: { settings: { mobile: 'fr' } } }],
    ['an enabled list that is text', { data: { settings: { mobile: { enabled: 'fr', default: 'fr' } } } }],
  ])('an answer with %s fails as a bad answer', async (_, body) => {
    await answerWith(SETTINGS, body);
    expect(getFailureKind(await failureOf(fetchMobileLocaleSettings()))).toBe('bad-answer');
  });
});
