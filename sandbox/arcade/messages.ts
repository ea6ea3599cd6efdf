/*
 * Holds the texts of the arcade's refusals and builds the error that carries one of them. A game
 * picks a text here and hands it to refuse with an HTTP status and a code, while refusals of named
 * fields go through invalidArcade with the invalid text.
 */
import { ApiError } from '../envelope';
import type { Localized } from '../messages';

// The arcade's own refusals, in the four languages.

const text = (en: string, fr: string, ru: string, sw: string): Localized => ({ en, fr, ru, sw });

/**
 * Each entry gives its texts in the order English, French, Russian, Swahili. All four are plain
 * strings, so two of them swapped would still compile and only show up as the wrong language.
 */
export const arcadeMessages = {
  unavailable: text(
    'This game is not available.',
    "Ce jeu n'est pas disponible.",
    'Эта игра недоступна.',
    'Mchezo huu haupatikani.',
  ),
  notPaid: text(
    'This game is not played for points.',
    'Ce jeu ne se joue pas pour des points.',
    'В эту игру не играют на очки.',
    'Mchezo huu hauchezwi kwa pointi.',
  ),
  insufficient: text(
    'Not enough Arcade points.',
    "Tu n'as pas assez de points Arcade.",
    'Недостаточно очков Arcade.',
    'Pointi za Arcade hazitoshi.',
  ),
  invalid: text(
    'Some fields are invalid.',
    'Certains champs sont invalides.',
    'Некоторые поля заполнены неверно.',
    'Baadhi ya sehemu si sahihi.',
  ),
  wheelSpent: text(
    'You have already spun the wheel today.',
    'Tu as déjà fait tourner la roue aujourd’hui.',
    'Ты уже крутил колесо сегодня.',
    'Umeshazungusha gurudumu leo.',
  ),
  uuidUsed: text(
    'This play was already used for another game.',
    'Cette partie a déjà servi pour un autre jeu.',
    'Эта игра уже использована для другой.',
    'Mchezo huu tayari umetumika kwa mchezo mwingine.',
  ),
  roundNotFound: text(
    'This round does not exist.',
    "Cette manche n'existe pas.",
    'Такого раунда нет.',
    'Mzunguko huu haupo.',
  ),
  roundSettled: text(
    'This round is already over.',
    'Cette manche est déjà terminée.',
    'Этот раунд уже окончен.',
    'Mzunguko huu tayari umekwisha.',
  ),
  outOfStep: text(
    'This round has moved on. Reload it.',
    'Cette manche a avancé. Recharge-la.',
    'Раунд продвинулся. Обнови его.',
    'Mzunguko huu umesonga mbele. Upakie upya.',
  ),
  nothingToCashOut: text(
    'Nothing to cash out yet.',
    "Rien à encaisser pour l'instant.",
    'Пока нечего забирать.',
    'Hakuna cha kuchukua bado.',
  ),
  bettingClosed: text(
    'Bets are closed for this flight. Bet on the next one.',
    'Les mises sont closes pour ce vol. Mise sur le suivant.',
    'Ставки на этот полёт закрыты. Ставь на следующий.',
    'Dau za safari hii zimefungwa. Weka dau kwa inayofuata.',
  ),
  notFlying: text(
    'The flight has not taken off yet.',
    "Le vol n'a pas encore décollé.",
    'Полёт ещё не начался.',
    'Safari bado haijaanza.',
  ),
};

/**
 * Builds the error without throwing it: callers write throw refuse(...), and without the throw the
 * code would simply run on. The code is separate from the text, so a client can tell refusals
 * apart in any language; data stays null unless a caller has something to add.
 */
export const refuse = (status: number, message: Localized, code: string, data: unknown = null) =>
  new ApiError(status, message, code, data);
