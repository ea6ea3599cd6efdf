import type { LocaleCode } from './locales';

// Numbers written by hand, for a language given: the phone's JavaScript engine has no reliable locale data.
// Pure, so that whatever has no current language (a server's message) writes them the same way.

const NBSP = '\u00A0';

const SEPARATORS: Record<LocaleCode, { thousands: string; decimal: string }> = {
  fr: { thousands: NBSP, decimal: ',' },
  ru: { thousands: NBSP, decimal: ',' },
  en: { thousands: ',', decimal: '.' },
  sw: { thousands: ',', decimal: '.' },
};

const NUMERIC_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export type NumberInput = number | string | null | undefined;

function toNumber(value: NumberInput): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : NUMERIC_TEXT.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The magnitude to hundredths, as whole digits and two decimals. */
function hundredths(magnitude: number): [string, string] {
  // toFixed rounds the exact binary value, so 1.005 gives 1.00 and 2.675 gives 2.67; past 1e21 it switches to
  // exponent form, where there are no decimals left to round.
  if (magnitude >= 1e21) return [BigInt(Math.round(magnitude)).toString(), '00'];
  const [whole, decimals] = magnitude.toFixed(2).split('.');
  return [whole, decimals];
}

/** A number as a player of that language writes it: grouped thousands, at most two decimals. */
export function formatNumberIn(value: NumberInput, locale: LocaleCode): string {
  const n = toNumber(value);
  const [whole, cents] = hundredths(Math.abs(n));
  if (/^0+$/.test(whole) && cents === '00') return '0';
  const { thousands, decimal } = SEPARATORS[locale];
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands);
  const decimals = cents.replace(/0+$/, '');
  return `${n < 0 ? '-' : ''}${grouped}${decimals ? decimal + decimals : ''}`;
}

/** Whether the language writes a unit word before its number. */
export function unitLeadsIn(locale: LocaleCode): boolean {
  return locale === 'sw';
}

/**
 * A written number beside its unit word: Swahili puts the word first ("tokeni 120"), the others after. A sign
 * in front of the number stays in front of the whole ("+pointi 12").
 */
export function amountIn(number: string, unit: string, locale: LocaleCode): string {
  if (!unitLeadsIn(locale)) return `${number} ${unit}`;
  const sign = /^[+\-\u2212]/.test(number) ? number[0] : '';
  return `${sign}${unit} ${number.slice(sign.length)}`;
}

// French sets "%" off by a narrow no-break space, so that it never wraps onto a line of its own; Russian by a blank.
const PERCENT_GAP: Record<LocaleCode, string> = { fr: '\u202F', ru: ' ', en: '', sw: '' };

/** A written number as a percentage. */
export function percentIn(number: string, locale: LocaleCode): string {
  return `${number}${PERCENT_GAP[locale]}%`;
}

/** A label and its colon: French and English set a blank before the colon, Russian and Swahili none. */
export function withColonIn(label: string, locale: LocaleCode): string {
  return `${label}${locale === 'fr' || locale === 'en' ? ' :' : ':'}`;
}
