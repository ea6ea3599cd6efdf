/**
 * The locale tag the browser's date and time formatting resolves to: its interface language, which it reports as
 * `navigator.language`. Read so, the start does not wake the formatting library (some 30 ms) before the first
 * screen; a browser that reports none is asked the long way.
 */
export function formatLocaleTag(): string | undefined {
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
