import type { FilePart } from './formFilePart';
import { readBlob } from './fileSystem.web';

export type { FilePart };

/**
 * A browser's form takes only blobs as files (anything else it sends as the text
 * "[object Object]"), so the file is read from its address first and sent under its own name.
 */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const blob = await readBlob(file.uri);
  if (!blob) throw new Error('The file to upload could not be read.');
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, typed, file.name);
}
