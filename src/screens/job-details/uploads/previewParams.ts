import { decodeURLText } from '../../../utils/formatters';
import type { Attachment } from '../../../utils/records';

export type PreviewParams = { uri: string; type: string; fileName: string };

const firstText = (...values: unknown[]): string => {
  const found = values.find((value) => typeof value === 'string' && value !== '');
  return typeof found === 'string' ? found : '';
};

/** What the preview opens for an attachment row: where it is, what it is and what it is called. */
export function previewParamsOf(attachment: Partial<Attachment>): PreviewParams {
  const name = decodeURLText(firstText(attachment.name));
  return {
    uri: firstText(attachment.url, attachment.file_url),
    type: firstText(attachment.media?.mimetype, attachment.type, attachment.file_type),
    fileName: name !== '' ? name : decodeURLText(firstText(attachment.title)),
  };
}
