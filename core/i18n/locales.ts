import { getLocales } from 'expo-localization';

import { setDocumentLanguage } from '../../platform/documentLanguage';
import { formatLocaleTag } from '../../platform/formatLocale';

// Process-wide language registry: read by code outside screens (HTTP headers, formatting, stores) and fed by
// the language provider.

export type LocaleCode = 'fr' | 'en' | 'ru' | 'sw';

export const SUPPORTED_LOCALES: readonly LocaleCode[] = ['fr', 'en', 'ru', 'sw'];

export const LOCALE_LABEL: Record<LocaleCode, string> = {
  fr: 'Français',
  en: 'English',
  ru: 'Русский',
  sw: 'Kiswahili',
};

export interface MobileLocaleSettings {
  enabled: LocaleCode[];
  default: LocaleCode;
}

let currentLocale: LocaleCode = 'en';
let enabledLocales: LocaleCode[] = [...SUPPORTED_LOCALES];
let defaultLocale: LocaleCode = 'en';

export function isLocale(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

export function getCurrentLocale(): LocaleCode {
  return currentLocale;
}

export function setCurrentLocale(locale: LocaleCode): void {
  currentLocale = locale;
  setDocumentLanguage(locale);
}

export function parseMobileLocaleSettings(value: unknown): MobileLocaleSettings | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = value as { enabled?: unknown; default?: unknown };
  if (!Array.isArray(raw.enabled)) return null;
  const given = raw.enabled;
  const enabled = SUPPORTED_LOCALES.filter((code) => given.includes(code));
  if (enabled.length === 0) return null;
  const wanted = raw.default;
  return { enabled, default: isLocale(wanted) && enabled.includes(wanted) ? wanted : enabled[0] };
}

export function setMobileLocaleSettings(settings: MobileLocaleSettings): void {
  enabledLocales = SUPPORTED_LOCALES.filter((code) => settings.enabled.includes(code));
  defaultLocale = settings.default;
}

export function getEnabledLocales(): LocaleCode[] {
  return enabledLocales;
}

export function getDefaultLocale(): LocaleCode {
  return defaultLocale;
}

export function pickEnabledLocale(locale: LocaleCode): LocaleCode {
  return enabledLocales.includes(locale) ? locale : defaultLocale;
}

/** The device's language reduced to an enabled code; the default when it speaks none of ours. */
export function getDeviceLocale(): LocaleCode {
  try {
    const tag = deviceLocaleTag() ?? '';
    const language = tag.split('-')[0].toLowerCase();
    return isLocale(language) ? pickEnabledLocale(language) : defaultLocale;
  } catch {
    return defaultLocale;
  }
}

function deviceLocaleTag(): string | undefined {
  // The locale that date and time formatting resolves to, as the platform reports it.
  const resolved = formatLocaleTag();
  if (resolved) return resolved;
  return getLocales()[0]?.languageTag;
}

/** Test seam: back to the state of a fresh process. */
export function resetLocaleRegistryForTests(): void {
  currentLocale = 'en';
  enabledLocales = [...SUPPORTED_LOCALES];
  defaultLocale = 'en';
}
