import type { FastifyRequest } from 'fastify';

import { ApiError } from './envelope';
import { invalidFields, messages, type Localized } from './messages';
import { imageTypeOf, isFilePart, type FilePart } from './multipart';
import { hasControlCharacters } from './rules';

// Readers for untrusted JSON bodies, query strings and uploads: a field of the wrong type counts as missing.

export type Fields = Record<string, unknown>;

export function isJsonObject(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asFields(value: unknown): Fields {
  return isJsonObject(value) ? value : {};
}

/** The refusal of a request whose named fields are missing or wrong. */
export function invalid(fields: string[], message: Localized = invalidFields(fields)): ApiError {
  return new ApiError(422, message, 'validation.failed', { fields });
}

/** A positive whole id from a path or body; anything else is no id. */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^[1-9]\d{0,12}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * A record id given in a JSON body: a whole number above 0. Text is refused there, as a typed backend
 * does; ids read from a path or a query are text by nature and go through their own reader.
 */
export function readBodyId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** Nesting no body the app sends comes near; deeper ones are refused before any route reads them. */
export const BODY_BOUNDS: JsonBounds = { maxDepth: 16, maxSize: Number.POSITIVE_INFINITY };

export interface JsonBounds {
  /** Levels of objects and lists, the outer one included. */
  maxDepth: number;
  /** Characters of its JSON text, roughly: keys, texts and numbers, without punctuation. */
  maxSize: number;
}

/**
 * Whether a parsed JSON value stays within the bounds. Walked with a list rather than recursion, so that
 * no nesting can run the stack out, and given up as soon as a bound is passed.
 */
export function withinJsonBounds(value: unknown, bounds: JsonBounds): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  let size = 0;
  while (pending.length > 0) {
    const next = pending.pop()!;
    const item = next.value;
    if (item !== null && typeof item === 'object') {
      const depth = next.depth + 1;
      if (depth > bounds.maxDepth) return false;
      const entries = Array.isArray(item) ? item.map((entry) => ['', entry] as const) : Object.entries(item);
      for (const [key, entry] of entries) {
        size += key.length + 1;
        pending.push({ value: entry, depth });
      }
    } else {
      size += typeof item === 'string' ? item.length : String(item).length;
    }
    if (size > bounds.maxSize) return false;
  }
  return true;
}

export function readText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

/** A text of 1 to `max` characters with nothing invisible in it (control or format characters). */
export function isCleanText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value !== '' && value.length <= max && !hasControlCharacters(value);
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

export const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/webp'] as const;
export const IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/** The one image file part (named "image" unless said), of an accepted type and within the size limit. */
export function readImage(request: FastifyRequest, field = 'image'): FilePart {
  const image = asFields(request.body)[field];
  if (!isFilePart(image) || image.size === 0) {
    throw new ApiError(422, messages.imageRequired, 'validation.failed', { fields: [field] });
  }
  if (!(IMAGE_TYPES as readonly string[]).includes(image.type)) {
    throw new ApiError(422, messages.imageType, 'uploads.invalidType', { fields: [field] });
  }
  if (image.size > IMAGE_MAX_BYTES) {
    throw new ApiError(413, messages.imageTooLarge, 'uploads.tooLarge', { max_bytes: IMAGE_MAX_BYTES });
  }
  // The bytes decide, not the label: a page or a script labelled as a picture would be served back as one.
  // A picture of another of the three types than labelled (a picker that gave no type) is kept as what it is.
  const type = imageTypeOf(image.bytes);
  if (!type) throw new ApiError(422, messages.imageType, 'uploads.invalidType', { fields: [field] });
  return { filename: image.filename, type, size: image.size, bytes: image.bytes };
}
