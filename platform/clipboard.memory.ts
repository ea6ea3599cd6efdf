// Test stand-in for the clipboard: it keeps what was written, and refuses writes while told to.

const state = { text: null as string | null, writes: [] as string[], refusing: false };

export async function copyText(text: string): Promise<boolean> {
  if (state.refusing) return false;
  state.text = text;
  state.writes.push(text);
  return true;
}

export const memoryClipboard = {
  /** What the clipboard holds, or null. */
  text: () => state.text,
  /** Every successful write, in order. */
  writes: () => [...state.writes],
  refuse(refusing: boolean): void {
    state.refusing = refusing;
  },
  clear(): void {
    state.text = null;
    state.writes = [];
    state.refusing = false;
  },
};
