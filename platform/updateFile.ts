import { File, Paths } from 'expo-file-system';

// The one downloaded app package, kept in the cache folder under a fixed name.

const UPDATE_FILE_NAME = 'Quorvex-update.apk';

/** Bytes written so far, of `total`; `total` is 0 or less when the server sent no size. */
export interface DownloadProgress {
  written: number;
  total: number;
}

function updateFile(): File {
  return new File(Paths.cache, UPDATE_FILE_NAME);
}

/** Deletes the package file when there is one. */
export function deleteUpdateFile(): void {
  const file = updateFile();
  if (file.exists) file.delete();
}

/**
 * Downloads the address into the package file; its local address, or null when the download left no file.
 * A refused answer (any status outside 2xx) or a broken transfer rejects.
 */
export async function downloadUpdateFile(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<string | null> {
  const file = await File.downloadFileAsync(url, updateFile(), {
    idempotent: true,
    onProgress: ({ bytesWritten, totalBytes }) => onProgress({ written: bytesWritten, total: totalBytes }),
  });
  return file.exists ? file.uri : null;
}

/** The content address under which another app may be allowed to read the file. */
export function contentAddressOf(fileUri: string): string {
  return new File(fileUri).contentUri;
}
