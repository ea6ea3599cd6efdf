/*
 * Holds the Russian texts of the token catalogue, where the general, standard and promo cases each
 * have their own empty message.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const tokens: Dictionary['tokens'] = {
  title: 'Каталог жетонов',
  myBalance: 'Мой баланс',
  filter: {
    all: 'Все',
    standard: 'Стандартные',
    promo: 'Промо',
  },
  empty: 'Пакетов жетонов пока нет.',
  emptyStandard: 'Стандартных пакетов пока нет.',
  emptyPromo: 'Промопакетов пока нет.',
  loadError: 'Не удалось загрузить пакеты жетонов.',
  promoBadge: 'ПРОМО',
  // The plus sign is already included, so 50 gives "+ 50 в подарок".
  bonusOffered: (bonus: TextValue) => `+ ${bonus} в подарок`,
  buy: 'Купить',
};
