// In-memory stand-in for tests, with a switch to make the next operations fail and a hold on the next write.

const values = new Map<string, string>();
let failing: { read: boolean; write: boolean } = { read: false, write: false };
let heldWrite: { reached: () => void; released: Promise<void> } | null = null;

export const secureStoreFailure = new Error('secure storage unavailable');

export async function getItem(key: string): Promise<string | null> {
  if (failing.read) throw secureStoreFailure;
  return values.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (failing.write) throw secureStoreFailure;
  const hold = heldWrite;
  heldWrite = null;
  if (hold) {
    hold.reached();
    await hold.released;
  }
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
    heldWrite = null;
  },
  peek(key: string): string | null {
    return values.get(key) ?? null;
  },
  fail(read: boolean, write: boolean): void {
    failing = { read, write };
  },
  /** Holds the next write until `release` runs; `reached` settles once that write has begun. */
  holdNextWrite(): { reached: Promise<void>; release: () => void } {
    let release!: () => void;
    let reached!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const began = new Promise<void>((resolve) => {
      reached = resolve;
    });
    heldWrite = { reached, released };
    return { reached: began, release };
  },
};
