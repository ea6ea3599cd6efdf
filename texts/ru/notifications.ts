/*
 * Words the Russian notification list: its filters, read state and the age of an entry.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const notifications: Dictionary['notifications'] = {
  filter: {
    all: 'Все',
    reward: 'Награды',
    result: 'Результаты',
    wallet: 'Кошелёк',
    account: 'Аккаунт',
  },
  markAllRead: (count: TextValue) => `Отметить все как прочитанные (${count})`,
  empty: 'Уведомлений пока нет.',
  loadError: 'Не удалось загрузить уведомления.',
  // The mark is added after the notification's own text, so that text is heard first.
  unreadA11y: (text: TextValue) => `${text} (не прочитано)`,
  justNow: 'Только что',
  // "мин" avoids choosing between "минуту", "минуты" and "минут".
  minutesAgo: (minutes: TextValue) => `${minutes} мин назад`,
  // "ч" does the same for hours: 1 gives "1 ч назад", 5 gives "5 ч назад".
  hoursAgo: (hours: TextValue) => `${hours} ч назад`,
  yesterday: 'Вчера',
};
