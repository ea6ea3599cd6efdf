/*
 * Holds the Russian withdrawal texts, covering the available amount, input errors and the outcome
 * of a request.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * In the subtitle the full stop sits outside the optional part, so 500 alone gives "Доступно к
 * выводу: 500." and 500 with 100 gives "Доступно к выводу: 500 · минимум 100." A numeric 0 counts
 * as given and is shown.
 */
export const withdraw: Dictionary['withdraw'] = {
  title: 'Вывести выигрыш',
  // The minimum is optional: with none given (or an empty text) its part is left out.
  subtitle: (gains: TextValue, minimum?: TextValue) =>
    `Доступно к выводу: ${gains}${minimum === undefined || minimum === '' ? '' : ` · минимум ${minimum}`}. Заявку проверяет наша команда перед выплатой.`,
  // Unlike in the subtitle, the minimum is required here.
  belowMinimum: (minimum: TextValue) => `Минимальная сумма вывода — ${minimum}.`,
  onlyGains: (gains: TextValue) => `Вывести можно только выигрыш (${gains}).`,
  invalidPhone: 'Некорректный номер Mobile Money (только цифры, без кода страны).',
  error: 'Не удалось создать заявку на вывод.',
  sent: 'Заявка на вывод отправлена. Сумма будет списана с баланса при выплате.',
  phone: 'Номер Mobile Money',
  noProvider: 'Для твоей страны пока нет доступного оператора вывода.',
  // The provider name is inserted unchanged, without Russian case endings.
  via: (provider: TextValue) => `Выплата через ${provider}.`,
  submit: 'Запросить вывод',
  checking: 'Проверяем, прошла ли твоя заявка…',
  unsettled:
    'Не удалось узнать, прошла ли твоя заявка. Нажми «Повторить», чтобы проверить: дважды она не будет учтена.',
};
