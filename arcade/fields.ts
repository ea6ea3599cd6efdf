// Readers of fields of arcade answers. The server mixes numbers and decimal texts; every arcade record reads
// its fields through these, so they all coerce the same way.

export type Fields = Record<string, unknown>;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An object's fields; anything else (null, a list, a scalar) has none. */
export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/** True for a value that is neither absent nor null. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A JSON number as it is, a decimal text (blanks around allowed, the empty text is 0) as its number, null
 * and false as 0, true as 1; anything else is not a number.
 */
export function numberValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** The number value, or `fallback` when the field is absent or null. */
export function numberOr(value: unknown, fallback: number): number {
  return isGiven(value) ? numberValue(value) : fallback;
}

/** As `numberOr`, and the fallback also for a value that reads as no number. */
export function finiteOr(value: unknown, fallback: number): number {
  const read = numberOr(value, fallback);
  return Number.isFinite(read) ? read : fallback;
}

/** Absent, null, false, 0, not-a-number and the empty text are false; anything else is true. */
export function truthValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

const ISO_INSTANT =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 date or date-time text as milliseconds since the epoch; a time without a zone is taken as UTC,
 * so every device reads the same instant. Anything else is not a number.
 */
export function instantValue(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const match = ISO_INSTANT.exec(value.trim());
  if (!match) return NaN;
  const [, date, time, zone] = match;
  if (!time) return Date.parse(`${date}T00:00:00Z`);
  let offset = (zone ?? 'Z').toUpperCase();
  if (offset !== 'Z') {
    const digits = offset.replace(':', '');
    offset = `${digits.slice(0, 3)}:${digits.slice(3) || '00'}`;
  }
  const seconds = time.length === 5 ? `${time}:00` : time;
  return Date.parse(`${date}T${seconds}${offset}`);
}

/** The instant, or null when the field is absent, null or the empty text. */
export function instantOrNull(value: unknown): number | null {
  return !isGiven(value) || value === '' ? null : instantValue(value);
}

/** The field when it is a JSON number, else `fallback`. */
export function numberOnly<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' ? value : fallback;
}

/** A list read entry by entry as numbers; anything but a list is none. */
export function numberList(value: unknown): number[] | null {
  return Array.isArray(value) ? value.map(numberValue) : null;
}
