import type { Dictionary } from './en';

/** The entry at a slash-joined key path (`login/title`), or undefined when a step is missing. */
export function entryAt(dict: Dictionary, path: string): unknown {
  return path
    .split('/')
    .reduce<unknown>(
      (node, key) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined),
      dict,
    );
}
