/*
 * Streams the package over fetch, reporting the byte count after each chunk, then joins the chunks
 * into one Blob. Its object address stays in module state, where deletion finds it to revoke.
 */
import type { DownloadProgress } from './updateFile';

export type { DownloadProgress };

// The browser keeps the downloaded package in memory, behind an object address, until the next download.
let held: string | null = null;

export function deleteUpdateFile(): void {
  if (held) URL.revokeObjectURL(held);
  held = null;
}

export async function downloadUpdateFile(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<string | null> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`download answered ${answer.status}`);
  // A missing header gives Number(null), which is 0, and an unreadable one gives NaN, which ||
  // turns into 0.
  const total = Number(answer.headers.get('content-length')) || 0;
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let written = 0;
  const reader = answer.body?.getReader();
  if (!reader) return null;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress({ written, total });
  }
  held = URL.createObjectURL(new Blob(chunks, { type: 'application/vnd.android.package-archive' }));
  return held;
}

export function contentAddressOf(fileUri: string): string {
  return fileUri;
}
