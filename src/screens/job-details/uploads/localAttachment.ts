import type { Attachment } from '../../../utils/records';
import type { PickedFile } from './uploadParts';

/**
 * The attachment as the screen knows it before the server answers: the picked file and its title.
 * The reply's fields are laid over it, so whatever the server stores wins.
 */
export function localAttachmentOf(file: PickedFile, title: string, now: Date = new Date()): Attachment {
  return {
    id: String(now.getTime()),
    title,
    name: file.fileName || file.name || '',
    url: file.uri,
    file_url: file.uri,
    file_type: file.type,
    file_size: '',
    media: { size: file.fileSize ?? 0, mimetype: file.type },
    created_at: now.toISOString(),
    created_by: {},
  };
}
