import { isContactAddress, isHttpsAddress } from './outsideLink';

export { isHttpsAddress } from './outsideLink';

/** Opens an https address in a new tab that cannot reach back into the app; anything else is ignored. */
export async function openOutsideLink(url: string): Promise<boolean> {
  if (!isHttpsAddress(url) || typeof window === 'undefined') return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

/** Hands a mailto: or tel: address to the browser, which passes it to the mail or phone app. */
export async function openContactLink(url: string): Promise<boolean> {
  if (!isContactAddress(url) || typeof window === 'undefined') return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
