/*
 * Holds the Swahili wording for signing in and for sending an email again. One identifier field
 * takes an email or a phone number, and `error` covers identifier and password together without
 * telling which of them was wrong.
 */
import type { Dictionary } from '../en';

export const login: Dictionary['login'] = {
  title: 'Ingia',
  heading: 'Karibu tena',
  subtitle: 'Ingia ili kuendelea na michezo yako na kudai zawadi zako.',
  identifierLabel: 'Barua pepe au nambari ya simu',
  identifierPlaceholder: 'jina@example.com au 0712345678',
  passwordLabel: 'Nenosiri',
  forgotPassword: 'Umesahau nenosiri?',
  error: 'Barua pepe, simu au nenosiri si sahihi.',
  resendError: 'Imeshindikana kutuma barua pepe tena. Tafadhali jaribu tena.',
  resendSent: 'Barua pepe imetumwa tena — angalia kikasha chako.',
  resendPrompt: 'Hukupokea barua pepe?',
  resend: 'Tuma tena',
  submit: 'Ingia',
  noAccount: 'Bado huna akaunti?',
  createAccount: 'Fungua akaunti',
};
