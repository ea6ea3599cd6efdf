/*
 * Checks the small helpers around a request: what text, kind, status, code and reopen token are
 * read out of a failure, how an upload path becomes a full address, how a device is named, and how
 * an id is written as one path segment. The failures are built by hand as axios errors, with a
 * response or with only a request, so nothing goes over the network. The current language is
 * module state that the text tests share, so it is put back to English after each of them.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { dictionaries } from '../../texts';
import { setCurrentLocale } from '../i18n/locales';
import { describeDevice } from './device';
import { segment } from './envelope';
import {
  BadAnswerError,
  getApiErrorCode,
  getApiErrorMessage,
  getFailureKind,
  getFailureStatus,
  getReopenToken,
} from './failures';
import { resolveImageUrl } from './images';

/**
 * The last argument, the response, is what makes this an answer. getFailureKind looks at
 * `response` before `request`, so the empty request object passed here does not turn it into
 * 'no-answer'.
 */
function answered(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      data: body,
      headers: {},
      config,
    },
  );
}

/**
 * There is no response, and an empty request object is still not undefined, so getFailureKind
 * gives 'no-answer' from the request alone, before it looks at the code.
 */
function noAnswer(code: string): AxiosError {
  return new AxiosError('failed', code, { headers: new AxiosHeaders() }, {});
}

describe('failure texts', () => {
  afterEach(() => setCurrentLocale('en'));

  // The time-out row passes a fallback and still expects the network text, because 'no-answer' is
  // decided before the fallback is used. The '<html>' body is text, not an object, so no message
  // is read from it, and with no fallback given the generic text is left.
  test.each<[string, unknown, string | undefined, string]>([
    ['the server message', answered(401, { message: 'Wrong password' }), 'fallback', 'Wrong password'],
    [
      'the fallback when the answer has no message',
      answered(500, { data: null }),
      'Could not load',
      'Could not load',
    ],
    [
      'the generic text without fallback',
      answered(500, {}),
      undefined,
      'Something went wrong. Please try again.',
    ],
    [
      'the generic text for a body that is not JSON',
      answered(502, '<html>'),
      undefined,
      'Something went wrong. Please try again.',
    ],
    [
      'the network text on a time-out',
      noAnswer('ECONNABORTED'),
      'fallback',
      'Unable to reach the server. Check your connection.',
    ],
    [
      'the network text without a connection',
      noAnswer('ERR_NETWORK'),
      undefined,
      'Unable to reach the server. Check your connection.',
    ],
    ['the fallback for a storage failure', new Error('keystore locked'), 'fallback', 'fallback'],
    [
      'the fallback for an answer of the wrong shape',
      new BadAnswerError('/x', ['data']),
      'fallback',
      'fallback',
    ],
    [
      'the generic text for an answer of the wrong shape without fallback',
      new BadAnswerError('/x', ['data']),
      undefined,
      'Something went wrong. Please try again.',
    ],
    ['the generic text for a thrown value', 'boom', undefined, 'Something went wrong. Please try again.'],
  ])('%s', (_, error, fallback, expected) => {
    expect(getApiErrorMessage(error, fallback)).toBe(expected);
  });

  test('network text follows the current language', () => {
    setCurrentLocale('fr');
    // The dictionary is looked up inside each getApiErrorMessage call, so one and the same failure
    // reads differently after a change of language.
    expect(getApiErrorMessage(noAnswer('ERR_NETWORK'))).toBe(dictionaries.fr.common.networkError);
  });

  // Code and token are both read through answerBody, which gives null unless the failure is of
  // kind 'answered'. A body of `{ data: null }` does pass it, and the missing token then gives
  // undefined.
  test('codes and reopen tokens come only from answers', () => {
    const closed = answered(403, { code: 'clients.accountClosed', data: { reopen_token: 'rt-1' } });
    expect(getApiErrorCode(closed)).toBe('clients.accountClosed');
    expect(getReopenToken(closed)).toBe('rt-1');
    expect(getApiErrorCode(noAnswer('ERR_NETWORK'))).toBeUndefined();
    expect(getApiErrorCode(new Error('x'))).toBeUndefined();
    expect(getReopenToken(answered(401, { data: null }))).toBeUndefined();
    expect(getFailureKind(new Error('x'))).toBe('not-http');
    const bad = new BadAnswerError('/clients/profile', ['data/client']);
    // A bad answer arrived with a success status, yet the error carries no response, so its status
    // is null. isDefinitive relies on that null to treat the outcome as unknown.
    expect([getFailureKind(bad), getFailureStatus(bad), getApiErrorCode(bad), getReopenToken(bad)]).toEqual([
      'bad-answer',
      null,
      undefined,
      undefined,
    ]);
  });
});

test.each([
  ['uploads/a.png', 'https://api.example.com/api/v1/uploads/a.png'],
  ['/uploads/a.png', '/uploads/a.png'],
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  [5, ''],
  [true, ''],
  [{ url: 'uploads/a.png' }, ''],
  [['uploads/a.png'], ''],
])('resolveImageUrl(%p) is %p', (value, expected) => {
  // The base ends in a slash on purpose: trailing slashes are stripped before the join, so just
  // one stands before "uploads/". Only text beginning exactly with "uploads/" is joined, hence the
  // row with a leading slash comes back unchanged.
  expect(resolveImageUrl(value, 'https://api.example.com/api/v1/')).toBe(expected);
});

test.each([
  [{ brand: 'samsung', model: 'SM-A525F' }, 'Samsung SM-A525F'],
  [{ brand: 'Xiaomi', model: 'xiaomi 13' }, 'xiaomi 13'],
  [{ brand: 'Google', model: null }, 'Google'],
  [{ brand: null, model: 'Pixel 8' }, 'Pixel 8'],
  [{ brand: null, model: null }, 'Android'],
  [{ brand: '', model: '' }, 'Android'],
])('describeDevice names the phone %j %p', (facts, name) => {
  // The maker is put first unless the model already begins with it, whatever the case: "Xiaomi"
  // and "xiaomi 13" stay "xiaomi 13", while "samsung" and "SM-A525F" become "Samsung SM-A525F".
  expect(describeDevice({ ...facts, platform: 'android', appVersion: '1.2.0' })).toEqual({
    platform: 'android',
    device_name: name,
    app_version: '1.2.0',
  });
});

// `as const` keeps each platform a literal type, which describeDevice asks for; otherwise the
// column would widen to string. Only 'android' has a fallback name, so a browser without maker or
// model gets an empty one.
test.each([
  ['a browser with no maker or model', 'web', { brand: null, model: null }, ''],
  ['a browser on a phone', 'web', { brand: null, model: 'K' }, 'K'],
  ['an iPhone', 'ios', { brand: 'Apple', model: 'iPhone 15' }, 'Apple iPhone 15'],
] as const)('describeDevice names %s by its own platform', (_case, platform, facts, name) => {
  expect(describeDevice({ ...facts, platform, appVersion: '1.2.0' })).toMatchObject({
    platform,
    device_name: name,
  });
});

test('describeDevice cuts long names and sends an empty version when none is known', () => {
  const info = describeDevice({
    platform: 'android',
    brand: 'acme',
    model: 'x'.repeat(130),
    appVersion: null,
  });
  // "Acme " takes 5 characters and the model 130, 135 together; the cut at 120 leaves 115 of the
  // x's.
  expect(info.device_name).toHaveLength(120);
  expect(info.device_name.startsWith('Acme x')).toBe(true);
  expect(info.app_version).toBe('');
});

test.each([
  [42, '42'],
  ['a/b', 'a%2Fb'],
  ['..', '%252E%252E'],
  ['.', '%252E'],
  ['x?y#z', 'x%3Fy%23z'],
])('segment(%p) is %p', (id, expected) => {
  // ".." passes encodeURIComponent unchanged, so each dot is replaced by "%252E". Decoded once
  // that is "%2E", still not a bare dot.
  expect(segment(id)).toBe(expected);
});
