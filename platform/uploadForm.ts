// A multipart body of one file part. On the device the networking layer reads the file itself from its
// address, so the part is described, not loaded.

export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export async function formWithFile(field: string, file: FilePart): Promise<FormData> {
  const form = new FormData();
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
