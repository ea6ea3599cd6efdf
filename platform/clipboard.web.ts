// The browser's clipboard: only pages served over HTTPS or from localhost may write to it, and only after
// a press; anywhere else the write is refused.

/** Puts the text on the system clipboard; rejects when the browser refuses it. */
export async function setClipboardText(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) throw new Error('no clipboard in this browser');
  await clipboard.writeText(text);
}
