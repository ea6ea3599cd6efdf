import { SITE_ORIGIN, WEB_CLIENT_ORIGIN } from '../core/config';
import type { LocaleCode } from '../core/i18n/locales';

// The two web addresses the app builds: a legal page of the public site, and the referral link of the web
// client's sign-up page.

export type LegalSlug = 'conditions-generales' | 'confidentialite' | 'reglement';

function withoutTrailingSlash(origin: string): string {
  return origin.endsWith('/') ? origin.slice(0, -1) : origin;
}

export function siteOrigin(): string {
  return withoutTrailingSlash(SITE_ORIGIN);
}

export function clientsOrigin(): string {
  return withoutTrailingSlash(WEB_CLIENT_ORIGIN);
}

export function siteLegalUrl(slug: LegalSlug, locale: LocaleCode): string {
  return `${siteOrigin()}/${locale}/${slug}`;
}

export function referralLink(code: string): string {
  return `${clientsOrigin()}/sign-up?ref=${encodeURIComponent(code)}`;
}
