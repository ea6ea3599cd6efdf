/**
 * Messages for form fields, mostly paired as one for an empty field and one for a malformed value.
 * The limits are part of the wording: 6 characters for a password, 3 to 20 for a username, 4 to 20
 * digits for a phone number. A changed limit must be changed in these texts and in each
 * translation. The password rule is written twice, in `passwordRule` and `passwordHint`, and both
 * must agree.
 */
export const validation = {
  emailRequired: 'Email is required.',
  emailInvalid: 'Invalid email address.',
  identifierRequired: 'Email or phone is required.',
  identifierInvalid: 'Invalid email or phone number.',
  passwordRequired: 'Password is required.',
  newPasswordRequired: 'New password is required.',
  passwordRule:
    'At least 6 characters, including an uppercase letter, a lowercase letter, a digit and a special character.',
  passwordHint:
    'At least 6 characters, with an uppercase letter, a lowercase letter, a digit and a special character.',
  confirmRequired: 'Password confirmation is required.',
  passwordsMismatch: 'Passwords do not match.',
  firstNameRequired: 'First name is required.',
  lastNameRequired: 'Last name is required.',
  nameInvalid: 'This name contains characters that are not allowed.',
  usernameRequired: 'Username is required.',
  usernameInvalid: '3 to 20 characters, no spaces.',
  phoneRequired: 'Phone number is required.',
  phoneInvalid: 'Invalid number (4 to 20 digits, without country code).',
  codeRequired: 'The code is required.',
};
