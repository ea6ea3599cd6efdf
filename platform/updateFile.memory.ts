// Test stand-in for the package file: each download waits until the test reports progress and ends it; the
// stand-in logs every deletion and download in order.
import type { DownloadProgress } from './updateFile';

export type { DownloadProgress };

export const MEMORY_UPDATE_FILE = 'file:///cache/Quorvex-update.apk';

export interface PendingDownload {
  url: string;
  report(written: number, total: number): void;
  /** Ends the download; `leaveFile` false stands for a download that wrote nothing. */
  finish(leaveFile?: boolean): void;
  fail(error?: Error): void;
}

const state = {
  exists: false,
  log: [] as string[],
  pending: [] as PendingDownload[],
};

export function deleteUpdateFile(): void {
  if (!state.exists) return;
  state.exists = false;
  state.log.push('delete');
}

export function downloadUpdateFile(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<string | null> {
  state.log.push(`download ${url}`);
  return new Promise((resolve, reject) => {
    state.pending.push({
      url,
      report: (written, total) => onProgress({ written, total }),
      finish: (leaveFile = true) => {
        state.exists = leaveFile;
        resolve(leaveFile ? MEMORY_UPDATE_FILE : null);
      },
      fail: (error = new Error('download failed')) => reject(error),
    });
  });
}

export function contentAddressOf(fileUri: string): string {
  return fileUri.replace('file:///', 'content://com.quorvex.app.files/');
}

export const memoryUpdateFile = {
  /** The oldest download not yet taken by `next`. */
  next(): PendingDownload {
    const download = state.pending.shift();
    if (!download) throw new Error('no download is waiting');
    return download;
  },
  waiting: (): number => state.pending.length,
  exists: (): boolean => state.exists,
  /** Deletions and downloads, in order. */
  log: (): string[] => [...state.log],
  clear(): void {
    state.exists = false;
    state.log = [];
    state.pending = [];
  },
};
