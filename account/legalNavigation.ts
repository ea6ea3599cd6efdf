import { SUPPORTED_LOCALES } from '../core/i18n/locales';

// What the legal page's view does with a navigation it is asked to follow. The view shows one page of the
// site; everything else is the system's business, and only addresses the system can open safely go there.

export type LegalNavigation = 'load' | 'open-outside' | 'ignore';

export interface NavigationRequest {
  url: string;
  /** False for a navigation inside a frame of the page, which is the page's own business. */
  isTopFrame: boolean;
  /** The page's own first load has not ended yet, so this is where the site redirects it. */
  duringFirstLoad: boolean;
}

const HOST_THEN_LANGUAGE = new RegExp(`^(https?://[^/]*)/(?:${SUPPORTED_LOCALES.join('|')})(?=/|$)`);
const WEB_ADDRESS = /^https?:\/\//i;
// Plain http goes to the system browser too, which handles it as it handles any link; never into the view.
const OUTSIDE_ADDRESS = /^(?:https?:\/\/|mailto:|tel:)/i;

/** The address with its query, fragment, language segment and one trailing "/" taken off. */
export function pageKey(url: string): string {
  const page = url.split(/[?#]/, 1)[0];
  const key = page.replace(HOST_THEN_LANGUAGE, '$1');
  return key.endsWith('/') ? key.slice(0, -1) : key;
}

export function decideLegalNavigation(request: NavigationRequest, ownUrl: string): LegalNavigation {
  if (!request.isTopFrame) return 'load';
  if (pageKey(request.url) === pageKey(ownUrl)) return 'load';
  if (request.duringFirstLoad && WEB_ADDRESS.test(request.url)) return 'load';
  return OUTSIDE_ADDRESS.test(request.url) ? 'open-outside' : 'ignore';
}
