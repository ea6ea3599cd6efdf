/*
 * Pins down the rules for the sign-up data: which errors a step reports, what the registration
 * body holds, and how a single field or error is changed. The functions take plain values and
 * return plain values, so the tests need no rendering and no mocks.
 */
import { en } from '../../texts/en';
import {
  buildRegisterRequest,
  INITIAL_SIGN_UP_FORM,
  validateSignUpStep,
  withField,
  withoutError,
  type SignUpForm,
  type SignUpStep,
} from './form';

/**
 * Expected messages are read from the texts, so rewording one breaks no test.
 */
const v = en.validation;
/**
 * Passes all three steps as it stands, so an error in a test below comes from the change made
 * there. The two passwords have to stay equal, or every case of step 3 would also report a
 * mismatch.
 */
const filled: SignUpForm = {
  firstName: 'Awa',
  lastName: 'Koné',
  username: 'awa_k',
  email: 'awa@example.com',
  phone: '97001122',
  iso: 'BJ',
  referralCode: '',
  password: 'Secret#1',
  confirmPassword: 'Secret#1',
};

describe('validateSignUpStep', () => {
  it('reports every empty field of the step at once, and only that step', () => {
    expect(validateSignUpStep(1, INITIAL_SIGN_UP_FORM, v)).toEqual({
      firstName: v.firstNameRequired,
      lastName: v.lastNameRequired,
      username: v.usernameRequired,
    });
    expect(validateSignUpStep(2, INITIAL_SIGN_UP_FORM, v)).toEqual({
      email: v.emailRequired,
      phone: v.phoneRequired,
    });
    // Two empty passwords are equal, yet the confirmation is still reported: the check for an
    // empty field comes before the comparison.
    expect(validateSignUpStep(3, INITIAL_SIGN_UP_FORM, v)).toEqual({
      password: v.passwordRequired,
      confirmPassword: v.confirmRequired,
    });
  });

  // Each row gives a name, the step, the change to the filled form and the errors expected, where
  // {} means accepted. Invisible characters are written as escapes so they can be seen here. The
  // trailing tab passes because names are trimmed before they are checked.
  it.each<[string, SignUpStep, Partial<SignUpForm>, Record<string, string>]>([
    ['a username of 2 characters', 1, { username: 'ab' }, { username: v.usernameInvalid }],
    ['a username with a blank inside', 1, { username: 'awa k' }, { username: v.usernameInvalid }],
    ['a username with blanks around it', 1, { username: '  awa_k  ' }, {}],
    ['blanks only in a name', 1, { lastName: '   ' }, { lastName: v.lastNameRequired }],
    [
      'control and invisible characters in the names',
      1,
      { firstName: 'Aw\u0000a', lastName: 'Ko\u200bné' },
      { firstName: v.nameInvalid, lastName: v.nameInvalid },
    ],
    ['a tab at the end of a name, trimmed away', 1, { firstName: 'Awa\t' }, {}],
    ['an escape inside a username', 1, { username: 'awa\u001bk' }, { username: v.usernameInvalid }],
    ['a zero-width joiner in an address', 2, { email: 'aw\u200da@example.com' }, { email: v.emailInvalid }],
    ['an address without a dot after the at sign', 2, { email: 'awa@example' }, { email: v.emailInvalid }],
    ['a number of 3 digits', 2, { phone: '970' }, { phone: v.phoneInvalid }],
    [
      'a password of letters and digits only',
      3,
      { password: 'Secret12', confirmPassword: 'Secret12' },
      {
        password: v.passwordRule,
      },
    ],
    [
      'a confirmation with a trailing blank',
      3,
      { confirmPassword: 'Secret#1 ' },
      {
        confirmPassword: v.passwordsMismatch,
      },
    ],
  ])('judges %s', (_case, step, change, expected) => {
    // The whole result is compared, so a case also fails when a field it does not name gets an
    // error.
    expect(validateSignUpStep(step, { ...filled, ...change }, v)).toEqual(expected);
  });
});

describe('buildRegisterRequest', () => {
  it('trims the texts, keeps the password and the address’s letter case, in the server’s field order', () => {
    const request = buildRegisterRequest({
      ...filled,
      firstName: ' Awa ',
      lastName: ' Koné ',
      username: ' awa_k ',
      email: ' Awa@Example.com ',
      password: ' Secret#1 ',
      referralCode: ' QVXDEMO1 ',
    });
    // Compared as a list of entries because toEqual ignores the order of keys in an object but not
    // the order of an array.
    expect(Object.entries(request)).toEqual([
      ['first_name', 'Awa'],
      ['last_name', 'Koné'],
      ['email', 'Awa@Example.com'],
      ['phone', '97001122'],
      ['iso', 'BJ'],
      ['username', 'awa_k'],
      ['password', ' Secret#1 '],
      ['referral_code', 'QVXDEMO1'],
    ]);
  });

  it.each([[''], ['   ']])('leaves out a referral code of %j', (referralCode) => {
    // The key itself has to be missing; toEqual would not tell that from a key set to undefined.
    expect(buildRegisterRequest({ ...filled, referralCode })).not.toHaveProperty('referral_code');
  });
});

test('a referral code is kept in capitals, and editing a field drops its error alone', () => {
  expect(withField(filled, 'referralCode', 'qvx-demo1').referralCode).toBe('QVX-DEMO1');
  expect(withField(filled, 'firstName', 'awa').firstName).toBe('awa');
  const errors = { username: 'taken', email: 'bad' };
  expect(withoutError(errors, 'username')).toEqual({ email: 'bad' });
  // toBe asks for the very same object: with no error to drop, no copy is made, and React state
  // set to it would see no change.
  expect(withoutError(errors, 'phone')).toBe(errors);
});
