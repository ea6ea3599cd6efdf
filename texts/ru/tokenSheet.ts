/*
 * Holds the Russian payment-sheet texts, from confirmation through processing to success, failure
 * or an unsettled result, with some sentences split into a prefix and a suffix around an amount.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const tokenSheet: Dictionary['tokenSheet'] = {
  inProgress: 'Обработка оплаты',
  inProgressText: 'Минутку, подтверждаем операцию.',
  success: 'Оплата прошла',
  errorTitle: 'Оплата не прошла',
  confirmTitle: 'Подтверждение оплаты',
  insufficient: 'Недостаточно средств',
  // The noun stands before the number, so it needs no plural choice.
  debited: (amount: TextValue) => `Списано жетонов: ${amount}.`,
  // The leading blank belongs to the text; a rule test demands exactly one.
  redirecting: (seconds: TextValue) => ` Переход через ${seconds} с…`,
  willBeDebitedPrefix: 'Будет списано',
  // Starts with a comma, so it attaches without a blank to what precedes it. The action must read
  // correctly after "чтобы".
  willBeDebitedSuffix: (action: TextValue, balance: TextValue) =>
    `, чтобы ${action}. Текущий баланс: ${balance} жетонов.`,
  // Differs from the token suffix only in its unit, so both should be edited together.
  willBeDebitedPointsSuffix: (action: TextValue, balance: TextValue) =>
    `, чтобы ${action}. Текущий баланс: ${balance} очков.`,
  needPrefix: 'Нужно',
  needSuffix: (action: TextValue, balance: TextValue) => `, чтобы ${action}, а у тебя только ${balance}.`,
  buyTokens: 'Купить жетоны',
  checkingTitle: 'Проверяем платёж',
  checkingText: 'Ответ потерялся в пути: проверяем, прошёл ли платёж.',
  unsettledText:
    'Не удалось подтвердить платёж. «Повторить» отправит тот же запрос ещё раз: дважды не спишем.',
  tryAgain: 'Повторить',
};
