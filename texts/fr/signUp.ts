/*
 * Words the creation of an account in French, through identity, contact and security to the
 * success message. Each step has a title and a subtitle, so a new step needs both, and they have
 * to be added to the English section that the type comes from.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * `referralHint` promises that an invalid code does not block sign-up, so the text depends on that
 * behaviour staying as it is.
 */
export const signUp: Dictionary['signUp'] = {
  title: 'Créer un compte',
  heading: 'Crée ton compte',
  stepIdentity: 'Identité',
  stepIdentitySubtitle: "Dis-nous qui tu es pour entrer dans l'arène.",
  stepContact: 'Contact',
  stepContactSubtitle: 'Ton e-mail et ton numéro de téléphone pour sécuriser ton compte.',
  stepSecurity: 'Sécurité',
  stepSecuritySubtitle: 'Choisis un mot de passe solide pour protéger tes gains.',
  firstName: 'Prénom',
  firstNamePlaceholder: 'Ton prénom',
  lastName: 'Nom',
  lastNamePlaceholder: 'Ton nom',
  username: 'Pseudo',
  usernamePlaceholder: 'Ton nom de joueur',
  email: 'E-mail',
  emailPlaceholder: 'nom@example.com',
  phone: 'Téléphone',
  referral: 'Code de parrainage (facultatif)',
  // The one French text without a blank before its colon.
  referralPlaceholder: 'EX: PROMO-QVX24',
  referralHint: "Un ami t'a invité ? Saisis son code. Un code invalide ne bloque pas ton inscription.",
  password: 'Mot de passe',
  confirmPassword: 'Confirmer le mot de passe',
  error: 'Impossible de créer le compte. Réessaie.',
  submit: 'Créer mon compte',
  successTitle: 'Compte créé !',
  // The address is followed directly by a full stop, and the text is wrong for an account that
  // needs no verification.
  successMessage: (email: TextValue) =>
    `Un e-mail de vérification vient d'être envoyé à ${email}. Clique sur le lien qu'il contient pour activer ton compte et te connecter.`,
  successCta: 'Aller à la connexion',
  haveAccount: 'Déjà un compte ?',
  login: 'Se connecter',
  // The arguments are the step, then the total: 2 and 3 give "Étape 2 sur 3". The step is shown as
  // passed, so an index counted from 0 needs 1 added first.
  stepLabel: (step: TextValue, total: TextValue) => `Étape ${step} sur ${total}`,
};
