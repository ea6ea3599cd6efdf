import { common as enCommon } from './en/common';
import { common as frCommon } from './fr/common';
import type { Dictionary, TextLanguage } from './index';
import { common as ruCommon } from './ru/common';
import { common as swCommon } from './sw/common';

// The browser build fetches each language as a file of its own: a start carries only the player's.
export const bundledDictionaries: Partial<Record<TextLanguage, Dictionary>> = {};

// The few common texts travel with the start, so an error met before a language has arrived can be told.
export const bundledCommonTexts: Record<TextLanguage, Dictionary['common']> = {
  fr: frCommon,
  en: enCommon,
  ru: ruCommon,
  sw: swCommon,
};

const FILES: Record<TextLanguage, () => Promise<Dictionary>> = {
  fr: () => import('./fr').then((file) => file.fr),
  en: () => import('./en').then((file) => file.en),
  ru: () => import('./ru').then((file) => file.ru),
  sw: () => import('./sw').then((file) => file.sw),
};

export function fetchDictionary(language: TextLanguage): Promise<Dictionary> {
  return FILES[language]();
}
