import type { LocaleCode } from '../core/i18n/locales';
import type { Dictionary } from './en';
import { en } from './en';
import { fr } from './fr';
import { ru } from './ru';
import { sw } from './sw';

export type { Dictionary, TextValue } from './en';

export const dictionaries: Record<LocaleCode, Dictionary> = { fr, en, ru, sw };
