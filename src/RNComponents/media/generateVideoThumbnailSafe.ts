import { fileInfo } from '../../platform/fileSystem';
import { makeVideoThumbnail } from '../../platform/videoThumbnail';
import type { MediaFile } from '../../utils/records';

const FRAME_AT_MS = 100;

/** The address of a still from the video 100 ms in, or null when the file is no video or gives no frame. */
export async function generateVideoThumbnailSafe(file: MediaFile | null | undefined): Promise<string | null> {
  if (!file?.uri || !file.type?.startsWith('video')) return null;
  if (file.uri.startsWith('content://')) {
    console.warn('Skipping thumbnail: content URI not supported');
    return null;
  }
  try {
    if (!(await fileInfo(file.uri)).exists) return null;
    return await makeVideoThumbnail(file.uri, FRAME_AT_MS);
  } catch {
    return null;
  }
}
