import { getApiBase } from '../config';

/** Uploaded files are served under the API base; anything else is already an address. */
export function resolveImageUrl(value: string | null | undefined, apiBase: string = getApiBase()): string {
  if (!value) return '';
  if (value.startsWith('uploads/')) return `${apiBase.replace(/\/+$/, '')}/${value}`;
  return value;
}
