import * as Clipboard from 'expo-clipboard';

/** Puts the text on the system clipboard; rejects when the platform refuses it. */
export async function setClipboardText(text: string): Promise<void> {
  const written = await Clipboard.setStringAsync(text);
  if (!written) throw new Error('the clipboard refused the text');
}
