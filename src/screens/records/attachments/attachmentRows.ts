import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../../Assets/Images';
import { decodeURLText } from '../../../utils/formatters';
import type { Attachment } from '../../../utils/records';

/** An attachment as the server may send it: any field can be missing. */
export type AttachmentLike = Partial<Pick<Attachment, 'id' | 'title' | 'name' | 'url' | 'file_url' | 'file_type' | 'type'>> & {
  media?: { mimetype?: string } | null;
  fileName?: string;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The title when there is one, else the file's name; both decoded. */
export const attachmentShownName = (attachment: AttachmentLike): string =>
  decodeURLText(textOf(attachment.title)) || decodeURLText(textOf(attachment.name));

/** The MIME type as the list sends it; the card also knows the media record's. */
export const attachmentKind = (attachment: AttachmentLike, withMedia = false): string =>
  textOf(attachment.type) || textOf(attachment.file_type) || (withMedia ? textOf(attachment.media?.mimetype) : '');

/** Pictures get the picture badge; videos, PDFs and anything else the other one. */
export const attachmentKindIcon = (kind: string): ImageSourcePropType =>
  kind.includes('image') ? Images.icImageAttach : Images.icVideo;

export type MediaPreviewParams = { uri?: string; type?: string; fileName?: string };

/** What the preview is opened with: where the file is, its kind and the name over it. */
export function previewParamsOf(attachment: AttachmentLike): MediaPreviewParams {
  return {
    uri: textOf(attachment.url) || textOf(attachment.file_url) || undefined,
    type: textOf(attachment.type) || textOf(attachment.file_type) || undefined,
    fileName: decodeURLText(textOf(attachment.name)) || decodeURLText(textOf(attachment.fileName)) || undefined,
  };
}

/** The rows of a list reply, as the server sent them; anything but records is dropped. */
export const attachmentRowsOf = (items: unknown[]): AttachmentLike[] =>
  items.filter((item): item is AttachmentLike => typeof item === 'object' && item !== null);
