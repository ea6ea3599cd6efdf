/** The JSON body of every answer. */
export interface ApiEnvelope<T = unknown> {
  data: T;
  message?: string;
  code?: string;
}

export interface Pagination {
  page: number;
  totalPages: number;
}

/** An id written into a path as one segment, whatever it holds (ids can come from route parameters). */
export function segment(id: string | number): string {
  const encoded = encodeURIComponent(String(id));
  // "." and ".." survive encodeURIComponent and would be resolved as path steps, and so would "%2E": URL
  // parsers read an escaped dot as a dot. Escaping the "%" as well leaves a segment that names nothing.
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
