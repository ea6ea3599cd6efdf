import { newRequestKey } from '../core/api/requestKeys';

/**
 * The `local_uuid` a paid start carries, so that the server can tell a repeated start from a new one.
 */
export const newPlayUuid: (random?: () => number) => string = newRequestKey;
