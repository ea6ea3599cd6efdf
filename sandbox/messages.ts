// Readable texts of the sandbox's answers. The app shows `message` as sent, so each one exists in the four
// languages of the app and in its terms and register (French and Russian address the player as "tu" and
// "ты"); every other language falls back to English.

import { formatNumberIn } from '../core/i18n/numbers';

/**
 * The one list of languages at run time: isLang looks codes up in it and the tests loop over it.
 * Its order carries no preference, since pickLang goes by the header and names its English
 * fallback itself. A code added here can be returned by pickLang straight away, so Localized needs
 * the matching field in the same change, or a lookup by that code finds no text.
 */
export const LANGS = ['fr', 'en', 'ru', 'sw'] as const;
/**
 * Derived from the array, so type and list cannot drift apart. This relies on the `as const`
 * above: without it the elements would widen and Lang would be plain string, which would let a
 * misspelt code compile.
 */
export type Lang = (typeof LANGS)[number];

/**
 * All four fields are required, so a text lacking a language does not compile. A fifth field would
 * make the compiler point at each place that builds this shape by hand: tr, eachLang, localized,
 * the entries of messages and the functions below it. The order of the fields means nothing here,
 * but tr takes its arguments by position, and there two swapped languages would pass the compiler
 * as four valid strings.
 */
export interface Localized {
  en: string;
  fr: string;
  ru: string;
  sw: string;
}

/** A demo text in the four languages, written in the order en, fr, ru, sw. */
export const tr = (en: string, fr: string, ru: string, sw: string): Localized => ({ en, fr, ru, sw });

/** A text written alike in every language (a name, a number) or one per language. */
export type Text = string | Localized;

/** A text made for each language in turn. */
export const eachLang = (make: (lang: Lang) => string): Localized => ({
  en: make('en'),
  fr: make('fr'),
  ru: make('ru'),
  sw: make('sw'),
});

/**
 * Lets callers read text[lang] without asking which form they hold. A plain string is repeated
 * under each language, so "Ada" becomes Ada in all four. A Localized comes back as the same object
 * and not as a copy: changing a field of the result would change the source, which may be a shared
 * entry of messages, for later answers too.
 */
export const localized = (text: Text): Localized =>
  typeof text === 'string' ? { en: text, fr: text, ru: text, sw: text } : text;

/**
 * The `satisfies` at the end checks each entry for its four languages yet keeps the exact keys, so
 * a misspelt messages.someKey fails to compile; a Record annotation would accept it. Figures such
 * as the 6 characters of passwordRule, the 3 and 1000 of reasonsRequired or the 5 MB of
 * imageTooLarge are part of the wording, so a changed rule has to be carried into four texts by
 * hand. The tests go through the entries: a blank translation, one equal to the English, or a
 * formal address in French or Russian fails them.
 */
export const messages = {
  idempotencyMismatch: {
    en: 'This request was already sent with other details.',
    fr: 'Cette demande a déjà été envoyée avec d’autres informations.',
    ru: 'Этот запрос уже был отправлен с другими данными.',
    sw: 'Ombi hili tayari lilitumwa likiwa na maelezo mengine.',
  },
  idempotencyInProgress: {
    en: 'This request is still being processed. Try again in a moment.',
    fr: 'Cette demande est encore en cours de traitement. Réessaie dans un instant.',
    ru: 'Этот запрос ещё обрабатывается. Попробуй снова через минуту.',
    sw: 'Ombi hili bado linashughulikiwa. Jaribu tena baada ya muda mfupi.',
  },
  idempotencyInvalid: {
    en: 'This request carries an invalid key.',
    fr: 'Cette demande porte une clé invalide.',
    ru: 'У этого запроса недопустимый ключ.',
    sw: 'Ombi hili lina ufunguo usio sahihi.',
  },
  unauthorized: {
    en: 'Your session has expired. Please sign in again.',
    fr: 'Ta session a expiré. Reconnecte-toi.',
    ru: 'Сессия истекла. Войди снова.',
    sw: 'Muda wa kipindi chako umeisha. Tafadhali ingia tena.',
  },
  invalidRefreshToken: {
    en: 'Your session has ended. Please sign in again.',
    fr: 'Ta session est terminée. Reconnecte-toi.',
    ru: 'Сессия завершена. Войди снова.',
    sw: 'Kipindi chako kimefungwa. Tafadhali ingia tena.',
  },
  invalidCredentials: {
    en: 'Incorrect e-mail, phone number or password.',
    fr: 'E-mail, numéro de téléphone ou mot de passe incorrect.',
    ru: 'Неверный e-mail, номер телефона или пароль.',
    sw: 'Barua pepe, nambari ya simu au nenosiri si sahihi.',
  },
  accountClosed: {
    en: 'This account is closed. You can ask for it to be reopened.',
    fr: 'Ce compte est fermé. Tu peux demander sa réouverture.',
    ru: 'Этот аккаунт закрыт. Ты можешь запросить его восстановление.',
    sw: 'Akaunti hii imefungwa. Unaweza kuomba ifunguliwe tena.',
  },
  accountBlocked: {
    en: 'This account is blocked. You can ask for it to be reopened.',
    fr: 'Ce compte est bloqué. Tu peux demander sa réouverture.',
    ru: 'Этот аккаунт заблокирован. Ты можешь запросить его восстановление.',
    sw: 'Akaunti hii imezuiwa. Unaweza kuomba ifunguliwe tena.',
  },
  emailNotVerified: {
    en: 'Please verify your e-mail address before signing in.',
    fr: 'Vérifie ton adresse e-mail avant de te connecter.',
    ru: 'Прежде чем войти, подтверди свой адрес e-mail.',
    sw: 'Tafadhali thibitisha anwani yako ya barua pepe kabla ya kuingia.',
  },
  emailTaken: {
    en: 'This e-mail address is already used by another account.',
    fr: 'Cette adresse e-mail est déjà utilisée par un autre compte.',
    ru: 'Этот адрес e-mail уже используется другим аккаунтом.',
    sw: 'Anwani hii ya barua pepe tayari inatumiwa na akaunti nyingine.',
  },
  phoneTaken: {
    en: 'This phone number is already used by another account.',
    fr: 'Ce numéro de téléphone est déjà utilisé par un autre compte.',
    ru: 'Этот номер телефона уже используется другим аккаунтом.',
    sw: 'Nambari hii ya simu tayari inatumiwa na akaunti nyingine.',
  },
  usernameTaken: {
    en: 'This username is already taken.',
    fr: 'Ce pseudo est déjà pris.',
    ru: 'Это имя пользователя уже занято.',
    sw: 'Jina hili la mtumiaji tayari limechukuliwa.',
  },
  passwordRule: {
    en: 'The password needs at least 6 characters with a lower-case letter, an upper-case letter, a digit and another sign.',
    fr: 'Le mot de passe doit contenir au moins 6 caractères, dont une minuscule, une majuscule, un chiffre et un caractère spécial.',
    ru: 'Пароль должен содержать не менее 6 символов, включая строчную букву, заглавную букву, цифру и специальный символ.',
    sw: 'Nenosiri linahitaji angalau herufi 6, zikiwemo herufi ndogo, herufi kubwa, tarakimu na alama maalum.',
  },
  registered: {
    en: 'Your account has been created. Check your e-mail to verify your address.',
    fr: 'Ton compte a été créé. Consulte tes e-mails pour vérifier ton adresse.',
    ru: 'Аккаунт создан. Проверь почту, чтобы подтвердить адрес e-mail.',
    sw: 'Akaunti yako imefunguliwa. Angalia barua pepe yako ili kuthibitisha anwani yako.',
  },
  signedOut: {
    en: 'You are signed out.',
    fr: 'Déconnexion réussie.',
    ru: 'Выход из аккаунта выполнен.',
    sw: 'Umetoka kwenye akaunti yako.',
  },
  sessionRevoked: {
    en: 'The device has been signed out.',
    fr: "L'appareil a été déconnecté.",
    ru: 'Устройство отключено от аккаунта.',
    sw: 'Kifaa kimetolewa kwenye akaunti.',
  },
  sessionNotFound: {
    en: 'This device is no longer signed in.',
    fr: "Cet appareil n'est plus connecté.",
    ru: 'Это устройство уже не подключено к аккаунту.',
    sw: 'Kifaa hiki hakijaingia tena kwenye akaunti.',
  },
  sessionIsCurrent: {
    en: 'To sign out this device, use Sign out.',
    fr: 'Pour déconnecter cet appareil, utilise Se déconnecter.',
    ru: 'Чтобы выйти на этом устройстве, нажми «Выйти».',
    sw: 'Ili kutoka kwenye kifaa hiki, tumia Toka.',
  },
  tokenRefreshed: {
    en: 'Session renewed.',
    fr: 'Session renouvelée.',
    ru: 'Сессия продлена.',
    sw: 'Kipindi kimesasishwa.',
  },
  accountNotFound: {
    en: 'No account uses this e-mail address or phone number.',
    fr: "Aucun compte n'utilise cette adresse e-mail ou ce numéro de téléphone.",
    ru: 'Нет аккаунта с таким адресом e-mail или номером телефона.',
    sw: 'Hakuna akaunti inayotumia anwani hii ya barua pepe au nambari hii ya simu.',
  },
  resetCodeSent: {
    en: 'A 6-digit code has been sent to your e-mail address.',
    fr: 'Un code à 6 chiffres a été envoyé à ton adresse e-mail.',
    ru: 'Код из 6 цифр отправлен на твой адрес e-mail.',
    sw: 'Msimbo wa tarakimu 6 umetumwa kwa anwani yako ya barua pepe.',
  },
  passwordChanged: {
    en: 'Your password has been changed. You can sign in now.',
    fr: 'Ton mot de passe a été modifié. Tu peux te connecter.',
    ru: 'Твой пароль изменён. Теперь можно войти.',
    sw: 'Nenosiri lako limebadilishwa. Sasa unaweza kuingia.',
  },
  invalidCode: {
    en: 'This code is incorrect or has expired.',
    fr: 'Ce code est incorrect ou a expiré.',
    ru: 'Неверный или просроченный код.',
    sw: 'Msimbo huu si sahihi au muda wake umekwisha.',
  },
  verificationSent: {
    en: 'A new verification e-mail has been sent.',
    fr: 'Un nouvel e-mail de vérification a été envoyé.',
    ru: 'Новое письмо для подтверждения отправлено.',
    sw: 'Barua pepe mpya ya uthibitisho imetumwa.',
  },
  alreadyVerified: {
    en: 'This e-mail address is already verified.',
    fr: 'Cette adresse e-mail est déjà vérifiée.',
    ru: 'Этот адрес e-mail уже подтверждён.',
    sw: 'Anwani hii ya barua pepe tayari imethibitishwa.',
  },
  reopenInvalidToken: {
    en: 'This reopen request is no longer valid. Please sign in again.',
    fr: "Cette demande de réouverture n'est plus valable. Reconnecte-toi.",
    ru: 'Этот запрос на восстановление больше недействителен. Войди снова.',
    sw: 'Ombi hili la kufungua akaunti upya halitumiki tena. Tafadhali ingia tena.',
  },
  reasonsRequired: {
    en: 'Both reasons need at least 3 characters (1000 at most).',
    fr: 'Les deux motifs doivent contenir au moins 3 caractères (1000 au maximum).',
    ru: 'Обе причины должны содержать не менее 3 символов (не более 1000).',
    sw: 'Sababu zote mbili zinahitaji angalau herufi 3 (zisizozidi 1000).',
  },
  reopenCodeSent: {
    en: 'A 6-digit code has been sent to the e-mail address of the account.',
    fr: "Un code à 6 chiffres a été envoyé à l'adresse e-mail du compte.",
    ru: 'Код из 6 цифр отправлен на адрес e-mail аккаунта.',
    sw: 'Msimbo wa tarakimu 6 umetumwa kwa anwani ya barua pepe ya akaunti.',
  },
  reopenRequested: {
    en: 'Your request has been sent. Our team will get back to you.',
    fr: 'Ta demande a été envoyée. Notre équipe reviendra vers toi.',
    ru: 'Запрос отправлен. Наша команда свяжется с тобой.',
    sw: 'Ombi lako limetumwa. Timu yetu itawasiliana nawe.',
  },
  usernameUpdated: {
    en: 'Your username has been updated.',
    fr: 'Ton pseudo a été modifié.',
    ru: 'Имя пользователя изменено.',
    sw: 'Jina lako la mtumiaji limebadilishwa.',
  },
  emailChangePending: {
    en: 'Your e-mail address has been changed. Open the link we sent to it, then sign in again.',
    fr: "Ton adresse e-mail a été modifiée. Ouvre le lien qu'on t'y a envoyé, puis reconnecte-toi.",
    ru: 'Адрес e-mail изменён. Открой ссылку из письма, отправленного на него, и войди снова.',
    sw: 'Anwani yako ya barua pepe imebadilishwa. Fungua kiungo tulichokutumia, kisha uingie tena.',
  },
  phoneUpdated: {
    en: 'Your phone number has been updated.',
    fr: 'Ton numéro de téléphone a été modifié.',
    ru: 'Номер телефона изменён.',
    sw: 'Nambari yako ya simu imebadilishwa.',
  },
  phoneCodeSent: {
    en: 'A code has been sent to your phone by SMS.',
    fr: 'Un code a été envoyé par SMS sur ton téléphone.',
    ru: 'Код отправлен на твой телефон по SMS.',
    sw: 'Msimbo umetumwa kwa simu yako kwa SMS.',
  },
  phoneVerified: {
    en: 'Your phone number is verified.',
    fr: 'Ton numéro de téléphone est vérifié.',
    ru: 'Номер телефона подтверждён.',
    sw: 'Nambari yako ya simu imethibitishwa.',
  },
  phoneAlreadyVerified: {
    en: 'This phone number is already verified.',
    fr: 'Ce numéro de téléphone est déjà vérifié.',
    ru: 'Этот номер телефона уже подтверждён.',
    sw: 'Nambari hii ya simu tayari imethibitishwa.',
  },
  passwordUpdated: {
    en: 'Your password has been changed.',
    fr: 'Ton mot de passe a été modifié.',
    ru: 'Пароль изменён.',
    sw: 'Nenosiri lako limebadilishwa.',
  },
  wrongPassword: {
    en: 'The password is incorrect.',
    fr: 'Le mot de passe est incorrect.',
    ru: 'Неверный пароль.',
    sw: 'Nenosiri si sahihi.',
  },
  walletPinRequired: {
    en: 'Enter your 4-digit wallet PIN to confirm.',
    fr: 'Saisis le code PIN à 4 chiffres de ton wallet pour confirmer.',
    ru: 'Введи 4-значный PIN-код кошелька для подтверждения.',
    sw: 'Weka PIN yako ya pochi ya tarakimu 4 ili kuthibitisha.',
  },
  wrongWalletPin: {
    en: 'The wallet PIN is incorrect.',
    fr: 'Le code PIN du wallet est incorrect.',
    ru: 'Неверный PIN-код кошелька.',
    sw: 'PIN ya pochi si sahihi.',
  },
  closeForfeitRequired: {
    en: 'You still have winnings in your wallet. Withdraw them first, or confirm that you give them up.',
    fr: 'Tu as encore des gains dans ton wallet. Retire-les avant, ou confirme que tu y renonces.',
    ru: 'В кошельке ещё есть выигрыши. Сначала выведи их или подтверди, что отказываешься от них.',
    sw: 'Bado una mapato kwenye pochi yako. Yatoe kwanza, au thibitisha kwamba unayaacha.',
  },
  accountClosedNow: {
    en: 'Your account is closed. You can ask for it to be reopened when you sign in.',
    fr: 'Ton compte est fermé. Tu pourras demander sa réouverture en te connectant.',
    ru: 'Твой аккаунт закрыт. При входе ты сможешь запросить его восстановление.',
    sw: 'Akaunti yako imefungwa. Unaweza kuomba ifunguliwe tena unapoingia.',
  },
  avatarUpdated: {
    en: 'Your profile picture has been updated.',
    fr: 'Ta photo de profil a été modifiée.',
    ru: 'Фото профиля обновлено.',
    sw: 'Picha yako ya wasifu imebadilishwa.',
  },
  imageRequired: {
    en: 'Choose an image to send.',
    fr: 'Choisis une image à envoyer.',
    ru: 'Выбери изображение для отправки.',
    sw: 'Chagua picha ya kutuma.',
  },
  imageType: {
    en: 'This image format is not accepted. Use a PNG, JPEG or WebP picture.',
    fr: "Ce format d'image n'est pas accepté. Utilise une image PNG, JPEG ou WebP.",
    ru: 'Этот формат изображения не поддерживается. Используй PNG, JPEG или WebP.',
    sw: 'Muundo huu wa picha haukubaliki. Tumia picha ya PNG, JPEG au WebP.',
  },
  imageTooLarge: {
    en: 'This image is too large. The limit is 5 MB.',
    fr: 'Cette image est trop lourde. La limite est de 5 Mo.',
    ru: 'Изображение слишком большое. Максимум 5 МБ.',
    sw: 'Picha hii ni kubwa mno. Kikomo ni MB 5.',
  },
  documentSent: {
    en: 'Your document has been sent. We will check it shortly.',
    fr: 'Ton document a été envoyé. Nous allons le vérifier rapidement.',
    ru: 'Документ отправлен. Мы скоро его проверим.',
    sw: 'Hati yako imetumwa. Tutaikagua hivi karibuni.',
  },
  notificationNotFound: {
    en: 'This notification does not exist.',
    fr: "Cette notification n'existe pas.",
    ru: 'Такого уведомления нет.',
    sw: 'Arifa hii haipo.',
  },
  notificationRead: {
    en: 'Notification marked as read.',
    fr: 'Notification marquée comme lue.',
    ru: 'Уведомление отмечено как прочитанное.',
    sw: 'Arifa imewekwa alama kuwa imesomwa.',
  },
  allNotificationsRead: {
    en: 'All notifications are marked as read.',
    fr: 'Toutes les notifications sont marquées comme lues.',
    ru: 'Все уведомления отмечены как прочитанные.',
    sw: 'Arifa zote zimewekwa alama kuwa zimesomwa.',
  },
  emailVerifiedTitle: {
    en: 'E-mail address verified',
    fr: 'Adresse e-mail vérifiée',
    ru: 'Адрес e-mail подтверждён',
    sw: 'Barua pepe imethibitishwa',
  },
  emailVerified: {
    en: 'Your e-mail address is verified. You can sign in now.',
    fr: 'Ton adresse e-mail est vérifiée. Tu peux te connecter.',
    ru: 'Твой адрес e-mail подтверждён. Теперь можно войти.',
    sw: 'Anwani yako ya barua pepe imethibitishwa. Sasa unaweza kuingia.',
  },
  verifyLinkInvalidTitle: {
    en: 'Link not valid',
    fr: 'Lien non valable',
    ru: 'Ссылка недействительна',
    sw: 'Kiungo si halali',
  },
  verifyLinkInvalid: {
    en: 'This verification link is wrong or has expired. Ask for a new e-mail from the sign-in screen.',
    fr: "Ce lien de vérification est incorrect ou a expiré. Demande un nouvel e-mail depuis l'écran de connexion.",
    ru: 'Эта ссылка для подтверждения неверна или устарела. Запроси новое письмо на экране входа.',
    sw: 'Kiungo hiki cha uthibitisho si sahihi au muda wake umekwisha. Omba barua pepe mpya kwenye skrini ya kuingia.',
  },
  gameNotFound: {
    en: 'This game does not exist.',
    fr: "Ce jeu n'existe pas.",
    ru: 'Такой игры нет.',
    sw: 'Mchezo huu haupo.',
  },
  gameHasNoQuestion: {
    en: 'This game has no questions yet.',
    fr: "Ce jeu n'a pas encore de questions.",
    ru: 'В этой игре пока нет вопросов.',
    sw: 'Mchezo huu bado hauna maswali.',
  },
  gameTierNotAllowed: {
    en: 'Your account level cannot play this game.',
    fr: 'Ton niveau de compte ne permet pas de jouer à ce jeu.',
    ru: 'Твой уровень аккаунта не позволяет играть в эту игру.',
    sw: 'Kiwango cha akaunti yako hakiruhusu kucheza mchezo huu.',
  },
  gameAlreadyWon: {
    en: 'You have already won this game.',
    fr: 'Tu as déjà gagné ce jeu.',
    ru: 'Эта игра тобой уже выиграна.',
    sw: 'Tayari umeshinda mchezo huu.',
  },
  freePlaysExhausted: {
    en: 'You have used all your free plays of this game.',
    fr: 'Tu as utilisé toutes tes parties gratuites de ce jeu.',
    ru: 'Бесплатные попытки в этой игре у тебя закончились.',
    sw: 'Umetumia michezo yako yote ya bure ya mchezo huu.',
  },
  insufficientBalance: {
    en: 'Your balance is too low for this entry.',
    fr: 'Ton solde est insuffisant pour cette participation.',
    ru: 'На твоём балансе недостаточно средств для участия.',
    sw: 'Salio lako halitoshi kwa ushiriki huu.',
  },
  tokenPackNotFound: {
    en: 'This token pack does not exist.',
    fr: "Ce pack de jetons n'existe pas.",
    ru: 'Такого пакета жетонов нет.',
    sw: 'Kifurushi hiki cha tokeni hakipo.',
  },
  noPaymentProvider: {
    en: 'No payment method is available for your country yet.',
    fr: "Aucun moyen de paiement n'est encore disponible dans ton pays.",
    ru: 'Для твоей страны пока нет способа оплаты.',
    sw: 'Bado hakuna njia ya malipo kwa nchi yako.',
  },
  paymentCreated: {
    en: 'Payment started. Confirm it on your phone.',
    fr: 'Paiement lancé. Confirme-le sur ton téléphone.',
    ru: 'Платёж создан. Подтверди его на телефоне.',
    sw: 'Malipo yameanzishwa. Yathibitishe kwenye simu yako.',
  },
  paymentNotFound: {
    en: 'This payment does not exist.',
    fr: "Ce paiement n'existe pas.",
    ru: 'Такого платежа нет.',
    sw: 'Malipo haya hayapo.',
  },
  paymentNotConfirmed: {
    en: 'The operator has not confirmed this payment yet.',
    fr: "L'opérateur n'a pas encore confirmé ce paiement.",
    ru: 'Оператор ещё не подтвердил этот платёж.',
    sw: 'Mtoa huduma bado hajathibitisha malipo haya.',
  },
  paymentConfirmed: {
    en: 'Payment confirmed.',
    fr: 'Paiement confirmé.',
    ru: 'Платёж подтверждён.',
    sw: 'Malipo yamethibitishwa.',
  },
  challengeNotFound: {
    en: 'This challenge does not exist.',
    fr: "Ce défi n'existe pas.",
    ru: 'Такого челленджа нет.',
    sw: 'Changamoto hii haipo.',
  },
  challengeJoined: {
    en: 'You have joined the challenge. Good luck!',
    fr: 'Tu participes au défi. Bonne chance !',
    ru: 'Ты участвуешь в челлендже. Удачи!',
    sw: 'Umejiunga na changamoto. Bahati njema!',
  },
  challengeAlreadyJoined: {
    en: 'You have already joined this challenge.',
    fr: 'Tu participes déjà à ce défi.',
    ru: 'Ты уже участвуешь в этом челлендже.',
    sw: 'Tayari umejiunga na changamoto hii.',
  },
  challengeNotJoined: {
    en: 'Join this challenge first.',
    fr: "Rejoins d'abord ce défi.",
    ru: 'Сначала присоединись к этому челленджу.',
    sw: 'Jiunge na changamoto hii kwanza.',
  },
  challengeEnded: {
    en: 'This challenge is over.',
    fr: 'Ce défi est terminé.',
    ru: 'Этот челлендж завершён.',
    sw: 'Changamoto hii imekwisha.',
  },
  challengeNotLive: {
    en: 'This challenge is not running right now.',
    fr: "Ce défi n'est pas en cours.",
    ru: 'Этот челлендж сейчас не идёт.',
    sw: 'Changamoto hii haiendelei kwa sasa.',
  },
  challengeTierNotAllowed: {
    en: 'Your account tier cannot join this challenge.',
    fr: 'Ton niveau de compte ne permet pas de rejoindre ce défi.',
    ru: 'Твой уровень аккаунта не позволяет участвовать в этом челлендже.',
    sw: 'Kiwango cha akaunti yako hakiruhusu kujiunga na changamoto hii.',
  },
  challengeGameNotIncluded: {
    en: 'This game is not part of the challenge.',
    fr: 'Ce jeu ne fait pas partie du défi.',
    ru: 'Эта игра не входит в челлендж.',
    sw: 'Mchezo huu si sehemu ya changamoto.',
  },
  challengeGameAlreadyPlayed: {
    en: 'You have already played this game in the challenge.',
    fr: 'Tu as déjà joué à ce jeu dans ce défi.',
    ru: 'Ты уже сыграл в эту игру в челлендже.',
    sw: 'Tayari umecheza mchezo huu katika changamoto.',
  },
  matchNotFound: {
    en: 'This match is not part of the challenge.',
    fr: 'Ce match ne fait pas partie du défi.',
    ru: 'Этого матча нет в челлендже.',
    sw: 'Mechi hii si sehemu ya changamoto.',
  },
  matchStarted: {
    en: 'This match has already started: predictions are closed.',
    fr: 'Ce match a déjà commencé : les pronostics sont fermés.',
    ru: 'Матч уже начался: прогнозы закрыты.',
    sw: 'Mechi hii imeshaanza: utabiri umefungwa.',
  },
  predictionSaved: {
    en: 'Your prediction is saved.',
    fr: 'Ton pronostic est enregistré.',
    ru: 'Твой прогноз сохранён.',
    sw: 'Utabiri wako umehifadhiwa.',
  },
  gameSessionStarted: {
    en: 'Your game has started. Good luck!',
    fr: 'Ta partie a commencé. Bonne chance !',
    ru: 'Игра началась. Удачи!',
    sw: 'Mchezo wako umeanza. Bahati njema!',
  },
  gameSessionResumed: {
    en: 'Your unfinished game is taken up where you left it.',
    fr: 'Ta partie inachevée reprend là où tu l’avais laissée.',
    ru: 'Твоя незаконченная игра продолжается с того же места.',
    sw: 'Mchezo wako ambao haujakamilika unaendelea ulipoishia.',
  },
  gameSessionNotFound: {
    en: 'This game session does not exist.',
    fr: "Cette partie n'existe pas.",
    ru: 'Такой игровой сессии нет.',
    sw: 'Kipindi hiki cha mchezo hakipo.',
  },
  gameSessionFinished: {
    en: 'This game is already finished.',
    fr: 'Cette partie est déjà terminée.',
    ru: 'Эта игра уже завершена.',
    sw: 'Mchezo huu tayari umekwisha.',
  },
  questionAlreadyAnswered: {
    en: 'You have already answered this question.',
    fr: 'Tu as déjà répondu à cette question.',
    ru: 'На этот вопрос у тебя уже есть ответ.',
    sw: 'Tayari umejibu swali hili.',
  },
  answerRecorded: {
    en: 'Answer recorded.',
    fr: 'Réponse enregistrée.',
    ru: 'Ответ записан.',
    sw: 'Jibu limehifadhiwa.',
  },
  gameFinished: {
    en: 'Game over: here is your score.',
    fr: 'Partie terminée : voici ton score.',
    ru: 'Игра окончена: вот твой результат.',
    sw: 'Mchezo umekwisha: haya ndiyo matokeo yako.',
  },
  categoryNotFound: {
    en: 'This category does not exist.',
    fr: "Cette catégorie n'existe pas.",
    ru: 'Такой категории нет.',
    sw: 'Kategoria hii haipo.',
  },
  randomGamesDisabled: {
    en: 'Random games are not offered at the moment.',
    fr: 'Les parties aléatoires ne sont pas proposées pour le moment.',
    ru: 'Случайные игры сейчас недоступны.',
    sw: 'Michezo nasibu haipatikani kwa sasa.',
  },
  randomGameNotEligible: {
    en: 'Your account level cannot play random games.',
    fr: 'Ton niveau de compte ne permet pas de jouer aux parties aléatoires.',
    ru: 'Твой уровень аккаунта не позволяет играть в случайные игры.',
    sw: 'Kiwango cha akaunti yako hakiruhusu kucheza michezo nasibu.',
  },
  randomFormulaNotFound: {
    en: 'This formula does not exist.',
    fr: "Cette formule n'existe pas.",
    ru: 'Такого формата нет.',
    sw: 'Mpango huu haupo.',
  },
  randomGameOpen: {
    en: 'You have a random game in progress: finish it before drawing another one.',
    fr: "Tu as une partie aléatoire en cours : termine-la avant d'en lancer une autre.",
    ru: 'У тебя есть незавершённая случайная игра: закончи её, прежде чем начинать новую.',
    sw: 'Una mchezo nasibu unaoendelea: umalize kabla ya kuanza mwingine.',
  },
  randomDailyLimit: {
    en: "You have reached today's random game limit. Come back tomorrow.",
    fr: 'Tu as atteint la limite de parties aléatoires du jour. Reviens demain.',
    ru: 'Дневной лимит случайных игр исчерпан. Возвращайся завтра.',
    sw: 'Umefikia kikomo cha leo cha michezo nasibu. Rudi kesho.',
  },
  randomNotEnoughQuestions: {
    en: 'Not enough new questions in this category for this formula.',
    fr: 'Pas assez de nouvelles questions dans cette catégorie pour cette formule.',
    ru: 'В этой категории недостаточно новых вопросов для этого формата.',
    sw: 'Hakuna maswali mapya ya kutosha katika kategoria hii kwa mpango huu.',
  },
  randomGameDrawn: {
    en: 'Your random game is ready. Good luck!',
    fr: 'Ta partie aléatoire est prête. Bonne chance !',
    ru: 'Твоя случайная игра готова. Удачи!',
    sw: 'Mchezo wako nasibu uko tayari. Bahati njema!',
  },
  trainingSessionNotFound: {
    en: 'This training session does not exist.',
    fr: "Cette session d'entraînement n'existe pas.",
    ru: 'Такой тренировки нет.',
    sw: 'Kipindi hiki cha mazoezi hakipo.',
  },
  trainingFinished: {
    en: 'Training complete.',
    fr: 'Entraînement terminé.',
    ru: 'Тренировка завершена.',
    sw: 'Mazoezi yamekamilika.',
  },
  notFound: {
    en: 'This address does not exist.',
    fr: "Cette adresse n'existe pas.",
    ru: 'Такого адреса не существует.',
    sw: 'Anwani hii haipo.',
  },
  badUrl: {
    en: 'This address is not valid.',
    fr: "Cette adresse n'est pas valide.",
    ru: 'Некорректный адрес.',
    sw: 'Anwani hii si sahihi.',
  },
  badRequest: {
    en: 'The request could not be read.',
    fr: "La requête n'a pas pu être lue.",
    ru: 'Не удалось прочитать запрос.',
    sw: 'Ombi halikuweza kusomwa.',
  },
  bodyNotObject: {
    en: 'The request is not in the expected form.',
    fr: "La requête n'a pas la forme attendue.",
    ru: 'Запрос имеет неверный формат.',
    sw: 'Ombi halina muundo unaotarajiwa.',
  },
  serverError: {
    en: 'Something went wrong on the server. Please try again.',
    fr: 'Un problème est survenu sur le serveur. Réessaie.',
    ru: 'На сервере что-то пошло не так. Попробуй ещё раз.',
    sw: 'Hitilafu imetokea kwenye seva. Tafadhali jaribu tena.',
  },
  noWithdrawalProvider: {
    en: 'No withdrawal operator is available for your country yet.',
    fr: "Aucun opérateur de retrait n'est encore disponible dans ton pays.",
    ru: 'Для твоей страны пока нет оператора вывода средств.',
    sw: 'Bado hakuna mtoa huduma wa kutoa pesa katika nchi yako.',
  },
  wrongWithdrawalProvider: {
    en: 'This withdrawal operator is not the one of your country.',
    fr: "Cet opérateur de retrait n'est pas celui de ton pays.",
    ru: 'Этот оператор вывода не обслуживает твою страну.',
    sw: 'Mtoa huduma huyu wa kutoa pesa si wa nchi yako.',
  },
} satisfies Record<string, Localized>;

/**
 * A function because the text depends on the request: ['email', 'phone'] gives "Some fields are
 * missing or invalid: email, phone." The names go in exactly as passed, the same in all four
 * languages, so the player sees whatever identifiers the caller uses. Pass at least one, since an
 * empty array leaves nothing between the colon and the full stop.
 */
export function invalidFields(fields: string[]): Localized {
  // Joined once, ahead of the four texts, so that each language lists the same fields in the same
  // order, which is the order the caller gave.
  const list = fields.join(', ');
  return {
    en: `Some fields are missing or invalid: ${list}.`,
    fr: `Certains champs sont manquants ou invalides : ${list}.`,
    ru: `Некоторые поля не заполнены или заполнены неверно: ${list}.`,
    sw: `Baadhi ya sehemu hazijajazwa au si sahihi: ${list}.`,
  };
}

export function welcome(name: string): Localized {
  return {
    en: `Welcome back, ${name}!`,
    fr: `Bon retour, ${name} !`,
    ru: `С возвращением, ${name}!`,
    sw: `Karibu tena, ${name}!`,
  };
}

/** An amount as a player of that language writes it, e.g. "7 250,5 XOF" in French, "7,250.5 XOF" in English. */
function xof(amount: number): Localized {
  // Formats the number once per language, because the separators differ between them; only the
  // currency code and its place after the number are common to all. Nothing is rounded or
  // converted here: the amount must already be in XOF. The result has one string per language, and
  // a sentence has to take the one of its own language, or a French text would show English
  // separators.
  return eachLang((lang) => `${formatNumberIn(amount, lang)} XOF`);
}

/**
 * Only words the refusal; comparing the amount with the minimum is up to the caller. The sentence
 * calls the figure a minimum, so a withdrawal of exactly that amount has to be accepted for the
 * text to be true: with a minimum of 500, a request for 499 earns this answer and one for 500 does
 * not. Pass the raw number, since the formatting happens here and differs by language.
 */
export function belowWithdrawalMinimum(minimum: number): Localized {
  // Four strings, not one: each sentence below picks the field of its own language, so a new or
  // copied line must change the text and the field together.
  const amount = xof(minimum);
  return {
    en: `The minimum withdrawal amount is ${amount.en}.`,
    fr: `Le montant minimum de retrait est de ${amount.fr}.`,
    ru: `Минимальная сумма вывода — ${amount.ru}.`,
    sw: `Kiasi cha chini cha kutoa ni ${amount.sw}.`,
  };
}

/**
 * The figure in brackets is the part of the balance that can be withdrawn, not the whole balance
 * and not the amount asked for. With 300 of winnings in a balance of 1000, pass 300, so that the
 * player learns what a new request may reach. Zero gets no wording of its own: the same sentence
 * is built with a zero in the brackets.
 */
export function onlyGainsWithdrawable(gains: number): Localized {
  const amount = xof(gains);
  return {
    en: `You can only withdraw your winnings (${amount.en}).`,
    fr: `Tu peux retirer uniquement tes gains (${amount.fr}).`,
    ru: `Выводить можно только выигрыши (${amount.ru}).`,
    sw: `Unaweza kutoa ushindi wako tu (${amount.sw}).`,
  };
}

/**
 * "At most" includes the maximum itself, so the check that leads here has to let a top-up of
 * exactly that amount through and refuse only what lies above it. The limit comes in as a
 * parameter, unlike the figures typed into messages, so a changed maximum shows up in all four
 * languages without touching the texts.
 */
export function topUpTooLarge(maximum: number): Localized {
  const amount = xof(maximum);
  return {
    en: `A top-up can be at most ${amount.en}.`,
    fr: `Une recharge ne peut pas dépasser ${amount.fr}.`,
    ru: `Пополнение не может превышать ${amount.ru}.`,
    sw: `Kiasi cha kuongeza salio hakiwezi kuzidi ${amount.sw}.`,
  };
}

/**
 * The match is exact: 'ru' passes, while 'RU' and 'ru-RU' do not. pickLang therefore cuts off the
 * region and lowers the case before asking. As a type guard it also narrows a string to Lang for
 * the compiler, so it must stay a real lookup in LANGS; a looser test would let a code through for
 * which Localized has no text.
 */
function isLang(value: string): value is Lang {
  // The cast changes nothing at run time. The array's own type accepts only Lang as an argument of
  // includes, and an arbitrary string is just what has to be tested here.
  return (LANGS as readonly string[]).includes(value);
}

/**
 * claimCodeRequest passes whole seconds, rounded up and at least 1. If the gap were 60 s and the
 * last code went out 47.2 s ago, 12,800 ms remain and the text says 13 s, the same figure the
 * answer carries as retry_after. The unit is abbreviated in English, French and Russian, which
 * spares those texts a plural form that depends on the number; Swahili puts the full word before
 * the number.
 */
export function codeTooSoon(seconds: number): Localized {
  return {
    en: `A code was just sent. Wait ${seconds} s before asking for a new one.`,
    fr: `Un code vient d'être envoyé. Attends ${seconds} s avant d'en demander un nouveau.`,
    ru: `Код только что отправлен. Подожди ${seconds} с, прежде чем запросить новый.`,
    sw: `Msimbo umetumwa sasa hivi. Subiri sekunde ${seconds} kabla ya kuomba mwingine.`,
  };
}

/**
 * Used when the hour already holds its share of codes, as opposed to codeTooSoon, which concerns
 * the gap after the last one. The wait runs until enough old requests leave the hour: if the share
 * were 5 and the earliest of five were 37.5 minutes old, 22.5 minutes remain. The text rounds that
 * up to 23 min, while retry_after gives 1350 seconds, so the two may differ by the rounding.
 * Rounding down would send the player back while the limit still holds.
 */
export function codeTooMany(minutes: number): Localized {
  return {
    en: `Too many codes were asked for this account. Try again in ${minutes} min.`,
    fr: `Trop de codes ont été demandés pour ce compte. Réessaie dans ${minutes} min.`,
    ru: `Для этого аккаунта запрошено слишком много кодов. Попробуй ещё раз через ${minutes} мин.`,
    sw: `Misimbo mingi mno imeombwa kwa akaunti hii. Tafadhali jaribu tena baada ya dakika ${minutes}.`,
  };
}

/**
 * beginLoginAttempt passes the longest wait among the keys that have reached their limit, since a
 * login stays refused while even one of them is full. With two full keys that free up in 190,000
 * ms and 480,500 ms, the second counts: the text says 9 min and retry_after says 481. The wording
 * names neither the key that is full nor the number of failures allowed, so it does not depend on
 * the settings.
 */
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
  // Repeated headers can arrive as an array; joining them with commas gives the same list as one
  // long header, and earlier values keep the lower index used to break ties. A missing header
  // becomes an empty string, which yields a single entry with an empty tag. The filter below drops
  // it, and the result is English.
  const header = Array.isArray(acceptLanguage) ? acceptLanguage.join(',') : (acceptLanguage ?? '');
  // Turns the header into entries ordered by preference. For 'de, ru;q=0.8, fr;q=0.5' they are de
  // 1, ru 0.8 and fr 0.5; de is not spoken, so ru is picked. The filter has to run before the
  // search, because a weight of 0 means the language is not wanted: 'fr;q=0, en;q=0.1' must not
  // give French. Equal weights keep the order of the header through index.
  const wanted = header
    .split(',')
    .map((part, index) => {
      // The first piece is the language tag and whatever follows the semicolons are its
      // parameters. Trimming comes first because lists are usually written with a space after the
      // comma, and ' ru' would not match a code in LANGS.
      const [tag, ...params] = part.trim().split(';');
      // Takes the first parameter that reads as a weight, allowing spaces around it, and skips
      // others. A part without one weighs 1, the default of HTTP, which is why a bare 'de' goes
      // ahead of 'ru;q=0.8'. The pattern admits digits and dots in any arrangement, so 'q=1.2.3'
      // matches but converts to NaN; NaN > 0 is false, and the filter drops that entry instead of
      // letting it upset the sort.
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
      // Only the part before the first hyphen counts, in lower case: 'sw-KE' becomes sw and
      // 'RU-ru' becomes ru. Regional variants of a language thus share one text. A wildcard '*'
      // survives as an entry of its own, but it matches no code in LANGS and is passed over by the
      // search.
      return { lang: tag.split('-')[0].toLowerCase(), q: q ? Number(q[1]) : 1, index };
    })
    .filter((entry) => entry.lang && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  // The list is sorted by now, so the first match is the best one. Languages the sandbox does not
  // speak are skipped here and not earlier, so however high they weigh, they do not block a later
  // one that it does.
  const found = wanted.find((entry) => isLang(entry.lang));
  // The cast is sound because the search returns only entries that passed isLang; the compiler
  // does not carry that check from the callback over to the found entry. English also answers when
  // nothing matched, even for a header such as 'en;q=0', so the caller can index a text with the
  // result without a further check.
  return found ? (found.lang as Lang) : 'en';
}
