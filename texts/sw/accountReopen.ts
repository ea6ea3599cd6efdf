/*
 * Holds the Swahili texts for asking to have an account restored: an introduction, two reasons, a
 * code sent by e-mail and a confirmation.
 */
import type { Dictionary } from '../en';

/**
 * Closed and blocked accounts have separate introductions but share the remaining texts, so those
 * must suit both cases. The minimum of 3 letters and the 6-digit code length are written out, the
 * latter in two messages, and a rule test compares them with English.
 */
export const accountReopen: Dictionary['accountReopen'] = {
  title: 'Akaunti imezuiwa',
  introClosed:
    'Akaunti yako imefungwa. Ili kuirejesha, tuma ombi kwa huduma kwa wateja: eleza kwa nini ilifutwa na kwa nini unataka kuifungua tena.',
  introBlocked:
    'Akaunti yako imezuiwa. Ili kuirejesha, tuma ombi kwa huduma kwa wateja: eleza kilichotokea na kwa nini unataka kuifungua tena.',
  closureLabel: 'Sababu ya kufutwa (au kuzuiwa)',
  closurePlaceholder: 'Kwa nini akaunti hii ilifutwa au ilizuiwa?',
  reasonLabel: 'Sababu ya kuifungua tena',
  reasonPlaceholder: 'Kwa nini unataka kurejesha akaunti hii?',
  fieldRequired: 'Sehemu hii inahitajika (angalau herufi 3).',
  sendCode: 'Pata msimbo kwa barua pepe',
  codeSent:
    'Msimbo wa tarakimu 6 umetumwa sasa hivi kwa anwani yako ya barua pepe. Uweke ili kutuma ombi lako.',
  confirmButton: 'Tuma ombi langu',
  fallbackError: 'Imeshindikana kutuma ombi. Jaribu tena.',
  editRequest: 'Hariri ombi langu',
  doneTitle: 'Ombi limetumwa!',
  doneMessage: 'Ombi lako limetumwa kwa huduma kwa wateja. Utapokea barua pepe pindi litakaposhughulikiwa.',
  codeLabel: 'Msimbo wa uthibitisho',
  codeInvalid: 'Msimbo lazima uwe na tarakimu 6.',
  resendCode: 'Tuma msimbo tena',
  backToLogin: 'Rudi kuingia',
};
