import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

export type PermissionKind = 'camera' | 'microphone';

/** The explanation Android shows before its own permission dialog. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

const ANDROID_PERMISSION_OF: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
};

// iOS has no rationale dialog; its system prompt comes once, through the library that uses the device.
async function requestOnIos(kind: PermissionKind): Promise<boolean> {
  const answer = kind === 'camera' ? await requestCameraPermissionsAsync() : await requestRecordingPermissionsAsync();
  return answer.granted;
}

/** Asks for the camera or the microphone; true only when granted. Rejects when asking fails. */
export async function requestPermission(kind: PermissionKind, rationale?: PermissionRationale): Promise<boolean> {
  if (Platform.OS === 'ios') return requestOnIos(kind);
  const answer = await PermissionsAndroid.request(ANDROID_PERMISSION_OF[kind], rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Android 10 (API 29) writes to Download through its relaxed scoped storage, and Android 13 (API 33)
 * dropped the write permission altogether; the levels between still need it granted.
 */
export function storagePermissionNeedsAsking(apiLevel: number): boolean {
  return apiLevel !== 29 && apiLevel < 33;
}

/** Whether files may be written to the Download directory. Rejects when asking fails. */
export async function requestStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  if (!storagePermissionNeedsAsking(apiLevel)) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Opens the app's page in the system settings; rejects when it cannot be opened. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
