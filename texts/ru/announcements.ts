/*
 * Words the Russian announcements: the list, the copy button, the highlights and the cards. A
 * card's label, title and button are looked up by the announcement's kind.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * `kind`, `cardTitle` and `cta` share the same keys, so a new kind needs an entry in each of them.
 * The words under `unit` are in the genitive plural, meant to stand after a number.
 */
export const announcements: Dictionary['announcements'] = {
  all: 'Все объявления',
  empty: 'Объявлений пока нет.',
  loadError: 'Не удалось загрузить объявления.',
  previous: 'Предыдущее объявление',
  next: 'Следующее объявление',
  active: 'АКТИВНО',
  copy: 'Копировать',
  copied: 'Скопировано!',
  ongoing: 'Бессрочное предложение',
  // "До" calls for the genitive, so the date has to come in a fitting form, as in "До 5 мая".
  until: (date: TextValue) => `До ${date}`,
  highlightBonus: 'Бонус',
  highlightGift: 'Бесплатные жетоны',
  highlightPrize: 'Призовой фонд',
  highlightDate: 'Дата',
  kind: {
    promo: 'Промо',
    cashprize: 'Денежный приз',
    gift: 'Подарок',
    event: 'Событие',
    info: 'Инфо',
  },
  cardTitle: {
    promo: 'Промокод',
    cashprize: 'Призовой фонд турнира',
    gift: 'Бесплатные жетоны',
    event: 'Ближайшее событие',
    info: 'Информация',
  },
  cta: {
    promo: 'Активировать бонус',
    cashprize: 'Участвовать в турнире',
    gift: 'Забрать мои жетоны',
    event: 'Смотреть расписание',
    info: 'Подробнее',
  },
  unit: {
    percent: '%',
    xof: 'XOF',
    tokens: 'жетонов',
    points: 'очков',
  },
};
