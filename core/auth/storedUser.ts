import * as z from 'zod/mini';

import * as secureStore from '../../platform/secureStore';

export const USER_STORAGE_KEY = 'quorvex_user';

const storedId = z.looseObject({ id: z.int() });

/**
 * The id of the player whose record the device keeps: the signed-in one, as the record is stored at sign-in
 * and deleted first at sign-out. Null when there is none or it cannot be read.
 */
export async function readSignedInPlayerId(): Promise<number | null> {
  try {
    const text = await secureStore.getItem(USER_STORAGE_KEY);
    if (!text) return null;
    const parsed = z.safeParse(storedId, JSON.parse(text));
    return parsed.success ? parsed.data.id : null;
  } catch {
    return null;
  }
}
