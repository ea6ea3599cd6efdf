import type { RegisterRequest } from '../../core/api/signInApi';
import type { Dictionary } from '../../texts';
import {
  isPlainText,
  isRequired,
  isValidEmail,
  isValidLocalPhone,
  isValidPassword,
  isValidUsername,
} from '../../ui/form/validators';
import { DEFAULT_COUNTRY_ISO } from '../countries';

export interface SignUpForm {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  /** The national number, digits only. */
  phone: string;
  iso: string;
  referralCode: string;
  password: string;
  confirmPassword: string;
}

export type SignUpField = keyof SignUpForm;
export type SignUpErrors = Partial<Record<SignUpField, string>>;
export type SignUpStep = 1 | 2 | 3;

export const SIGN_UP_STEP_COUNT = 3;
export const REFERRAL_CODE_MAX_LENGTH = 12;
// The server's limits, so that a field stops taking text where the server would refuse it.
export const NAME_MAX_LENGTH = 60;
export const EMAIL_MAX_LENGTH = 254;
export const PASSWORD_MAX_LENGTH = 128;

export const INITIAL_SIGN_UP_FORM: SignUpForm = {
  firstName: '',
  lastName: '',
  username: '',
  email: '',
  phone: '',
  iso: DEFAULT_COUNTRY_ISO,
  referralCode: '',
  password: '',
  confirmPassword: '',
};

type SignUpTexts = Dictionary['signUp'];

export interface SignUpStepInfo {
  label: keyof SignUpTexts;
  subtitle: keyof SignUpTexts;
}

export const SIGN_UP_STEPS: Record<SignUpStep, SignUpStepInfo> = {
  1: { label: 'stepIdentity', subtitle: 'stepIdentitySubtitle' },
  2: { label: 'stepContact', subtitle: 'stepContactSubtitle' },
  3: { label: 'stepSecurity', subtitle: 'stepSecuritySubtitle' },
};

/** The label and subtitle of a step, in the language of `texts`. */
export function stepTexts(step: SignUpStep, texts: SignUpTexts): { label: string; subtitle: string } {
  const info = SIGN_UP_STEPS[step];
  return { label: texts[info.label] as string, subtitle: texts[info.subtitle] as string };
}

/** Checks the fields of one step only; every field is checked, so several errors can show at once. */
export function validateSignUpStep(
  step: SignUpStep,
  form: SignUpForm,
  texts: Dictionary['validation'],
): SignUpErrors {
  const errors: SignUpErrors = {};
  if (step === 1) {
    if (!isRequired(form.firstName)) errors.firstName = texts.firstNameRequired;
    else if (!isPlainText(form.firstName.trim())) errors.firstName = texts.nameInvalid;
    if (!isRequired(form.lastName)) errors.lastName = texts.lastNameRequired;
    else if (!isPlainText(form.lastName.trim())) errors.lastName = texts.nameInvalid;
    if (!isRequired(form.username)) errors.username = texts.usernameRequired;
    else if (!isValidUsername(form.username)) errors.username = texts.usernameInvalid;
  } else if (step === 2) {
    if (!isRequired(form.email)) errors.email = texts.emailRequired;
    else if (!isValidEmail(form.email)) errors.email = texts.emailInvalid;
    if (!isRequired(form.phone)) errors.phone = texts.phoneRequired;
    else if (!isValidLocalPhone(form.phone)) errors.phone = texts.phoneInvalid;
  } else {
    if (!isRequired(form.password)) errors.password = texts.passwordRequired;
    else if (!isValidPassword(form.password)) errors.password = texts.passwordRule;
    if (!isRequired(form.confirmPassword)) errors.confirmPassword = texts.confirmRequired;
    // Compared exactly: a trailing blank makes a different password.
    else if (form.confirmPassword !== form.password) errors.confirmPassword = texts.passwordsMismatch;
  }
  return errors;
}

export const hasErrors = (errors: SignUpErrors): boolean => Object.values(errors).some(Boolean);

/** The form with one field changed; referral codes are kept in capitals whatever the keyboard sent. */
export function withField(form: SignUpForm, field: SignUpField, value: string): SignUpForm {
  return { ...form, [field]: field === 'referralCode' ? value.toUpperCase() : value };
}

/** The errors without the one of `field`; the others stay. */
export function withoutError(errors: SignUpErrors, field: SignUpField): SignUpErrors {
  if (errors[field] === undefined) return errors;
  const rest = { ...errors };
  delete rest[field];
  return rest;
}

/** The registration body, fields in the order the server documents them. */
export function buildRegisterRequest(form: SignUpForm): RegisterRequest {
  const request: RegisterRequest = {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
    iso: form.iso,
    username: form.username.trim(),
    // Sent as typed: blanks can be part of a password.
    password: form.password,
  };
  const referralCode = form.referralCode.trim();
  if (referralCode !== '') request.referral_code = referralCode;
  return request;
}

export interface TakenField {
  field: SignUpField;
  step: SignUpStep;
}

/** Server codes that point at one field, and the step that holds it. */
export const TAKEN_FIELDS: ReadonlyMap<string, TakenField> = new Map<string, TakenField>([
  ['clients.emailTaken', { field: 'email', step: 2 }],
  ['clients.phoneTaken', { field: 'phone', step: 2 }],
  ['clients.usernameTaken', { field: 'username', step: 1 }],
]);
