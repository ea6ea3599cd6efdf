/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import {
  callApi,
  DEFAULT_DEMO_PASSWORD,
  DEMO_WALLET_PIN,
  SEED_ACCOUNTS,
  SOCKET_PATH,
  startTestSandbox,
  type TestSandbox,
} from './testing';

/**
 * The refresh token is kept as well because the closure test has to show that it dies together
 * with the access token.
 */
type Pair = { accessToken: string; refreshToken: string };
type ClientView = { client: Record<string, unknown> };

let sandbox: TestSandbox;
const { demo, second: kofi } = SEED_ACCOUNTS;

const call = <T = unknown>(method: string, path: string, token: string, body?: unknown, lang?: string) =>
  callApi<T>(sandbox.apiBase, method, path, { token, body, lang });
/**
 * Returns the whole answer, refusals included, so a test can read the status and the code. The
 * default is the seeded password, which turns into the old one once a test has changed it.
 */
const login = (identifier: string, password = DEFAULT_DEMO_PASSWORD) =>
  callApi<Pair>(sandbox.apiBase, 'POST', '/auth/login', { body: { identifier, password } });
/**
 * Each call signs in anew, which is how the closure test gets two sessions of one account. The
 * status is not checked, so use it only where sign-in should succeed.
 */
const tokensOf = async (email: string) => (await login(email)).body.data;
const profile = async (token: string) =>
  (await call<ClientView>('GET', '/clients/profile', token)).body.data.client;

beforeAll(async () => {
  // Tokens outlive the codes, so a test can wait a code out with the same session.
  sandbox = await startTestSandbox({ accessTokenTtlMs: 60 * 60 * 1000 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Some tests move the clock forward. It goes back before the reset, so the state is set up again
  // at the starting time.
  sandbox.clock.rewind();
  await sandbox.control.reset();
});

describe('password change', () => {
  const change = (token: string, body: Record<string, unknown>) =>
    call('PUT', '/clients/profile/password', token, body);

  it('checks the current password, the new one and the wallet PIN, in that order', async () => {
    const { accessToken } = await tokensOf(demo.email);
    const good = { currentPassword: DEFAULT_DEMO_PASSWORD, newPassword: 'Fresh#2025' };
    // The first two rows carry no PIN and still get a password code, so both password checks come
    // before the PIN. After that an absent or empty PIN is 403, asking for one, while a wrong PIN
    // is 400, and so is one that is too short. The rows run in one session, and no refusal may
    // change the password, or the next row would fail on it.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ ...good, newPassword: 'abcdef' }, 422, 'validation.passwordRule'],
      [{ ...good, currentPassword: 'Wrong#2024' }, 400, 'clients.invalidPassword'],
      [good, 403, 'clients.walletPinRequired'],
      [{ ...good, pin: '' }, 403, 'clients.walletPinRequired'],
      [{ ...good, pin: '0000' }, 400, 'clients.invalidWalletPin'],
      [{ ...good, pin: '24' }, 400, 'clients.invalidWalletPin'],
    ];
    for (const [body, status, code] of cases) {
      const answer = await change(accessToken, body);
      // Compared as a pair, so a failing row shows the status and the code together.
      expect([status, answer.body.code]).toEqual([status, code]);
      expect(answer.status).toBe(status);
    }
    // The same body as the refused ones plus the right PIN, which shows that the PIN was all it
    // lacked.
    expect((await change(accessToken, { ...good, pin: DEMO_WALLET_PIN })).status).toBe(200);
    // The session that changed it carries on; the old password no longer signs in.
    expect((await call('GET', '/clients/profile', accessToken)).status).toBe(200);
    // This login uses the default password, by now the old one.
    expect((await login(demo.email)).body.code).toBe('auth.invalidCredentials');
    expect((await login(demo.email, 'Fresh#2025')).status).toBe(200);
  });

  // Both requests name the same current password. Once one has gone through, that password is no
  // longer current, so the other must fail with 400; a check made early and not held until the
  // write would let both pass. This player is not asked for a PIN, so none is sent.
  it('lets only one of two changes made at once with the same password through', async () => {
    const { accessToken } = await tokensOf(kofi.email);
    const answers = await Promise.all(
      ['First#2025', 'Second#2025'].map((newPassword) =>
        change(accessToken, { currentPassword: DEFAULT_DEMO_PASSWORD, newPassword }),
      ),
    );
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 400]);
  });
});

describe('account closure', () => {
  const close = (token: string, body: Record<string, unknown>, lang?: string) =>
    call<null>('POST', '/clients/profile/close', token, body, lang);

  // Settles on the first outcome: the socket once connected, or a rejection when the server
  // refuses the token. Without reconnection a dropped socket stays down, and forceNew gives each
  // session a connection of its own instead of a shared one.
  function connect(token: string): Promise<Socket> {
    const socket = io(sandbox.url, {
      path: SOCKET_PATH,
      transports: ['websocket'],
      auth: { token },
      reconnection: false,
      forceNew: true,
    });
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  }

  it('asks for the PIN, then the forfeit, then closes and ends every session and socket', async () => {
    // Two sessions of the same account: the closure is asked for from the first and has to end the
    // second too.
    const here = await tokensOf(demo.email);
    const there = await tokensOf(demo.email);
    const sockets = await Promise.all([connect(here.accessToken), connect(there.accessToken)]);
    // The listeners are attached before the closure, as a disconnect that came earlier than its
    // listener would be missed and the wait below would never end.
    const dropped = sockets.map((socket) => new Promise((resolve) => socket.once('disconnect', resolve)));

    const password = { password: DEFAULT_DEMO_PASSWORD };
    // Each request adds what the one before was refused for: the right password, then the PIN,
    // then the consent to lose the gains. The same token serves them all, so a refusal must not
    // end the session.
    expect((await close(here.accessToken, { password: 'Wrong#2024' })).body.code).toBe(
      'clients.invalidPassword',
    );
    expect((await close(here.accessToken, password)).body.code).toBe('clients.walletPinRequired');
    // All the credentials are right here. The 409 comes from the winnings still on the account,
    // which the player has to give up in so many words.
    const forfeit = await close(here.accessToken, { ...password, pin: DEMO_WALLET_PIN });
    expect([forfeit.status, forfeit.body.code]).toEqual([409, 'clients.closeForfeitRequired']);
    const closed = await close(
      here.accessToken,
      { ...password, pin: DEMO_WALLET_PIN, forfeit_gains: true },
      'fr',
    );
    expect(closed.status).toBe(200);
    expect(closed.body.message).toBe(
      'Ton compte est fermé. Tu pourras demander sa réouverture en te connectant.',
    );
    // The forfeited gains leave through the ledger: the balances are still the movements' sums.
    const ledger = await sandbox.control.ledger(demo.email);
    // Zero gains alone would not be enough: a balance simply set to 0 would no longer match the
    // sum of its movements.
    expect(ledger.balances.gains).toBe(0);
    expect(ledger.balances).toEqual(ledger.sums);

    // Resolves only when both sockets have been dropped; one left open would make the test time
    // out.
    await Promise.all(dropped);
    // Both tokens of both sessions are tried, because a living refresh token could bring a closed
    // account's session back.
    for (const pair of [here, there]) {
      expect((await call('GET', '/clients/profile', pair.accessToken)).status).toBe(401);
      const renewal = await callApi(sandbox.apiBase, 'POST', '/auth/refresh-token', {
        body: { refreshToken: pair.refreshToken },
      });
      expect(renewal.status).toBe(401);
    }
    // The access token no longer opens a socket either: the handshake ends in connect_error, which
    // connect turns into a rejection.
    await expect(connect(here.accessToken)).rejects.toThrow();
    const again = await login(demo.email);
    expect([again.status, again.body.code]).toEqual([403, 'clients.accountClosed']);
    // An exact match: the right password on a closed account brings a token for reopening and no
    // session tokens beside it.
    expect(again.body.data).toEqual({ reopen_token: expect.any(String) });
  });

  // The counterpart of the test above: with no winnings to lose and no PIN set, neither is asked
  // for.
  it('closes an account without winnings or PIN on the password alone', async () => {
    const { accessToken } = await tokensOf(kofi.email);
    expect((await close(accessToken, { password: DEFAULT_DEMO_PASSWORD })).status).toBe(200);
    expect((await login(kofi.email)).body.code).toBe('clients.accountClosed');
  });
});

describe('username, e-mail and phone', () => {
  // Each row holds the title, the path, the body, the status and the code. The rows show that
  // names and addresses are compared without regard to case, that blanks around a username are
  // dropped while one inside is refused, and that a player's own name does not count as taken. A
  // phone is held per country: 70000005 belongs to the second player under TG, so the same digits
  // under BJ are free.
  it.each<[string, string, Record<string, unknown>, number, string | undefined]>([
    [
      'a username held by another player, in any case',
      '/clients/profile/username',
      { username: 'KOFI_A' },
      409,
      'clients.usernameTaken',
    ],
    [
      'a username with a blank inside',
      '/clients/profile/username',
      { username: 'a b c' },
      422,
      'validation.failed',
    ],
    ['the own username again', '/clients/profile/username', { username: ' demo_player ' }, 200, undefined],
    [
      'an e-mail held by another player',
      '/clients/profile/email',
      { email: 'Kofi@Quorvex.test' },
      409,
      'clients.emailTaken',
    ],
    ['a malformed e-mail', '/clients/profile/email', { email: 'kofi@' }, 422, 'validation.failed'],
    [
      'a phone held in the same country',
      '/clients/profile/phone',
      { phone: '97000003', iso: 'BJ' },
      409,
      'clients.phoneTaken',
    ],
    [
      'the same digits in another country',
      '/clients/profile/phone',
      { phone: '70000005', iso: 'BJ' },
      200,
      undefined,
    ],
    [
      'a country outside the table',
      '/clients/profile/phone',
      { phone: '97000009', iso: 'XX' },
      422,
      'validation.failed',
    ],
  ])('answers %s', async (_case, path, body, status, code) => {
    const { accessToken } = await tokensOf(demo.email);
    const answer = await call('PUT', path, accessToken, body);
    // A success carries no code, hence the undefined in those rows.
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('keeps the session after an e-mail change and refuses sign-in until the new address is confirmed', async () => {
    const { accessToken } = await tokensOf(kofi.email);
    // Sent with blanks around it and capitals inside; the answer has to show it trimmed and in
    // lower case, and no longer verified.
    const changed = await call<ClientView>('PUT', '/clients/profile/email', accessToken, {
      email: ' Kofi.New@Quorvex.test ',
    });
    expect(changed.body.data.client).toMatchObject({
      email: 'kofi.new@quorvex.test',
      email_verified_at: null,
    });
    expect((await call('GET', '/clients/profile', accessToken)).status).toBe(200);
    // The open session goes on while a new sign-in is refused, so the player can still correct a
    // mistyped address from the session at hand.
    expect((await login('kofi.new@quorvex.test')).body.code).toBe('clients.emailNotVerified');
    await sandbox.control.verifyEmail('kofi.new@quorvex.test');
    expect((await login('kofi.new@quorvex.test')).status).toBe(200);
  });
});

describe('phone verification codes', () => {
  const request = (token: string) => call('POST', '/clients/phone/verify/request', token);
  const confirm = (token: string, code: string) =>
    call('POST', '/clients/phone/verify/confirm', token, { code });
  // Codes are looked up by the full number, here the second player's seeded one with its country
  // prefix. After a change of number this no longer names the player's phone.
  const lastCode = async () => (await sandbox.control.lastCode('+228 70000005')).code;
  // The next code, back to six digits: '000041' gives '000042' and '999999' wraps round to
  // '000000'. It differs from the right one whatever that is, which a fixed wrong code could not
  // promise.
  const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('verifies the phone once, with the last code sent by SMS', async () => {
    const { accessToken } = await tokensOf(kofi.email);
    expect((await request(accessToken)).status).toBe(200);
    const code = await lastCode();
    expect((await confirm(accessToken, code)).status).toBe(200);
    expect((await profile(accessToken)).phone_verified_at).toEqual(expect.any(String));
    // The right code again, but it was used up by the first confirmation.
    expect((await confirm(accessToken, code)).body.code).toBe('phoneVerification.invalidCode');
    // A verified phone gets no further code: the request itself is refused.
    expect((await request(accessToken)).body.code).toBe('clients.phoneAlreadyVerified');
  });

  it('ends a code after its lifetime, after five wrong tries and when the number changes', async () => {
    const { accessToken } = await tokensOf(kofi.email);
    await request(accessToken);
    // Exactly the lifetime: at 15 minutes the code is already over. The access token was given an
    // hour in beforeAll, so the refusal comes from the code and not from the session.
    sandbox.clock.advance(15 * 60 * 1000);
    expect((await confirm(accessToken, await lastCode())).body.code).toBe('phoneVerification.invalidCode');

    sandbox.clock.advance(30 * 1000);
    await request(accessToken);
    const tried = await lastCode();
    // One after the other, so that five tries are counted before the right code is sent. The right
    // code is then refused like a wrong one.
    for (let i = 0; i < 5; i += 1) await confirm(accessToken, wrongOf(tried));
    expect((await confirm(accessToken, tried)).body.code).toBe('phoneVerification.invalidCode');

    // Lets the wait between two codes pass; without it the request would be refused as too soon,
    // as the last line of this test shows.
    sandbox.clock.advance(30 * 1000);
    await request(accessToken);
    // Read before the number changes, while the code is still the newest one sent to the old
    // number.
    const sent = await lastCode();
    await call('PUT', '/clients/profile/phone', accessToken, { phone: '70000055', iso: 'TG' });
    expect((await confirm(accessToken, sent)).body.code).toBe('phoneVerification.invalidCode');
    // The new number does not start the wait afresh: a request right after the change is still too
    // soon.
    expect((await request(accessToken)).body.code).toBe('codes.tooSoon');
  });
});

describe('avatars and identity documents', () => {
  // The ends of the range, 1 and 20, the values just outside it, a fraction, and a number sent as
  // text, which is refused rather than converted.
  it.each<[unknown, number]>([
    [1, 200],
    [20, 200],
    [0, 422],
    [21, 422],
    [1.5, 422],
    ['7', 422],
  ])('takes preset %p with %d', async (preset, status) => {
    const { accessToken } = await tokensOf(demo.email);
    const answer = await call<ClientView>('PUT', '/clients/profile/avatar/preset', accessToken, {
      avatar_preset: preset,
    });
    expect(answer.status).toBe(status);
    // Only a success carries the client, so the refused rows stop at the status.
    if (status === 200) {
      const path = answer.body.data.client.avatar as string;
      // The number is padded to two digits: 1 gives avatar-01.webp, 20 gives avatar-20.webp.
      expect(path).toBe(`uploads/avatars/presets/avatar-${String(preset).padStart(2, '0')}.webp?v=2`);
      const picture = await fetch(`${sandbox.apiBase}/${path}`);
      // The path ends in .webp, yet the sandbox answers with a PNG; the content type has to tell
      // what is really sent.
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  // Sends the body exactly as given under the given content type, so that a row can pair a broken
  // body with a multipart label. Each answer is read as JSON, refusals included.
  const upload = (token: string, path: string, body: Buffer | string, type: string) =>
    fetch(`${sandbox.apiBase}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': type },
      body: typeof body === 'string' ? body : new Uint8Array(body),
    }).then(async (response) => ({ status: response.status, body: await response.json() }));
  // A multipart body with a single part, written by hand so that the label, the bytes and the
  // field name can each be wrong on purpose. The blank line ends the part's headers and the
  // closing boundary has two more dashes. The pieces are joined as buffers, since passing the file
  // through a string could change its bytes.
  const form = (type: string, bytes: Buffer, field = 'image') =>
    Buffer.concat([
      Buffer.from(
        `--xyz\r\nContent-Disposition: form-data; name="${field}"; filename="a.png"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n--xyz--\r\n'),
    ]);
  // The boundary has to be the one that form writes, without the leading dashes.
  const multipart = 'multipart/form-data; boundary=xyz';

  it('serves an uploaded avatar back and marks an identity document pending', async () => {
    const { accessToken } = await tokensOf(demo.email);
    // Not a whole picture, but enough for the upload to be taken as a PNG.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // Labelled JPEG by a picker that gave no type: kept and served as the PNG it is.
    const avatar = await upload(accessToken, '/clients/profile/avatar', form('image/jpeg', bytes), multipart);
    const picture = await fetch(`${sandbox.apiBase}/${avatar.body.data.client.avatar}`);
    // Byte for byte what was sent: the upload is stored as it came, not encoded again.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // The document type travels in the query, and the body holds only the file.
    const kyc = await upload(
      accessToken,
      '/clients/kyc-documents?document_type=passport',
      form('image/jpeg', bytes),
      multipart,
    );
    expect(kyc.body.data.document).toMatchObject({ document_type: 'passport', status: 'pending' });
    // The document's state also has to reach the profile, which is where this reads it.
    expect((await profile(accessToken)).kyc_status).toBe('pending');
  });

  // A body that cannot be read as multipart, cut short or without a boundary, is 400; one that can
  // be read but holds the wrong thing is 422, and so is a JSON body. A file of a refused type has
  // its own code, and the page labelled as JPEG shows that the bytes decide, not the label. The
  // table is built while the describe block runs, so form and multipart have to be declared above
  // it.
  it.each<[string, string, Buffer | string, string, number, string]>([
    [
      'no document type',
      '/clients/kyc-documents',
      form('image/png', Buffer.from('x')),
      multipart,
      422,
      'validation.failed',
    ],
    [
      'an unknown document type',
      '/clients/kyc-documents?document_type=licence',
      form('image/png', Buffer.from('x')),
      multipart,
      422,
      'validation.failed',
    ],
    [
      'a part under another name',
      '/clients/profile/avatar',
      form('image/png', Buffer.from('x'), 'photo'),
      multipart,
      422,
      'validation.failed',
    ],
    [
      'an empty file',
      '/clients/profile/avatar',
      form('image/png', Buffer.alloc(0)),
      multipart,
      422,
      'validation.failed',
    ],
    [
      'a GIF',
      '/clients/profile/avatar',
      form('image/gif', Buffer.from('GIF89a')),
      multipart,
      422,
      'uploads.invalidType',
    ],
    [
      'a page labelled as a picture',
      '/clients/kyc-documents?document_type=passport',
      form('image/jpeg', Buffer.from('<html><script>alert(1)</script>')),
      multipart,
      422,
      'uploads.invalidType',
    ],
    ['a JSON body', '/clients/profile/avatar', '{"image":"x"}', 'application/json', 422, 'validation.failed'],
    [
      'a body cut short',
      '/clients/profile/avatar',
      '--xyz\r\nContent-Disposition: form-data; name="image"',
      multipart,
      400,
      'request.invalid',
    ],
    [
      'a body without boundary',
      '/clients/profile/avatar',
      'x',
      'multipart/form-data',
      400,
      'request.invalid',
    ],
  ])('refuses %s', async (_case, path, body, type, status, code) => {
    const { accessToken } = await tokensOf(demo.email);
    const answer = await upload(accessToken, path, body, type);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });
});
