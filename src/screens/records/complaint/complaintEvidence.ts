import { decodeURLText } from '../../../utils/formatters';
import type { ComplaintEvidence } from '../../../utils/records';
import type { AttachmentLike, MediaPreviewParams } from '../attachments/attachmentRows';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the preview is opened with for one piece of evidence; each value falls back to its older key. */
export function evidencePreviewParams(file: AttachmentLike): MediaPreviewParams {
  return {
    uri: textOf(file.url) || textOf(file.file_url) || undefined,
    type: textOf(file.media?.mimetype) || textOf(file.type) || textOf(file.file_type) || undefined,
    fileName: decodeURLText(textOf(file.name)) || decodeURLText(textOf(file.fileName)) || undefined,
  };
}

/** The evidence of a reply, records only: anything else the server put there is dropped. */
export const evidenceOf = (files: unknown): ComplaintEvidence[] =>
  Array.isArray(files) ? files.filter((file): file is ComplaintEvidence => typeof file === 'object' && file !== null) : [];
