import * as Linking from 'expo-linking';

import { isContactAddress, isHttpsAddress, isWebAddress } from './outsideLink';

export { isHttpsAddress, isWebAddress } from './outsideLink';

async function handOver(url: string, allowed: (url: string) => boolean): Promise<boolean> {
  if (!allowed(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens an https address outside the app; anything else is ignored. Tells whether it was handed over. */
export function openOutsideLink(url: string): Promise<boolean> {
  return handOver(url, isHttpsAddress);
}

/** Opens an http or https address in the system browser; anything else is ignored. */
export function openWebLink(url: string): Promise<boolean> {
  return handOver(url, isWebAddress);
}

/** Hands a mailto: or tel: address to the mail or phone app; anything else is ignored. */
export function openContactLink(url: string): Promise<boolean> {
  return handOver(url, isContactAddress);
}
