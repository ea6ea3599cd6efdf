import { pageStorage } from './webStorage';

// Browser stand-in for the document folder. The web build exists for development and browser tests only; it
// keeps each file as one entry of the page's localStorage, so a reload behaves like an app restart.

const PREFIX = 'document:';

const memory = new Map<string, string>();

function get(name: string): string | null {
  const store = pageStorage();
  return store ? store.getItem(PREFIX + name) : (memory.get(name) ?? null);
}

function set(name: string, text: string): void {
  const store = pageStorage();
  if (store) store.setItem(PREFIX + name, text);
  else memory.set(name, text);
}

function remove(name: string): void {
  const store = pageStorage();
  if (store) store.removeItem(PREFIX + name);
  else memory.delete(name);
}

export async function readDocument(name: string): Promise<string | null> {
  return get(name);
}

export function writeDocument(name: string, text: string): void {
  set(name, text);
}

export function replaceDocument(from: string, to: string): void {
  const text = get(from);
  if (text === null) throw new Error(`no document ${from}`);
  set(to, text);
  remove(from);
}

export function renameDocument(from: string, to: string): void {
  if (get(to) !== null) throw new Error(`document ${to} exists`);
  replaceDocument(from, to);
}

export function documentExists(name: string): boolean {
  return get(name) !== null;
}
