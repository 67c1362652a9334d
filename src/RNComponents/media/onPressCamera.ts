import { showAlert } from '../../platform/alert';
import { takePhoto } from '../../platform/mediaPicker';
import type { MediaFile } from '../../utils/records';
import { mediaFileFromAsset } from './mediaFileFromAsset';
import { openAppSettings } from './openAppSettings';
import { requestCameraPermission } from './requestCameraPermission';

const PHOTO_QUALITY = 0.8;

// One camera for the whole app: a second request while it is open is turned away, not queued.
let cameraBusy = false;

function askForCameraPermission(): void {
  showAlert(
    'Alert',
    'Please add camera permission!',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void openAppSettings() },
    ],
    { cancelable: true },
  );
}

async function takeOnePhoto(): Promise<MediaFile | null> {
  if (!(await requestCameraPermission())) {
    askForCameraPermission();
    return null;
  }
  const outcome = await takePhoto({ quality: PHOTO_QUALITY });
  if (outcome.status === 'camera_unavailable') {
    showAlert('Camera is not available');
    return null;
  }
  if (outcome.status !== 'picked' || outcome.assets.length === 0) return null;
  return mediaFileFromAsset(outcome.assets[0]);
}

/** One photo from the camera, or null when there is none (refused, cancelled, failed or busy). */
export async function onPressCamera(): Promise<MediaFile | null> {
  if (cameraBusy) {
    console.log('Camera already in process, ignoring request');
    return null;
  }
  cameraBusy = true;
  try {
    return await takeOnePhoto();
  } catch (error) {
    console.warn('Camera failed', error);
    showAlert('Unable to open camera');
    return null;
  } finally {
    cameraBusy = false;
  }
}
