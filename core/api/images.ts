import { getApiBase } from '../config';

/**
 * Uploaded files are served under the API base; any other text is already an address. Whatever is not a
 * text (a record may carry anything) gives no picture.
 */
export function resolveImageUrl(value: unknown, apiBase: string = getApiBase()): string {
  if (typeof value !== 'string' || value === '') return '';
  if (value.startsWith('uploads/')) return `${apiBase.replace(/\/+$/, '')}/${value}`;
  return value;
}
