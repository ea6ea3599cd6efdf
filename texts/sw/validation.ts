/*
 * Holds the Swahili messages for form fields, mostly split into a missing value and a badly formed
 * one. The limits are only words here: 6 characters for a password, 3 to 20 for a username, 4 to
 * 20 digits for a phone. Changing a limit in the checks means changing its text, and
 * `passwordRule` and `passwordHint` must change together.
 */
import type { Dictionary } from '../en';

export const validation: Dictionary['validation'] = {
  emailRequired: 'Barua pepe inahitajika.',
  emailInvalid: 'Anwani ya barua pepe si sahihi.',
  identifierRequired: 'Barua pepe au simu inahitajika.',
  identifierInvalid: 'Barua pepe au nambari ya simu si sahihi.',
  passwordRequired: 'Nenosiri linahitajika.',
  newPasswordRequired: 'Nenosiri jipya linahitajika.',
  passwordRule: 'Angalau herufi 6, zikiwemo herufi kubwa, herufi ndogo, tarakimu na alama maalum.',
  passwordHint: 'Angalau herufi 6, zenye herufi kubwa, herufi ndogo, tarakimu na alama maalum.',
  confirmRequired: 'Uthibitisho wa nenosiri unahitajika.',
  passwordsMismatch: 'Manenosiri hayalingani.',
  firstNameRequired: 'Jina la kwanza linahitajika.',
  lastNameRequired: 'Jina la ukoo linahitajika.',
  nameInvalid: 'Jina hili lina herufi zisizoruhusiwa.',
  usernameRequired: 'Jina la mtumiaji linahitajika.',
  usernameInvalid: 'Herufi 3 hadi 20, bila nafasi.',
  phoneRequired: 'Nambari ya simu inahitajika.',
  phoneInvalid: 'Nambari si sahihi (tarakimu 4 hadi 20, bila msimbo wa nchi).',
  codeRequired: 'Msimbo unahitajika.',
};
