import { MAX_FILE_SIZE_BYTES, sizeOf } from '../../../RNComponents/media/fileSizeLimit';
import type { MediaFile } from '../../../utils/records';

/** The most evidence files one complaint carries, and the most one pick offers. */
export const MAX_EVIDENCE_FILES = 5;

export const OVERSIZED_EVIDENCE_MESSAGE = 'Some files were removed.\nImages over 50MB and videos over 50MB are not allowed.';

const isPhotoOrVideo = (file: MediaFile): boolean => /^(image|video)/.test(file.type ?? '');

export type SortedPick = { kept: MediaFile[]; droppedAny: boolean };

/**
 * Splits a pick into what the complaint takes and whether anything was too large. A photo or video
 * whose size the library did not report is measured first, so it cannot slip past the limit; one
 * that cannot be measured either is taken, and the server has the last word. Exactly 50 MiB is taken.
 */
export async function sortPickedEvidence(picked: readonly MediaFile[]): Promise<SortedPick> {
  const kept: MediaFile[] = [];
  let droppedAny = false;
  for (const file of picked) {
    if (!isPhotoOrVideo(file)) {
      kept.push(file);
      continue;
    }
    const size = await sizeOf(file);
    if (size !== null && size > MAX_FILE_SIZE_BYTES) {
      droppedAny = true;
      continue;
    }
    kept.push(size !== null && size > 0 && !(typeof file.fileSize === 'number' && file.fileSize > 0) ? { ...file, fileSize: size } : file);
  }
  return { kept, droppedAny };
}

/**
 * Previews find a video's still by its address, not its name: two videos picked from different
 * folders may share a file name and must each show their own frame.
 */
export const thumbnailKeyOf = (file: MediaFile): string => file.uri;

export const isImageFile = (file: MediaFile): boolean => (file.type ?? '').startsWith('image');
