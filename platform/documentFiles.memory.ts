// In-memory stand-in for the document folder in tests, with switches for the faults of a real device: a file
// that cannot be read, a write that fails, a write cut halfway by a crash, and a move that fails.

const files = new Map<string, string>();
const unreadable = new Set<string>();
let nextWrite: 'fail' | 'cut' | null = null;
let heldRead: Promise<void> | null = null;
let failMove = false;

export const documentWriteFailure = new Error('document folder unavailable');

export async function readDocument(name: string): Promise<string | null> {
  const hold = heldRead;
  heldRead = null;
  const failed = unreadable.has(name);
  const text = files.get(name) ?? null;
  if (hold) await hold;
  if (failed) throw new Error(`cannot read ${name}`);
  return text;
}

export function writeDocument(name: string, text: string): void {
  const fault = nextWrite;
  nextWrite = null;
  if (fault === 'fail') throw documentWriteFailure;
  if (fault === 'cut') {
    files.set(name, text.slice(0, Math.floor(text.length / 2)));
    throw documentWriteFailure;
  }
  files.set(name, text);
}

export function replaceDocument(from: string, to: string): void {
  if (failMove) {
    failMove = false;
    throw documentWriteFailure;
  }
  const text = files.get(from);
  if (text === undefined) throw new Error(`no document ${from}`);
  files.set(to, text);
  files.delete(from);
  unreadable.delete(to);
}

export function renameDocument(from: string, to: string): void {
  if (files.has(to)) throw new Error(`document ${to} exists`);
  replaceDocument(from, to);
  if (unreadable.delete(from)) unreadable.add(to);
}

export function documentExists(name: string): boolean {
  return files.has(name);
}

export const memoryDocuments = {
  clear(): void {
    files.clear();
    unreadable.clear();
    nextWrite = null;
    heldRead = null;
    failMove = false;
  },
  peek(name: string): string | null {
    return files.get(name) ?? null;
  },
  put(name: string, text: string): void {
    files.set(name, text);
  },
  names(): string[] {
    return [...files.keys()].sort();
  },
  /** The file stays in the folder but every read of it throws. */
  makeUnreadable(name: string): void {
    unreadable.add(name);
  },
  failNextWrite(): void {
    nextWrite = 'fail';
  },
  /** Holds the answer of the next read, taken when it was asked for, until `release` runs. */
  holdNextRead(): () => void {
    let release!: () => void;
    heldRead = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  },
  /** The next move (a replacement or a rename) fails and leaves both names as they were. */
  failNextMove(): void {
    failMove = true;
  },
  /** The next write keeps the first half of its text, then throws, as a crash in the middle would. */
  cutNextWrite(): void {
    nextWrite = 'cut';
  },
};
