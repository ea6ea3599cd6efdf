/** The locale tag the device's date and time formatting resolves to, such as fr-CI. */
export function formatLocaleTag(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
