import { getCurrentLocale, type LocaleCode } from './locales';
import { amountIn, formatNumberIn, percentIn, unitLeadsIn, withColonIn, type NumberInput } from './numbers';

// Numbers and dates are written by hand: the phone's JavaScript engine has no reliable locale data.

export type { NumberInput } from './numbers';

const MONTHS: Record<LocaleCode, readonly string[]> = {
  fr: ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ru: ['янв.', 'февр.', 'марта', 'апр.', 'мая', 'июня', 'июля', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'],
  sw: ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ago', 'Sep', 'Okt', 'Nov', 'Des'],
};

export const MISSING_DATE = '\u2014';

export function formatNumber(value: NumberInput): string {
  return formatNumberIn(value, getCurrentLocale());
}

export function formatXof(value: NumberInput): string {
  return `${formatNumber(value)} XOF`;
}

/** A number with its unit word (`common/tokens`, `common/points`…), in the order of the current language. */
export function formatAmount(value: NumberInput, unit: string): string {
  return withUnit(formatNumber(value), unit);
}

/** An already written number ("+120", "5") with its unit word, in the order of the current language. */
export function withUnit(number: string, unit: string): string {
  return amountIn(number, unit, getCurrentLocale());
}

/** Whether the current language writes a unit word before its number, for a number and unit drawn apart. */
export function unitLeads(): boolean {
  return unitLeadsIn(getCurrentLocale());
}

export function formatPercent(value: NumberInput): string {
  return percentIn(formatNumber(value), getCurrentLocale());
}

/** "Label :" or "Label:", as the current language sets its colon. */
export function withColon(label: string): string {
  return withColonIn(label, getCurrentLocale());
}

/** "Label : value" or "Label: value". */
export function labelled(label: string, value: string): string {
  return `${withColon(label)} ${value}`;
}

export type DateInput = Date | string | number | null | undefined;

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parseIso(text: string): Date | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (m[4] === undefined) return new Date(Date.UTC(year, month - 1, day));
  const [hours, minutes, seconds] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zone = m[8];
  if (!zone) return new Date(year, month - 1, day, hours, minutes, seconds, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || 0);
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, ms) - offsetMinutes * 60000);
}

/** The instant a date input stands for, read as the formatters read it; null when it cannot be read. */
export function readDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date | null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = parseIso(value);
  else date = null;
  return date && Number.isFinite(date.getTime()) ? date : null;
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatDate(value: DateInput): string {
  const date = readDate(value);
  if (!date) return MISSING_DATE;
  return `${date.getDate()} ${MONTHS[getCurrentLocale()][date.getMonth()]} ${date.getFullYear()}`;
}

export function formatDateTime(value: DateInput): string {
  const date = readDate(value);
  if (!date) return MISSING_DATE;
  return `${formatDate(date)} \u00B7 ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function formatDateRange(start: DateInput, end: DateInput): string {
  const side = (value: DateInput) => {
    const date = readDate(value);
    return date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}` : MISSING_DATE;
  };
  return `${side(start)} - ${side(end)}`;
}
