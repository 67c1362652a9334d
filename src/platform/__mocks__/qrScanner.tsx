import React from 'react';
import { View } from 'react-native';
import type { CameraPermissionStatus, QrScannerViewProps } from '../qrScanner';

type ScannerState = {
  /** What the system holds before the screen asks. */
  status: CameraPermissionStatus;
  /** What asking answers; 'fail' makes the request itself fail. */
  answer: CameraPermissionStatus | 'fail';
  hasCamera: boolean;
};

const state: ScannerState = { status: 'undetermined', answer: 'granted', hasCamera: true };
const camera: { shown: QrScannerViewProps | null } = { shown: null };

export const fakeQrScanner = {
  state,
  /** Whether the camera picture is on screen now. */
  isScanning: (): boolean => camera.shown !== null,
  /** The camera sees these codes in one frame; the call fails when no camera is running. */
  see(texts: string[]): void {
    if (!camera.shown) throw new Error('no camera is running');
    camera.shown.onCodes(texts);
  },
  failToStart(): void {
    if (!camera.shown) throw new Error('no camera is running');
    camera.shown.onUnavailable?.();
  },
  reset(): void {
    state.status = 'undetermined';
    state.answer = 'granted';
    state.hasCamera = true;
    camera.shown = null;
  },
};

export const getCameraPermission = jest.fn(async () => state.status);

export const requestCameraPermission = jest.fn(async () => {
  if (state.answer === 'fail') throw new Error('asking for the camera failed');
  return state.answer;
});

export const hasBackCamera = jest.fn(async () => state.hasCamera);

export function QrScannerView(props: QrScannerViewProps) {
  React.useEffect(() => {
    camera.shown = props;
    return () => {
      camera.shown = null;
    };
  });
  return <View testID="qr-scanner-camera" />;
}
