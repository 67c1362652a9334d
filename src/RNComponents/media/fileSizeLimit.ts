import type { MediaFile } from '../../utils/records';
import { fileInfo } from '../../platform/fileSystem';
import { showErrorToast } from '../../services/toasts';

/** 50 MiB: the largest file the server takes. */
export const MAX_FILE_SIZE_BYTES = 52_428_800;
export const FILE_SIZE_LIMIT_MESSAGE = 'File size must be within 50 MB';

/** The size the picker reported, or, when it reported none, what the file system measures (null when it cannot). */
export async function sizeOf(file: MediaFile): Promise<number | null> {
  if (typeof file.fileSize === 'number' && file.fileSize > 0) return file.fileSize;
  try {
    return (await fileInfo(file.uri)).size;
  } catch {
    return null;
  }
}

/**
 * The file when it is within the limit, else null after the toast that says why. A file whose size
 * the picker did not report is measured first, so that it cannot slip past the limit; one that cannot
 * be measured either is taken, and the server has the last word. A measured size fills in the record.
 */
export async function acceptWithinSizeLimit(file: MediaFile): Promise<MediaFile | null> {
  const size = await sizeOf(file);
  if (size !== null && size > MAX_FILE_SIZE_BYTES) {
    showErrorToast(FILE_SIZE_LIMIT_MESSAGE);
    return null;
  }
  const reported = typeof file.fileSize === 'number' && file.fileSize > 0;
  return !reported && size !== null && size > 0 ? { ...file, fileSize: size } : file;
}
