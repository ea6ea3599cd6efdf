import type { Dictionary } from '../../texts';
import { bundledCommonTexts, bundledDictionaries, fetchDictionary } from '../../texts/load';
import { getCurrentLocale, type LocaleCode } from './locales';

// The languages whose texts are in. The registry's language is switched only to one of them, once the
// provider has waited for it; the start's language is asked for as soon as it is known.

const loaded: Partial<Record<LocaleCode, Dictionary>> = { ...bundledDictionaries };
const loading: Partial<Record<LocaleCode, Promise<Dictionary>>> = {};

export function loadedTexts(locale: LocaleCode): Dictionary | undefined {
  return loaded[locale];
}

export function loadTexts(locale: LocaleCode): Promise<Dictionary> {
  const ready = loaded[locale];
  if (ready) return Promise.resolve(ready);
  return (loading[locale] ??= fetchDictionary(locale).then(
    (texts) => (loaded[locale] = texts),
    (error: unknown) => {
      // A file that failed to arrive is asked for again next time.
      delete loading[locale];
      throw error;
    },
  ));
}

/** The texts of the registry's language, for code outside screens. */
export function currentTexts(): Dictionary {
  const texts = loaded[getCurrentLocale()] ?? Object.values(loaded)[0];
  if (!texts) throw new Error('No texts are loaded yet');
  return texts;
}

/** The common texts of the registry's language, there from the start, before any language has arrived. */
export function currentCommonTexts(): Dictionary['common'] {
  return loaded[getCurrentLocale()]?.common ?? bundledCommonTexts[getCurrentLocale()];
}
