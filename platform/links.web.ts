import { isContactAddress, isHttpsAddress, isWebAddress } from './outsideLink';

export { isHttpsAddress, isWebAddress } from './outsideLink';

// A new tab that cannot reach back into the app; for a mail or phone address the browser passes it on.
async function handOver(url: string, allowed: (url: string) => boolean): Promise<boolean> {
  if (!allowed(url) || typeof window === 'undefined') return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

/** Opens an https address in a new tab; anything else is ignored. */
export function openOutsideLink(url: string): Promise<boolean> {
  return handOver(url, isHttpsAddress);
}

/** Opens an http or https address in a new tab; anything else is ignored. */
export function openWebLink(url: string): Promise<boolean> {
  return handOver(url, isWebAddress);
}

/** Hands a mailto: or tel: address to the mail or phone app; anything else is ignored. */
export function openContactLink(url: string): Promise<boolean> {
  return handOver(url, isContactAddress);
}
