import type { Dictionary, TextLanguage } from './index';

// The browser build fetches each language as a file of its own: a start carries only the player's.
export const bundledDictionaries: Partial<Record<TextLanguage, Dictionary>> = {};

const FILES: Record<TextLanguage, () => Promise<Dictionary>> = {
  fr: () => import('./fr').then((file) => file.fr),
  en: () => import('./en').then((file) => file.en),
  ru: () => import('./ru').then((file) => file.ru),
  sw: () => import('./sw').then((file) => file.sw),
};

export function fetchDictionary(language: TextLanguage): Promise<Dictionary> {
  return FILES[language]();
}
