import { dictionaries, type Dictionary, type TextLanguage } from './index';

// A phone's bundle is loaded whole at start, so every language is there from the first line.
export const bundledDictionaries: Partial<Record<TextLanguage, Dictionary>> = dictionaries;

export const bundledCommonTexts: Record<TextLanguage, Dictionary['common']> = {
  fr: dictionaries.fr.common,
  en: dictionaries.en.common,
  ru: dictionaries.ru.common,
  sw: dictionaries.sw.common,
};

export function fetchDictionary(language: TextLanguage): Promise<Dictionary> {
  return Promise.resolve(dictionaries[language]);
}
