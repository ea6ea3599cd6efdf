/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { escapeHtml, renderOutbox } from './outbox';
import { startSandbox } from './server';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

let sandbox: TestSandbox;

beforeAll(async () => {
  // A limit of four lets a test overflow the outbox with a handful of messages.
  sandbox = await startTestSandbox({ outboxSize: 4 });
});
afterAll(() => sandbox.close());
// Two tests register the same newcomer, and the tests that read the outbox count on finding only
// their own messages in it.
beforeEach(() => sandbox.control.reset());

/**
 * Calls go to the API base, while `page` below fetches from the sandbox's root address, where the
 * outbox and the verification link live.
 */
const api = (path: string, body: unknown) => callApi(sandbox.apiBase, 'POST', path, { body });
/**
 * `fetch` resolves for 4xx answers too, so refusals can be checked through the same helper.
 */
const page = async (path: string, headers: Record<string, string> = {}) => {
  const response = await fetch(`${sandbox.url}${path}`, { headers });
  return { status: response.status, headers: response.headers, html: await response.text() };
};
/** The codes of the outbox page in the order shown. */
const shownCodes = (html: string) => [...html.matchAll(/class="code">(\d{6})</g)].map((match) => match[1]);

/**
 * The first name is markup, so the greeting of the verification e-mail puts the escaping to work.
 */
const newcomer = {
  first_name: '<img src=x onerror=alert(1)>',
  last_name: 'Doe',
  email: 'newcomer@quorvex.test',
  phone: '96000009',
  iso: 'BJ',
  username: 'newcomer',
  password: 'Secret#12',
};

it('lets a newcomer verify a new account through the link of the e-mail it shows', async () => {
  expect((await api('/auth/register', newcomer)).status).toBe(201);
  const signIn = () => api('/auth/login', { identifier: newcomer.email, password: newcomer.password });
  // The password is right, so this refusal shows that only the verification is lacking; the same
  // call succeeds at the end.
  expect((await signIn()).body.code).toBe('clients.emailNotVerified');

  const outbox = await page('/outbox');
  expect(outbox.status).toBe(200);
  expect(outbox.headers.get('content-type')).toMatch(/^text\/html/);
  expect(outbox.html).toContain('Verify your e-mail address');
  expect(outbox.html).toContain(`to ${newcomer.email}`);
  // The page escapes `&` inside the attribute. A browser undoes that when it follows the link, so
  // the test must do the same.
  const link = /<a href="([^"]+)">/.exec(outbox.html)![1].replace(/&amp;/g, '&');
  // The link carries no host, so it opens on whichever origin served the outbox.
  expect(link).toMatch(/^\/verify-email\?id=\d+&code=\d{6}$/);

  const verified = await page(link, { 'accept-language': 'fr' });
  expect(verified.status).toBe(200);
  expect(verified.html).toContain('Ton adresse e-mail est vérifiée. Tu peux te connecter.');
  expect((await signIn()).status).toBe(200);

  // The link works once.
  const again = await page(link, { 'accept-language': 'sw' });
  // The first visit used up the code, so the second is refused although the address is verified by
  // now.
  expect(again.status).toBe(400);
  expect(again.html).toContain('Kiungo hiki cha uthibitisho si sahihi');
});

it('refuses a verification link with a wrong code, and uses up the code after a few', async () => {
  await api('/auth/resend-verification', { email: SEED_ACCOUNTS.unverified.email });
  const { code } = await sandbox.control.lastCode(SEED_ACCOUNTS.unverified.email);
  // Six digits in either case, so the guess passes the format check and counts as a real try, and
  // it cannot equal the true code.
  const wrong = code === '000000' ? '111111' : '000000';
  const id = SEED_ACCOUNTS.unverified.id;
  for (let i = 0; i < 5; i += 1)
    expect((await page(`/verify-email?id=${id}&code=${wrong}`)).status).toBe(400);
  // The right code now fails as well, which shows that the five wrong ones used it up.
  expect((await page(`/verify-email?id=${id}&code=${code}`)).status).toBe(400);
  // None of these reaches the code check with a usable pair: `abc` is not a number and `<b>` is
  // not six digits.
  for (const query of ['', '?id=abc&code=123456', `?id=${id}&code=<b>`]) {
    expect((await page(`/verify-email${query}`)).status).toBe(400);
  }
  // Signing in shows that none of the refused visits marked the address as verified.
  const login = await api('/auth/login', {
    identifier: SEED_ACCOUNTS.unverified.email,
    password: DEFAULT_DEMO_PASSWORD,
  });
  expect(login.body.code).toBe('clients.emailNotVerified');
});

it('shows the reset and reopen codes, newest first, and keeps only the last few', async () => {
  await api('/auth/forgot-password', { email: SEED_ACCOUNTS.demo.email });
  const reset = (await sandbox.control.lastCode(SEED_ACCOUNTS.demo.email)).code;
  // The refused sign-in to a closed account is what hands out the token that the reopen request
  // needs.
  const refused = await api('/auth/login', {
    identifier: SEED_ACCOUNTS.closed.email,
    password: DEFAULT_DEMO_PASSWORD,
  });
  const token = (refused.body.data as { reopen_token: string }).reopen_token;
  await api('/auth/reopen-request/code', { token, closure_reason: 'Moved', reopen_reason: 'Back' });
  const reopen = (await sandbox.control.lastCode(SEED_ACCOUNTS.closed.email)).code;

  let outbox = (await page('/outbox')).html;
  // The reopen code was sent last, so it comes first.
  expect(shownCodes(outbox)).toEqual([reopen, reset]);
  expect(outbox).toContain('Confirm your request to reopen your account');
  expect(outbox).toContain('Your password reset code');

  // A new code only every 30 s per player.
  for (let i = 0; i < 4; i += 1) {
    // Moves the sandbox's own clock, so nothing waits. These four codes follow the two above: six
    // messages against a limit of four, which leaves only the second account's.
    sandbox.clock.advance(30_000);
    await api('/auth/forgot-password', { email: SEED_ACCOUNTS.second.email });
  }
  outbox = (await page('/outbox')).html;
  expect(shownCodes(outbox)).toHaveLength(4);
  expect(shownCodes(outbox)).not.toContain(reopen);
  expect(shownCodes(outbox)[0]).toBe((await sandbox.control.lastCode(SEED_ACCOUNTS.second.email)).code);
});

it('escapes everything a player wrote, and forbids scripts on the page', async () => {
  await api('/auth/register', newcomer);
  const outbox = await page('/outbox');
  expect(outbox.html).not.toContain('<img');
  expect(outbox.html).toContain('Hello &lt;img src=x onerror=alert(1)&gt;,');
  expect(outbox.headers.get('content-security-policy')).toContain("default-src 'none'");
  expect(outbox.headers.get('cache-control')).toBe('no-store');

  // Holds all five characters that `escapeHtml` replaces, and begins by closing an attribute and
  // its tag.
  const hostile = `"><script>alert('x')</script>&`;
  // Rendering directly puts this text even into the code and the date. The date is cut to 19
  // characters, so it adds no full copy to the five counted below.
  const html = renderOutbox(
    [
      {
        to: hostile,
        channel: 'sms',
        purpose: 'phone-verification',
        code: hostile,
        sentAt: hostile,
        name: hostile,
        link: `/verify-email?id=1&code=${hostile}`,
      },
    ],
    { size: 4, codeTtlMs: 60_000 },
  );
  expect(html).not.toMatch(/<script|'x'/);
  expect(html).toContain('href="/verify-email?id=1&amp;code=&quot;&gt;');
  // Recipient, greeting, code, and the link as target and as text.
  expect(html.split(escapeHtml(hostile)).length - 1).toBe(5);
  expect(html).toContain('SMS');
});

it('shows the outbox to this machine by a loopback name only', async () => {
  const withHost = (host: string) =>
    new Promise<number>((resolve, reject) => {
      const { port } = new URL(sandbox.url);
      httpRequest({ host: '127.0.0.1', port, path: '/outbox', headers: { host } }, (response) => {
        // Only the status matters, but an unread body would keep the response from ending.
        response.resume();
        resolve(response.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
  const { port } = new URL(sandbox.url);
  expect(await withHost(`127.0.0.1:${port}`)).toBe(200);
  expect(await withHost(`localhost:${port}`)).toBe(200);
  // The case of a web page whose own name has been pointed at this machine: a loopback peer, but a
  // foreign name.
  expect(await withHost(`rebound.example:${port}`)).toBe(403);
});

it.each([
  ['neither demo nor test mode', {}, 404],
  ['demo mode', { demo: true }, 200],
])('in %s (%j) the outbox answers %i', async (_name, options, status) => {
  // The mode is given at start, so each row needs a server of its own.
  const own = await startSandbox(options);
  try {
    const response = await fetch(`${own.url}/outbox`);
    expect(response.status).toBe(status);
    if (status === 404) expect(await response.json()).toMatchObject({ code: 'notFound' });
  } finally {
    // Runs when an expectation fails too, so no listening server is left behind to keep the test
    // run open.
    await own.close();
  }
});
