// How every game reads the raw `config` of its catalogue entry. A configuration is taken whole or not at all:
// the first field that fails its test refuses it, and the game then plays on its own default record.

const REFUSED = Symbol('refused');

type Fields = Readonly<Record<string, unknown>>;

/** Reads the fields of one configuration; each reading refuses the whole configuration when its test fails. */
export class ConfigReader {
  constructor(private readonly fields: Fields) {}

  /** The field as sent, or undefined when the object does not hold it itself. */
  raw(name: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.fields, name) ? this.fields[name] : undefined;
  }

  /** A JSON number with no fractional part, within both bounds. */
  whole(name: string, min: number, max: number): number {
    return accept(this.raw(name), (value) => isWhole(value, min, max));
  }

  /** Any JSON number within both bounds. */
  number(name: string, min: number, max = Number.MAX_VALUE): number {
    return accept(this.raw(name), (value) => isNumber(value, min, max));
  }

  /** A whole number equal to one of `options`. */
  option(name: string, options: readonly number[]): number {
    // The entries are whole already, so an equal value is whole too.
    return accept(this.raw(name), (value) => typeof value === 'number' && options.includes(value));
  }

  /** A list of at least one entry, each passing `entry`; kept as sent, order and repeats included. */
  options(name: string, entry: (value: unknown) => boolean): number[] {
    const value = this.raw(name);
    if (!Array.isArray(value) || value.length === 0 || !value.every(entry)) refuse();
    return [...(value as number[])];
  }
}

/** Gives up on the configuration being read. */
export function refuse(): never {
  throw REFUSED;
}

function accept(value: unknown, test: (value: unknown) => boolean): number {
  if (!test(value)) refuse();
  return value as number;
}

/**
 * A parser from its field readings: an absent or falsy input gives none at once; any other input is read as an
 * object of named fields (one that is not an object has none of them); the first failed test gives none.
 */
export function configParser<T>(read: (reader: ConfigReader) => T): (raw?: unknown) => T | null {
  return (raw) => {
    if (!raw) return null;
    const fields = typeof raw === 'object' && !Array.isArray(raw) ? (raw as Fields) : {};
    try {
      return read(new ConfigReader(fields));
    } catch (failure) {
      if (failure === REFUSED) return null;
      throw failure;
    }
  };
}

export function isWhole(value: unknown, min: number, max: number): value is number {
  return isNumber(value, min, max) && Number.isInteger(value);
}

/** A finite JSON number within both bounds. */
export function isNumber(value: unknown, min: number, max = Number.MAX_VALUE): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/**
 * The lenient reading of a configuration number, for the games whose servers may write numbers loosely:
 * a number as it is; a text holding a decimal literal, or an unsigned whole number written with 0x, 0o or 0b;
 * blank text, false and null as 0, true as 1; a list of one element as that element's text. NaN otherwise.
 */
export function lenientNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null || value === undefined) return value === null ? 0 : NaN;
  if (typeof value === 'string') return numberFromText(value);
  if (!Array.isArray(value)) return NaN;
  // A list reads as the text of its one element: nested single lists unwrap, null and empty lists are blank.
  let element: unknown = value;
  while (Array.isArray(element)) {
    if (element.length > 1) return NaN;
    element = element.length === 0 ? '' : element[0];
  }
  if (element === null || element === undefined) return 0;
  if (typeof element === 'number') return Number(String(element));
  if (typeof element === 'string') return numberFromText(element);
  // true, false and objects write as words, which are no numbers.
  return NaN;
}

function numberFromText(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) || PREFIXED.test(trimmed) ? Number(trimmed) : NaN;
}

/** A lenient number that is whole and within both bounds, or a refusal. */
export function lenientWhole(value: unknown, min: number, max: number): number {
  const read = lenientIn(value, min, max);
  if (!Number.isInteger(read)) refuse();
  return read;
}

/** A lenient number that is finite and within both bounds, or a refusal. */
export function lenientIn(value: unknown, min: number, max = Number.MAX_VALUE): number {
  const read = lenientNumber(value);
  if (!isNumber(read, min, max)) refuse();
  return read;
}

/** A default record frozen all the way down, so no game can change what another reads. */
export function frozen<T extends object>(record: T): Readonly<T> {
  for (const value of Object.values(record)) {
    if (typeof value === 'object' && value !== null) frozen(value);
  }
  return Object.freeze(record);
}
