// In the browser a picked file lives at a blob: or data: address; its bytes are read into the part.

import type { FilePart } from './uploadForm';

export type { FilePart };

export async function formWithFile(field: string, file: FilePart): Promise<FormData> {
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append(field, new File([blob], file.name, { type: file.type }));
  return form;
}
