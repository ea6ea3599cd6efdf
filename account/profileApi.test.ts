/*
 * Runs the profile calls against the sandbox server and checks them from both ends. An interceptor
 * records what the client hands to the network, while the sandbox reports the request it received,
 * so a test can compare method, path, time-out and body. Every test starts signed in as the same
 * seeded player, with the record emptied. Later tests cover the answers: what the calls return,
 * which error codes refusals carry, and how a badly shaped answer is rejected.
 */
import { api } from '../core/api/client';
import { BadAnswerError, getApiErrorCode, getFailureStatus } from '../core/api/failures';
import { login } from '../core/api/signInApi';
import { setTokens } from '../core/api/tokens';
import { setupSandbox } from '../core/testing/sandbox';
import { registerTestFile, testPictureBytes } from '../platform/uploadForm.memory';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../sandbox/testing';
import {
  changePassword,
  closeAccount,
  confirmPhoneVerification,
  requestPhoneVerification,
  setAvatarPreset,
  updateEmail,
  updatePhone,
  updateUsername,
  uploadAvatar,
  uploadKycDocument,
} from './profileApi';
import type { PickedImage } from './types';

const sandbox = setupSandbox();
const kofi = SEED_ACCOUNTS.second;

// What the client handed to the network: the time-out is not visible from the server's side.
let sent: { method?: string; url?: string; timeout?: number }[] = [];
/**
 * The interceptor's id, kept so that `afterEach` can remove it.
 */
let spy: number;
beforeEach(async () => {
  // Kofi has no wallet PIN, no winnings and a phone not verified yet: every call goes through as sent.
  const result = await login({ identifier: kofi.email, password: DEFAULT_DEMO_PASSWORD });
  // Signing in returns the tokens without this test relying on them being stored; the calls that
  // follow need them in place.
  await setTokens({ accessToken: result.accessToken, refreshToken: result.refreshToken! });
  sent = [];
  // Added after the sign-in, so that request is not recorded. The config seen here already has the
  // client's defaults merged in, which is why a call that sets no time-out still shows one.
  spy = api.interceptors.request.use((config) => {
    sent.push({ method: config.method, url: config.url, timeout: config.timeout });
    return config;
  });
});
// Without this the interceptors would pile up on the shared client, and one request would be
// recorded several times.
afterEach(() => api.interceptors.request.eject(spy));

/**
 * The bytes are registered under a uri the upload form can read, so an upload really carries
 * `size` bytes.
 */
const png = (size: number): PickedImage => ({
  uri: registerTestFile(testPictureBytes(size, 7)),
  mimeType: 'image/png',
  fileName: 'me.png',
  fileSize: size,
});

/**
 * The newest request on a route, since one test may call it more than once; undefined when there
 * was none.
 */
async function lastRequest(route: string) {
  const requests = await sandbox().control.requests(route);
  return requests[requests.length - 1];
}

describe('account endpoints', () => {
  // Each row holds the call, then the method, path, body and time-out expected. A file appears in
  // the body as its name, type and size; the phone request posts nothing, which is received as
  // null.
  it.each<[string, () => Promise<unknown>, string, string, unknown, number]>([
    [
      'updateUsername',
      () => updateUsername('kofi_b'),
      'PUT',
      '/clients/profile/username',
      { username: 'kofi_b' },
      15000,
    ],
    [
      'updateEmail',
      () => updateEmail('kofi.b@quorvex.test'),
      'PUT',
      '/clients/profile/email',
      { email: 'kofi.b@quorvex.test' },
      15000,
    ],
    [
      'updatePhone',
      () => updatePhone('70000099', 'TG'),
      'PUT',
      '/clients/profile/phone',
      { phone: '70000099', iso: 'TG' },
      15000,
    ],
    [
      'changePassword',
      () => changePassword({ currentPassword: DEFAULT_DEMO_PASSWORD, newPassword: ' New#Pass1 ', pin: '12' }),
      'PUT',
      '/clients/profile/password',
      { currentPassword: DEFAULT_DEMO_PASSWORD, newPassword: ' New#Pass1 ', pin: '12' },
      15000,
    ],
    [
      'requestPhoneVerification',
      () => requestPhoneVerification(),
      'POST',
      '/clients/phone/verify/request',
      null,
      15000,
    ],
    [
      'setAvatarPreset',
      () => setAvatarPreset(7),
      'PUT',
      '/clients/profile/avatar/preset',
      { avatar_preset: 7 },
      15000,
    ],
    [
      'uploadAvatar',
      () => uploadAvatar(png(2048)),
      'POST',
      '/clients/profile/avatar',
      { image: { filename: 'me.png', type: 'image/png', size: 2048 } },
      60000,
    ],
    [
      'uploadKycDocument',
      () => uploadKycDocument('passport', png(4096)),
      'POST',
      '/clients/kyc-documents',
      { image: { filename: 'me.png', type: 'image/png', size: 4096 } },
      60000,
    ],
    [
      'closeAccount',
      () => closeAccount({ password: DEFAULT_DEMO_PASSWORD, forfeit_gains: true }),
      'POST',
      '/clients/profile/close',
      { password: DEFAULT_DEMO_PASSWORD, forfeit_gains: true },
      15000,
    ],
  ])('%s', async (_name, call, method, path, body, timeout) => {
    await call();
    // Comparing the whole list also proves that one call makes one request. The client's url is
    // relative, while the sandbox names the route with its `/api/v1` prefix.
    expect(sent).toEqual([{ method: method.toLowerCase(), url: path, timeout }]);
    const received = await lastRequest(`${method} /api/v1${path}`);
    expect(received.body).toEqual(body);
    // The 60,000 ms rows are the two uploads, so the time-out doubles as the sign that the body
    // must be multipart with a boundary.
    if (timeout === 60000)
      expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('confirms a phone with the code sent by SMS, once', async () => {
    await expect(requestPhoneVerification()).resolves.toEqual({ expires_in: 900 });
    // Reads the code the request above caused to be sent, so the order of these two calls matters.
    const { code } = await sandbox().control.lastCode('+228 70000005');
    await confirmPhoneVerification(code);
    expect(await lastRequest('POST /api/v1/clients/phone/verify/confirm')).toMatchObject({ body: { code } });
    // The rejection is caught and kept as a value so its code can be read; a second success would
    // leave undefined here.
    const again = await confirmPhoneVerification(code).catch((error: unknown) => error);
    expect(getApiErrorCode(again)).toBe('phoneVerification.invalidCode');
  });

  it('sends the identity document type as a query parameter', async () => {
    // The type is not part of the form, so it is checked in the query and not in the body.
    await uploadKycDocument('id_card', png(10));
    expect((await lastRequest('POST /api/v1/clients/kyc-documents')).query).toEqual({
      document_type: 'id_card',
    });
  });

  it('gives the closure message and the changed client', async () => {
    // Preset 7 comes back as the path with a two-digit number, the same form `avatarPresetPath`
    // builds.
    await expect(setAvatarPreset(7)).resolves.toMatchObject({
      id: kofi.id,
      avatar: 'uploads/avatars/presets/avatar-07.webp?v=2',
    });
    await expect(closeAccount({ password: DEFAULT_DEMO_PASSWORD })).resolves.toMatch(/closed/);
  });

  // The rows follow the fallbacks of `imageForm`: the picker's name wins; without one,
  // `image/webp` gives "avatar.webp"; without a type either, JPEG is assumed first and so gives
  // "avatar.jpeg".
  it.each<[string, Omit<PickedImage, 'uri'>, 'avatar' | 'kyc', string, string]>([
    [
      'the picker name and type',
      { fileName: 'IMG_1.webp', mimeType: 'image/webp' },
      'avatar',
      'IMG_1.webp',
      'image/webp',
    ],
    ['the MIME subtype', { mimeType: 'image/webp' }, 'avatar', 'avatar.webp', 'image/webp'],
    ['JPEG when untyped', {}, 'avatar', 'avatar.jpeg', 'image/jpeg'],
    ['JPEG when untyped', {}, 'kyc', 'kyc.jpeg', 'image/jpeg'],
  ])('names the part by %s (%s)', async (_how, picked, kind, filename, type) => {
    // No `fileSize` is passed, so the 11 expected below comes from the registered bytes.
    const image = { ...picked, uri: registerTestFile(testPictureBytes(11)) };
    if (kind === 'avatar') await uploadAvatar(image);
    else await uploadKycDocument('passport', image);
    const route =
      kind === 'avatar' ? 'POST /api/v1/clients/profile/avatar' : 'POST /api/v1/clients/kyc-documents';
    expect((await lastRequest(route)).body).toEqual({ image: { filename, type, size: 11 } });
  });

  it('takes an image of exactly 5 MB and refuses one byte more', async () => {
    // 5,242,880 is 5 × 1024 × 1024, so the limit itself is accepted and the next byte gives a 413.
    await expect(uploadAvatar(png(5242880))).resolves.toMatchObject({
      avatar: expect.stringMatching(/^uploads\/avatars\//),
    });
    const refused = await uploadAvatar(png(5242881)).catch((error: unknown) => error);
    expect([getFailureStatus(refused), getApiErrorCode(refused)]).toEqual([413, 'uploads.tooLarge']);
    // Only the declared type changes; the name is still "me.png", so a refusal here rests on the
    // MIME type and not on the extension.
    const gif = await uploadKycDocument('id_card', { ...png(10), mimeType: 'image/gif' }).catch(
      (e: unknown) => e,
    );
    expect(getApiErrorCode(gif)).toBe('uploads.invalidType');
  });

  it('refuses answers of the wrong shape', async () => {
    const { control } = sandbox();
    // The sandbox answers with this body in place of its own. The envelope is well formed but the
    // client inside is not, which must reject and not return a half-filled client.
    await control.fault({
      route: 'PUT /api/v1/clients/profile/username',
      mode: 'body',
      body: { data: { client: { id: 'x' } } },
    });
    await expect(updateUsername('kofi_b')).rejects.toBeInstanceOf(BadAnswerError);
    // A page of HTML is no envelope, so even a call that ignores `data` refuses it.
    await control.fault({ route: 'POST /api/v1/clients/profile/close', mode: 'body', body: '<html></html>' });
    await expect(closeAccount({ password: DEFAULT_DEMO_PASSWORD })).rejects.toBeInstanceOf(BadAnswerError);
    await control.fault({
      route: 'POST /api/v1/clients/phone/verify/request',
      mode: 'body',
      body: { data: null },
    });
    // Null data is the accepted exception: the call resolves to an empty object.
    await expect(requestPhoneVerification()).resolves.toEqual({});
  });
});
