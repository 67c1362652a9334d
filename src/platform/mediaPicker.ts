import type { ImagePickerOptions, ImagePickerResult, MediaType } from 'expo-image-picker';
import { libraryOnDemand } from './libraryOnDemand';

// Screens of several groups pick photos: the library comes on demand rather than before the
// first screen.
const pickerLibrary = libraryOnDemand(() => import('expo-image-picker'), { eager: true });

/** One picked photo or video as the picker reports it; the size may be missing. */
export type PickedAsset = {
  uri: string;
  mimeType: string | null;
  fileName: string | null;
  fileSize: number | null;
};

export type PickOutcome =
  | { status: 'picked'; assets: PickedAsset[] }
  | { status: 'cancelled' }
  /** The device has no camera (or nothing that can take a picture). */
  | { status: 'camera_unavailable' };

export type LibraryMediaType = 'photo' | 'video' | 'mixed';

export type LibraryOptions = {
  mediaType?: LibraryMediaType;
  quality?: number;
  selectionLimit?: number;
};

const MEDIA_TYPES_OF: Record<LibraryMediaType, MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

function toOutcome(result: ImagePickerResult): PickOutcome {
  if (result.canceled || !result.assets || result.assets.length === 0) return { status: 'cancelled' };
  return {
    status: 'picked',
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      mimeType: asset.mimeType ?? null,
      fileName: asset.fileName ?? null,
      fileSize: asset.fileSize ?? null,
    })),
  };
}

// Android answers a phone without a camera app with "Failed to resolve activity to handle the intent".
function isMissingCamera(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /resolve activity|camera (is )?not available|no camera/i.test(message);
}

async function openCamera(options: ImagePickerOptions): Promise<PickOutcome> {
  const { launchCameraAsync } = await pickerLibrary();
  try {
    return toOutcome(await launchCameraAsync(options));
  } catch (error) {
    if (isMissingCamera(error)) return { status: 'camera_unavailable' };
    throw error;
  }
}

/** One photo from the camera. Rejects when the camera fails. */
export function takePhoto(options: { quality?: number } = {}): Promise<PickOutcome> {
  return openCamera({ mediaTypes: ['images'], quality: options.quality ?? 1 });
}

/** One video from the camera, at medium quality. */
export async function recordVideo(): Promise<PickOutcome> {
  const { UIImagePickerControllerQualityType } = await pickerLibrary();
  return openCamera({ mediaTypes: ['videos'], videoQuality: UIImagePickerControllerQualityType.Medium });
}

/** Items from the phone's media library; in a browser, its file chooser. Rejects when the library fails. */
export async function pickFromLibrary(options: LibraryOptions = {}): Promise<PickOutcome> {
  const selectionLimit = options.selectionLimit ?? 1;
  const { launchImageLibraryAsync } = await pickerLibrary();
  return toOutcome(
    await launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES_OF[options.mediaType ?? 'photo'],
      quality: options.quality ?? 1,
      allowsMultipleSelection: selectionLimit > 1,
      selectionLimit,
    }),
  );
}
