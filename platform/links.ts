import * as Linking from 'expo-linking';

import { isContactAddress, isHttpsAddress } from './outsideLink';

export { isHttpsAddress } from './outsideLink';

/** Opens an https address outside the app; anything else is ignored. Tells whether it was handed over. */
export async function openOutsideLink(url: string): Promise<boolean> {
  if (!isHttpsAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Hands a mailto: or tel: address to the mail or phone app; anything else is ignored. */
export async function openContactLink(url: string): Promise<boolean> {
  if (!isContactAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
