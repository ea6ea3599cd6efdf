import type { Dictionary } from './en';
import { en } from './en';
import { fr } from './fr';
import { ru } from './ru';
import { sw } from './sw';

export type { Dictionary, TextValue } from './en';

/** The languages that have a dictionary; the language runtime above names the same four. */
export type TextLanguage = 'fr' | 'en' | 'ru' | 'sw';

export const dictionaries: Record<TextLanguage, Dictionary> = { fr, en, ru, sw };
