/** A file to send as one part of a multipart form: where it is, its name and its MIME type. */
export type FilePart = { uri: string; name: string; type: string };

/** The phone's network layer reads the file at `uri` itself when it sends the form. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, file as unknown as Blob);
}
