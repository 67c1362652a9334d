import { pickFromLibrary, type LibraryOptions } from '../../platform/mediaPicker';
import type { MediaFile } from '../../utils/records';
import { mediaFileFromAsset } from './mediaFileFromAsset';

// One library picker for the whole app: a second request while it is open is turned away.
let galleryBusy = false;

/**
 * One item from the media library, or null when the user cancels, nothing is picked, the library
 * fails or it is already open. The caller's options are laid over "one item at most".
 */
export async function onPressGallery(options: LibraryOptions = {}): Promise<MediaFile | null> {
  if (galleryBusy) {
    console.log('Gallery already in process, ignoring request');
    return null;
  }
  galleryBusy = true;
  try {
    const outcome = await pickFromLibrary({ selectionLimit: 1, ...options });
    if (outcome.status !== 'picked' || outcome.assets.length === 0) return null;
    return mediaFileFromAsset(outcome.assets[0]);
  } catch (error) {
    console.log('Gallery failed', error);
    return null;
  } finally {
    galleryBusy = false;
  }
}
