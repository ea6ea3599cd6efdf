const TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

function platformRandom(): (() => number) | undefined {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') return undefined;
  return () => crypto.getRandomValues!(new Uint8Array(1))[0] / 256;
}

/**
 * A version-4 identifier, as the keys of paid requests and the `local_uuid` of arcade plays are: the server
 * tells a repeated request from a new one by it. The platform's random source where there is one.
 */
export function newRequestKey(random: () => number = platformRandom() ?? Math.random): string {
  return TEMPLATE.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(random() * 16);
    return (slot === 'x' ? digit : (digit & 3) | 8).toString(16);
  });
}
