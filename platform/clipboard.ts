import * as Clipboard from 'expo-clipboard';

// The device's clipboard. A write that fails resolves to false; it never throws.

export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
