// The browser's clipboard. It answers only on a secure page and may be refused; either way the write has
// failed and resolves to false.

export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
