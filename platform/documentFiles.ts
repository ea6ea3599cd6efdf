import { File, Paths } from 'expo-file-system';

// Files of the app's document folder, by name. These are the plain operations; whole-file replacement that
// survives a crash is built on them in jsonFiles.ts.

function documentFile(name: string): File {
  return new File(Paths.document, name);
}

/** The file's text; null when there is no such file. A file that exists but cannot be read throws. */
export async function readDocument(name: string): Promise<string | null> {
  const file = documentFile(name);
  if (!file.exists) return null;
  return file.text();
}

/** Replaces the file's whole content, creating it when missing. A crash meanwhile can leave it cut. */
export function writeDocument(name: string, text: string): void {
  documentFile(name).write(text);
}

/** Moves a file over another, which it replaces. */
export function replaceDocument(from: string, to: string): void {
  documentFile(from).moveSync(documentFile(to), { overwrite: true });
}

/** Gives a file a new name; throws when a file already holds that name. */
export function renameDocument(from: string, to: string): void {
  documentFile(from).moveSync(documentFile(to), { overwrite: false });
}

export function documentExists(name: string): boolean {
  return documentFile(name).exists;
}
