const TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * The `local_uuid` a paid start carries, so that the server can tell a repeated start from a new one. It
 * only has to be unlikely to repeat on one device, so the ordinary random source is enough.
 */
export function newPlayUuid(random: () => number = Math.random): string {
  return TEMPLATE.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(random() * 16);
    return (slot === 'x' ? digit : (digit & 3) | 8).toString(16);
  });
}
