/*
 * Covers buying tokens and topping up the wallet in Russian, including a payment whose result is
 * not yet known.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * `unsettled` quotes «Повторить», the same word as `retry` in the common section, so rewording one
 * calls for a look at the other.
 */
export const payment: Dictionary['payment'] = {
  buyTitle: 'Купить жетоны',
  topupTitle: 'Пополнить кошелёк',
  amount: 'Сумма (XOF)',
  invalidAmount: 'Введи корректную сумму.',
  // The maximum has to bring its currency, as none is added here.
  amountTooLarge: (maximum: TextValue) => `Пополнение не может превышать ${maximum}.`,
  failed: 'Платёж не прошёл.',
  // With the number after a colon, "жетонов" suits 1, 2 and 5 alike.
  confirmedTokens: (tokens: TextValue) => `Платёж подтверждён: на баланс добавлено жетонов: ${tokens}.`,
  confirmedTopup: 'Платёж подтверждён: кошелёк пополнен.',
  pending: 'Платёж создан. Он будет зачислен, как только его подтвердит твой оператор Mobile Money.',
  // The provider's name is inserted unchanged, without a Russian case ending.
  via: (provider: TextValue) => `Оплата через ${provider} (Mobile Money в твоей стране).`,
  noProvider: 'Для твоей страны пока нет доступного способа оплаты. Попробуй позже.',
  pay: 'Оплатить',
  payAmount: (price: TextValue) => `Оплатить ${price}`,
  checking: 'Проверяем, прошёл ли твой платёж…',
  unsettled:
    'Не удалось узнать, прошёл ли твой платёж. Нажми «Повторить», чтобы проверить: дважды деньги не спишутся.',
};
