import { pickDocument } from '../../platform/documentPicker';
import type { MediaFile } from '../../utils/records';

const PDF_OR_IMAGE = ['application/pdf', 'image/*'];

/** A PDF or an image from the document picker, or null when cancelled. Rejects when the picker fails. */
export async function pickPdfOrImage(): Promise<MediaFile | null> {
  const document = await pickDocument(PDF_OR_IMAGE);
  if (!document) return null;
  return {
    uri: document.uri,
    type: document.mimeType ?? '',
    fileName: document.name ?? 'Document',
    fileSize: document.size ?? 0,
  };
}
