import type { LocaleCode } from '../../core/i18n/locales';

/** One row of the country table. */
export interface Country {
  /** Two upper-case letters, the region's code. */
  iso: string;
  /** "+" and the country calling code, without area code or trunk prefix. */
  dialCode: string;
  /** Display name in each interface language. */
  names: Record<LocaleCode, string>;
}
