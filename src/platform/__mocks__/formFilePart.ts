import type { FilePart } from '../formFilePart';

/**
 * Stands in for the platform's reading of the file: the part arrives as a file with the record's
 * name and type, and its content names the address it was read from.
 */
export const fakeFormFilePart = {
  unreadable: new Set<string>(),
  reset(): void {
    fakeFormFilePart.unreadable.clear();
  },
};

export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  if (fakeFormFilePart.unreadable.has(file.uri)) throw new Error('The file to upload could not be read.');
  form.append(field, new Blob([`file at ${file.uri}`], { type: file.type }), file.name);
}
