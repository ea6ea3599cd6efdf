// In-memory stand-in for tests, with a switch to make the next operations fail.

const values = new Map<string, string>();
let failing: { read: boolean; write: boolean } = { read: false, write: false };

export const secureStoreFailure = new Error('secure storage unavailable');

export async function getItem(key: string): Promise<string | null> {
  if (failing.read) throw secureStoreFailure;
  return values.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (failing.write) throw secureStoreFailure;
  values.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  if (failing.write) throw secureStoreFailure;
  values.delete(key);
}

export const memorySecureStore = {
  clear(): void {
    values.clear();
    failing = { read: false, write: false };
  },
  peek(key: string): string | null {
    return values.get(key) ?? null;
  },
  fail(read: boolean, write: boolean): void {
    failing = { read, write };
  },
};
