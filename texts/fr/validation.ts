/*
 * Words the French messages for form fields that are empty or badly filled in. Required and
 * invalid input have separate texts, so the player can tell a missing value from a wrong one.
 */
import type { Dictionary } from '../en';

/**
 * The limits are only wording: 6 characters for a password, 3 to 20 for a username, 4 to 20 digits
 * for a phone. Changing a check means changing its text, and the password rule stands in both
 * `passwordRule` and `passwordHint`.
 */
export const validation: Dictionary['validation'] = {
  emailRequired: "L'e-mail est obligatoire.",
  emailInvalid: 'Adresse e-mail invalide.',
  identifierRequired: "L'e-mail ou le téléphone est obligatoire.",
  identifierInvalid: 'E-mail ou numéro de téléphone invalide.',
  passwordRequired: 'Le mot de passe est obligatoire.',
  newPasswordRequired: 'Le nouveau mot de passe est obligatoire.',
  passwordRule:
    'Au moins 6 caractères, dont une majuscule, une minuscule, un chiffre et un caractère spécial.',
  passwordHint:
    'Au moins 6 caractères, avec une majuscule, une minuscule, un chiffre et un caractère spécial.',
  confirmRequired: 'La confirmation du mot de passe est obligatoire.',
  passwordsMismatch: 'Les mots de passe ne correspondent pas.',
  firstNameRequired: 'Le prénom est obligatoire.',
  lastNameRequired: 'Le nom est obligatoire.',
  nameInvalid: 'Ce nom contient des caractères non autorisés.',
  usernameRequired: 'Le pseudo est obligatoire.',
  usernameInvalid: '3 à 20 caractères, sans espace.',
  phoneRequired: 'Le numéro de téléphone est obligatoire.',
  phoneInvalid: 'Numéro invalide (4 à 20 chiffres, sans indicatif pays).',
  codeRequired: 'Le code est obligatoire.',
};
