/*
 * Holds the Swahili wording for asking for a reset code and then choosing a new password. The
 * `Dictionary['forgotPassword']` type makes the compiler reject a missing or misspelt key.
 * `codeSentTo` and `codeValidFor` stop mid-sentence, so the screen puts the address or remaining
 * time after them.
 */
import type { Dictionary } from '../en';

export const forgotPassword: Dictionary['forgotPassword'] = {
  title: 'Umesahau nenosiri',
  heading: 'Umesahau nenosiri lako?',
  subtitle: 'Weka barua pepe yako nasi tutakutumia msimbo wa uthibitisho wa tarakimu 6.',
  email: 'Barua pepe',
  sendCode: 'Tuma msimbo',
  sendError: 'Imeshindikana kutuma msimbo. Tafadhali jaribu tena.',
  codeSentTo: 'Msimbo wa uthibitisho umetumwa kwa:',
  code: 'Msimbo wa OTP',
  newPassword: 'Nenosiri jipya',
  confirmPassword: 'Thibitisha nenosiri',
  resetError: 'Msimbo si sahihi au muda wake umekwisha. Tafadhali jaribu tena.',
  codeValidFor: 'Muda wa msimbo utaisha baada ya',
  resendCode: 'Tuma msimbo tena',
  login: 'Ingia',
  doneTitle: 'Nenosiri limewekwa upya',
  doneText: 'Nenosiri lako limesasishwa. Sasa unaweza kuingia.',
  goToLogin: 'Ingia sasa',
};
