/** @jest-environment node */
import { callApi, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

// Hostile and malformed requests: each gets the sandbox's own envelope, never the framework's body or a 500.

let sandbox: TestSandbox;

// One sandbox serves all tests in the file, so each test starts from a control reset rather than a
// new server.
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const isEnvelope = (body: unknown) => {
  // Needed beside the `toEqual` below: that check takes `data` from the body itself and treats an
  // undefined property like a missing one, so an answer without `data` would pass it. An extra key
  // still fails.
  expect(body).toHaveProperty('data');
  expect(body).toEqual({
    data: (body as { data: unknown }).data,
    message: expect.any(String),
    code: expect.any(String),
  });
};

it('answers 100,000-deep JSON with the envelope while the control surface records it', async () => {
  const depth = 100_000;
  // The text is built by repetition because `JSON.stringify` would overflow the stack on an object
  // this deep. It is a JSON object of 600,001 characters, so the 422 comes from the nesting bound
  // and not from the object check.
  const response = await fetch(`${sandbox.apiBase}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`,
  });
  expect(response.status).toBe(422);
  isEnvelope(await response.json());

  // The body check is wrapped inside the recording, so a refused call still shows up here, with
  // its body cut down.
  const [recorded] = await sandbox.control.requests('POST /api/v1/auth/login');
  expect(recorded.truncated).toBe(true);
  expect(JSON.stringify(recorded.body).length).toBeLessThan(1000);
});

it.each([
  ['a broken percent-escape in a segment', '/notifications/%E0%A4%A/read', 400],
  ['a percent sign without hex digits', '/notifications/%zz/read', 400],
  ['an unknown path with a broken escape', '/%zz', 400],
  ['a segment past the router limit', `/notifications/${'1'.repeat(200)}/read`, 414],
])('answers %s with the envelope in the asked language', async (_name, path, status) => {
  const response = await fetch(`${sandbox.apiBase}${path}`, {
    method: 'PATCH',
    headers: { 'accept-language': 'fr' },
  });
  // The router fails before a route runs, so `answerUnreadableUrl` replies: it keeps a 4xx status
  // from the error, such as 414, and uses 400 otherwise.
  expect(response.status).toBe(status);
  expect(await response.json()).toEqual({
    data: null,
    message: "Cette adresse n'est pas valide.",
    code: 'request.badUrl',
  });
});

describe('identifiers past any real length', () => {
  const longMail = `${'a'.repeat(250)}@quorvex.test`;
  // Stays under Fastify's default 1 MiB body limit, so the request gets as far as the field checks
  // instead of ending in a 413.
  const longPhone = '9'.repeat(900_000);

  it.each([
    ['login by e-mail', '/auth/login', { identifier: longMail, password: 'x' }, 'identifier'],
    ['login by phone', '/auth/login', { identifier: longPhone, password: 'x' }, 'identifier'],
    ['resend by phone', '/auth/resend-verification', { email: longPhone }, 'email'],
    ['resend by e-mail', '/auth/resend-verification', { email: longMail }, 'email'],
    ['forgot password', '/auth/forgot-password', { email: longMail }, 'email'],
    [
      'reset password',
      '/auth/reset-password',
      { email: longMail, code: '123456', newPassword: 'Secret#12' },
      'email',
    ],
  ])('%s is refused as a field error before any lookup', async (_name, path, body, field) => {
    const answer = await callApi(sandbox.apiBase, 'POST', path, { body });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ code: 'validation.failed', data: { fields: [field] } });
  });

  it('still looks up a phone written with its dial code, blanks and hyphens', async () => {
    // Puts a hyphen after each pair of digits and drops the last one: 12345678 becomes
    // 12-34-56-78. The `slice` relies on an even number of digits; with an odd number it would cut
    // off a digit.
    const answer = await callApi(sandbox.apiBase, 'POST', '/auth/resend-verification', {
      body: { email: `+229 ${SEED_ACCOUNTS.unverified.phone.replace(/(\d\d)/g, '$1-').slice(0, -1)}` },
    });
    expect(answer.status).toBe(200);
  });
});
