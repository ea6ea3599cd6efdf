// Readers for untrusted JSON bodies and query strings: a field of the wrong type counts as missing.

export type Fields = Record<string, unknown>;

export function asFields(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

export function readText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

export function readTrimmed(fields: Fields, name: string): string {
  return (readText(fields, name) ?? '').trim();
}

export function readBoolean(fields: Fields, name: string): boolean {
  const value = fields[name];
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** A whole number from a query or body field, clamped to [min, max]; `fallback` when absent or not a number. */
export function readInt(fields: Fields, name: string, fallback: number, min: number, max: number): number {
  const raw = fields[name];
  const value =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

/** A deep copy of a JSON value (undefined stays undefined). */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
