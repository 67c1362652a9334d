import type { PickedAsset } from '../../platform/mediaPicker';
import type { MediaFile } from '../../utils/records';

function lastSegmentOf(uri: string): string {
  const path = uri.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The app's record of a photo or video from the camera or the library. The name falls back to the
 * address's last segment, since an upload names its file part by it.
 */
export function mediaFileFromAsset(asset: PickedAsset): MediaFile {
  const file: MediaFile = {
    uri: asset.uri,
    type: asset.mimeType ?? '',
    fileName: asset.fileName || lastSegmentOf(asset.uri),
  };
  if (typeof asset.fileSize === 'number') file.fileSize = asset.fileSize;
  return file;
}
