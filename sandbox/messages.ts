// Readable texts of the sandbox's answers. The app shows `message` as sent, so each one exists in both
// languages the sandbox speaks; every other language falls back to English.

export type Lang = 'en' | 'fr';

export interface Localized {
  en: string;
  fr: string;
  ru?: string;
  sw?: string;
}

export const messages = {
  unauthorized: {
    en: 'Your session has expired. Please sign in again.',
    fr: 'Votre session a expiré. Veuillez vous reconnecter.',
  },
  invalidRefreshToken: {
    en: 'Your session has ended. Please sign in again.',
    fr: 'Votre session est terminée. Veuillez vous reconnecter.',
  },
  invalidCredentials: {
    en: 'Incorrect e-mail, phone number or password.',
    fr: 'E-mail, numéro de téléphone ou mot de passe incorrect.',
  },
  accountClosed: {
    en: 'This account is closed. You can ask for it to be reopened.',
    fr: 'Ce compte est fermé. Vous pouvez demander sa réouverture.',
  },
  accountBlocked: {
    en: 'This account is blocked. You can ask for it to be reopened.',
    fr: 'Ce compte est bloqué. Vous pouvez demander sa réouverture.',
  },
  emailNotVerified: {
    en: 'Please verify your e-mail address before signing in.',
    fr: 'Veuillez vérifier votre adresse e-mail avant de vous connecter.',
  },
  emailTaken: {
    en: 'This e-mail address is already used by another account.',
    fr: 'Cette adresse e-mail est déjà utilisée par un autre compte.',
  },
  phoneTaken: {
    en: 'This phone number is already used by another account.',
    fr: 'Ce numéro de téléphone est déjà utilisé par un autre compte.',
  },
  usernameTaken: {
    en: 'This username is already taken.',
    fr: "Ce nom d'utilisateur est déjà pris.",
  },
  passwordRule: {
    en: 'The password needs at least 6 characters with a lower-case letter, an upper-case letter, a digit and another sign.',
    fr: 'Le mot de passe doit contenir au moins 6 caractères dont une minuscule, une majuscule, un chiffre et un autre signe.',
  },
  registered: {
    en: 'Your account has been created. Check your e-mail to verify your address.',
    fr: 'Votre compte a été créé. Consultez vos e-mails pour vérifier votre adresse.',
  },
  signedOut: { en: 'You are signed out.', fr: 'Vous êtes déconnecté.' },
  tokenRefreshed: { en: 'Session renewed.', fr: 'Session renouvelée.' },
  accountNotFound: {
    en: 'No account uses this e-mail address or phone number.',
    fr: "Aucun compte n'utilise cette adresse e-mail ou ce numéro.",
  },
  resetCodeSent: {
    en: 'A 6-digit code has been sent to your e-mail address.',
    fr: 'Un code à 6 chiffres a été envoyé à votre adresse e-mail.',
  },
  passwordChanged: {
    en: 'Your password has been changed. You can sign in now.',
    fr: 'Votre mot de passe a été modifié. Vous pouvez vous connecter.',
  },
  invalidCode: {
    en: 'This code is incorrect or has expired.',
    fr: 'Ce code est incorrect ou a expiré.',
  },
  verificationSent: {
    en: 'A new verification e-mail has been sent.',
    fr: 'Un nouvel e-mail de vérification a été envoyé.',
  },
  alreadyVerified: {
    en: 'This e-mail address is already verified.',
    fr: 'Cette adresse e-mail est déjà vérifiée.',
  },
  reopenInvalidToken: {
    en: 'This reopen request is no longer valid. Please sign in again.',
    fr: "Cette demande de réouverture n'est plus valable. Veuillez vous reconnecter.",
  },
  reasonsRequired: {
    en: 'Both reasons need at least 3 characters (1000 at most).',
    fr: 'Les deux motifs doivent contenir au moins 3 caractères (1000 au plus).',
  },
  reopenCodeSent: {
    en: 'A 6-digit code has been sent to the e-mail address of the account.',
    fr: "Un code à 6 chiffres a été envoyé à l'adresse e-mail du compte.",
  },
  reopenRequested: {
    en: 'Your request has been sent. Our team will get back to you.',
    fr: 'Votre demande a été envoyée. Notre équipe reviendra vers vous.',
  },
  notificationNotFound: {
    en: 'This notification does not exist.',
    fr: "Cette notification n'existe pas.",
  },
  notificationRead: { en: 'Notification marked as read.', fr: 'Notification marquée comme lue.' },
  allNotificationsRead: {
    en: 'All notifications are marked as read.',
    fr: 'Toutes les notifications sont marquées comme lues.',
  },
  notFound: { en: 'This address does not exist.', fr: "Cette adresse n'existe pas." },
  badRequest: { en: 'The request could not be read.', fr: "La requête n'a pas pu être lue." },
  serverError: {
    en: 'Something went wrong on the server. Please try again.',
    fr: 'Une erreur est survenue sur le serveur. Veuillez réessayer.',
  },
} satisfies Record<string, Localized>;

export function invalidFields(fields: string[]): Localized {
  const list = fields.join(', ');
  return {
    en: `Some fields are missing or invalid: ${list}.`,
    fr: `Certains champs sont manquants ou invalides : ${list}.`,
  };
}

export function welcome(name: string): Localized {
  return { en: `Welcome back, ${name}!`, fr: `Bon retour, ${name} !` };
}

export function codeTooSoon(seconds: number): Localized {
  return {
    en: `A code was just sent. Wait ${seconds} s before asking for a new one.`,
    fr: `Un code vient d'être envoyé. Attends ${seconds} s avant d'en demander un nouveau.`,
    ru: `Код только что отправлен. Подожди ${seconds} с, прежде чем запросить новый.`,
    sw: `Msimbo umetumwa sasa hivi. Subiri sekunde ${seconds} kabla ya kuomba mwingine.`,
  };
}

export function codeTooMany(minutes: number): Localized {
  return {
    en: `Too many codes were asked for this account. Try again in ${minutes} min.`,
    fr: `Trop de codes ont été demandés pour ce compte. Réessaie dans ${minutes} min.`,
    ru: `Для этого аккаунта запрошено слишком много кодов. Попробуй ещё раз через ${minutes} мин.`,
    sw: `Misimbo mingi mno imeombwa kwa akaunti hii. Tafadhali jaribu tena baada ya dakika ${minutes}.`,
  };
}

export function loginLocked(minutes: number): Localized {
  return {
    en: `Too many failed login attempts. Try again in ${minutes} min.`,
    fr: `Trop de tentatives de connexion échouées. Réessaie dans ${minutes} min.`,
    ru: `Слишком много неудачных попыток входа. Попробуй ещё раз через ${minutes} мин.`,
    sw: `Majaribio mengi mno ya kuingia hayakufaulu. Tafadhali jaribu tena baada ya dakika ${minutes}.`,
  };
}

/** The first language of the header that the sandbox speaks, else English. */
export function pickLang(acceptLanguage: string | string[] | undefined): Lang {
  const header = Array.isArray(acceptLanguage) ? acceptLanguage.join(',') : (acceptLanguage ?? '');
  const wanted = header
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
      return { lang: tag.split('-')[0].toLowerCase(), q: q ? Number(q[1]) : 1, index };
    })
    .filter((entry) => entry.lang && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  const found = wanted.find((entry) => entry.lang === 'fr' || entry.lang === 'en');
  return found ? (found.lang as Lang) : 'en';
}
