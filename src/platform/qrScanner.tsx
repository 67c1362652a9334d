import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Camera, CameraView, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type QrScannerViewProps = {
  /** The texts of the QR codes in the picture; called again for every frame that shows one. */
  onCodes: (texts: string[]) => void;
  /** The camera could not be started: there is none, or the system would not give it. */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
};

const statusOf = (answer: PermissionResponse): CameraPermissionStatus =>
  answer.granted ? 'granted' : answer.status === 'undetermined' ? 'undetermined' : 'denied';

/** The camera permission as the system holds it now, without asking. */
export async function getCameraPermission(): Promise<CameraPermissionStatus> {
  return statusOf(await Camera.getCameraPermissionsAsync());
}

/** Asks for the camera; the system may answer at once when the user has decided before. */
export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  return statusOf(await Camera.requestCameraPermissionsAsync());
}

/**
 * Phones have a back camera; one that cannot be opened is reported by the view itself through
 * `onUnavailable`.
 */
export async function hasBackCamera(): Promise<boolean> {
  return true;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera's picture, reporting the QR codes it sees. Mounted only while scanning. */
export function QrScannerView({ onCodes, onUnavailable, style }: QrScannerViewProps) {
  const onScanned = (result: BarcodeScanningResult) => {
    if (typeof result?.data === 'string') onCodes([result.data]);
  };
  return (
    <View style={[styles.fill, style]}>
      <CameraView
        style={styles.fill}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={onScanned}
        onMountError={() => onUnavailable?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
