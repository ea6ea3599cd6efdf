import {
  documentExists,
  readDocument,
  renameDocument,
  replaceDocument,
  writeDocument,
} from './documentFiles';

// JSON files of the document folder. A file is never rewritten in place: the new text goes to a temporary
// file that is then moved over the old one, so a crash in the middle leaves either the old or the new content.

const TEMP_SUFFIX = '.tmp';

/**
 * `interrupted`: a replacement that a crash cut short could not be finished now; its new content stays under
 * the temporary name, and the next read tries again. Writing the file before then would replace it.
 */
export type JsonFileRead =
  | { status: 'missing' }
  | { status: 'read'; value: unknown }
  | { status: 'unreadable' }
  | { status: 'interrupted' };

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** What the file holds, telling a missing file from one that cannot be read or parsed. Never fails. */
export async function readJsonFile(name: string): Promise<JsonFileRead> {
  let text: string | null;
  try {
    text = await readDocument(name);
  } catch {
    return { status: 'unreadable' };
  }
  if (text !== null) {
    const parsed = parse(text);
    return parsed.ok ? { status: 'read', value: parsed.value } : { status: 'unreadable' };
  }
  return recoverReplacement(name);
}

// Moving over a file can remove the old one before the new one takes its name; a crash between the two
// leaves the complete new content under the temporary name. A temporary file that does not parse was cut
// while it was written, before anything was replaced. One that cannot be read or moved now is left where it
// is: the next write would go through the temporary name and destroy it.
async function recoverReplacement(name: string): Promise<JsonFileRead> {
  let text: string | null;
  try {
    text = await readDocument(name + TEMP_SUFFIX);
  } catch {
    return { status: 'interrupted' };
  }
  const parsed = text === null ? null : parse(text);
  if (!parsed?.ok) return { status: 'missing' };
  try {
    replaceDocument(name + TEMP_SUFFIX, name);
  } catch {
    return { status: 'interrupted' };
  }
  return { status: 'read', value: parsed.value };
}

/** The parsed JSON value, or null when the file is missing or cannot be read, parsed or recovered. Never fails. */
export async function readJson(name: string): Promise<unknown> {
  const read = await readJsonFile(name);
  return read.status === 'read' ? read.value : null;
}

/** Replaces the file's whole content with the compact JSON text of the value. Failures are thrown. */
export function writeJson(name: string, value: unknown): void {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`no JSON text for ${name}`);
  writeDocument(name + TEMP_SUFFIX, text);
  replaceDocument(name + TEMP_SUFFIX, name);
}

/**
 * Moves the file to a name of its own that no file holds yet ("queue.json" becomes
 * "queue.unreadable-<ms>.json") and gives that name; the file is kept as it is. Failures are thrown.
 */
export function setAsideFile(name: string, now: number = Date.now()): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  let aside = `${base}.unreadable-${now}${extension}`;
  for (let n = 2; documentExists(aside); n += 1) aside = `${base}.unreadable-${now}-${n}${extension}`;
  renameDocument(name, aside);
  return aside;
}
