/**
 * Texts for asking support to give back a closed or blocked account. They follow the request
 * through its steps: an introduction for either case, two reasons to fill in, a code sent by email
 * and the final confirmation. The minimum of 3 characters and the 6 digits are written into the
 * wording, so a change of either limit must be made here and in the translations.
 */
export const accountReopen = {
  title: 'Account blocked',
  introClosed:
    'Your account has been closed. To get it back, send a request to support: explain why it was deleted and why you want to reopen it.',
  introBlocked:
    'Your account is blocked. To get it back, send a request to support: explain what happened and why you want to reopen it.',
  closureLabel: 'Reason for the deletion (or block)',
  closurePlaceholder: 'Why was this account deleted or blocked?',
  reasonLabel: 'Reason for reopening',
  reasonPlaceholder: 'Why do you want to get this account back?',
  fieldRequired: 'This field is required (3 characters minimum).',
  sendCode: 'Get the code by email',
  codeSent: 'A 6-digit code has just been sent to your email address. Enter it to send your request.',
  confirmButton: 'Send my request',
  fallbackError: 'Unable to send the request. Try again.',
  editRequest: 'Edit my request',
  doneTitle: 'Request sent!',
  doneMessage: 'Your request has been sent to support. You will receive an email once it has been processed.',
  codeLabel: 'Verification code',
  codeInvalid: 'The code must contain 6 digits.',
  resendCode: 'Resend code',
  backToLogin: 'Back to login',
};
