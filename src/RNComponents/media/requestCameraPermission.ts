import { requestPermission } from '../../platform/permissions';

const CAMERA_RATIONALE = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Whether the camera may be used; a request that fails counts as a refusal. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return await requestPermission('camera', CAMERA_RATIONALE);
  } catch {
    return false;
  }
}
