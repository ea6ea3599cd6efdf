import { pageStorage } from './webStorage';

// Browser stand-in for the device keystore. The web build exists for development and browser tests only; it
// keeps values in the page's localStorage so a reload behaves like an app restart.

const PREFIX = 'secure:';

const memory = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  const store = pageStorage();
  if (!store) return memory.get(key) ?? null;
  return store.getItem(PREFIX + key);
}

export async function setItem(key: string, value: string): Promise<void> {
  const store = pageStorage();
  if (!store) memory.set(key, value);
  else store.setItem(PREFIX + key, value);
}

export async function deleteItem(key: string): Promise<void> {
  const store = pageStorage();
  if (!store) memory.delete(key);
  else store.removeItem(PREFIX + key);
}
