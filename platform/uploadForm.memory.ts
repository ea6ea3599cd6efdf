// Test stand-in: reads the part's bytes from a file:// address on disk, or from bytes a test registered
// under a memory: address, so an upload reaches the loopback sandbox as a real multipart body.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FilePart } from './uploadForm';

const registered = new Map<string, Uint8Array>();
let nextId = 0;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** `size` bytes that open as a PNG (its signature, then `fill`), as the server checks a picture's bytes. */
export function testPictureBytes(size: number, fill = 7): Uint8Array {
  const bytes = new Uint8Array(size).fill(fill);
  bytes.set(PNG_SIGNATURE.slice(0, size));
  return bytes;
}

/** Holds the bytes in memory; gives the address to hand over as a picked image's `uri`. */
export function registerTestFile(bytes: Uint8Array): string {
  const uri = `memory:${++nextId}`;
  registered.set(uri, bytes);
  return uri;
}

export function clearTestFiles(): void {
  registered.clear();
}

async function bytesAt(uri: string): Promise<Uint8Array> {
  const held = registered.get(uri);
  if (held) return held;
  if (uri.startsWith('file:')) return new Uint8Array(await readFile(fileURLToPath(uri)));
  throw new Error(`no test file at ${uri}`);
}

export async function formWithFile(field: string, file: FilePart): Promise<FormData> {
  const bytes = await bytesAt(file.uri);
  const form = new FormData();
  form.append(field, new Blob([bytes as BlobPart], { type: file.type }), file.name);
  return form;
}
