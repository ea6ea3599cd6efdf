/*
 * Holds the Russian referral texts: fixed strings for the list and the sharing actions, and
 * formatters that put a code, a link or a date into a sentence.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const referrals: Dictionary['referrals'] = {
  loadError: 'Не удалось загрузить список приглашённых.',
  // Must keep the name Quorvex, which the rule tests look for in both share messages.
  shareMessage: (code: TextValue) =>
    `Присоединяйся ко мне в Quorvex! При регистрации укажи мой реферальный код ${code}.`,
  inviteTitle: 'Пригласи друзей в команду',
  inviteText:
    'Поделись реферальным кодом: за каждого друга, который зарегистрируется, вы оба получите бонусные жетоны.',
  copyCode: 'Скопировать код',
  copyLink: 'Скопировать ссылку',
  linkCopied: 'Ссылка скопирована',
  shareLink: 'Поделиться ссылкой',
  shareLinkMessage: (link: TextValue) =>
    `Присоединяйся ко мне в Quorvex! Регистрируйся по моей реферальной ссылке: ${link}`,
  linkLabel: 'Твоя реферальная ссылка',
  share: 'Поделиться кодом',
  mine: 'Мои приглашённые',
  empty: 'Приглашённых пока нет.',
  // The date is inserted exactly as given, so it must arrive already formatted.
  joinedOn: (date: TextValue) => `Регистрация: ${date}`,
};
