import { decodeURLText } from '../../../utils/formatters';
import type { Attachment } from '../../../utils/records';

export type AttachmentIcon = 'image' | 'video';

const mentionsImage = (value: unknown): boolean => typeof value === 'string' && value.includes('image');

/** A picture for anything that says it is an image in any of its type fields; the video icon otherwise. */
export const attachmentIconOf = (attachment: Attachment): AttachmentIcon =>
  mentionsImage(attachment.type) || mentionsImage(attachment.file_type) || mentionsImage(attachment.media?.mimetype) ? 'image' : 'video';

export function attachmentTitleOf(attachment: Attachment): string {
  const title = typeof attachment.title === 'string' && attachment.title !== '' ? attachment.title : attachment.name;
  return decodeURLText(typeof title === 'string' ? title : '');
}
