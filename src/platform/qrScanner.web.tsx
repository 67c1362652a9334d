import React, { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { decodeQrFrame } from './qrFrameDecoder';
import type { CameraPermissionStatus, QrScannerViewProps } from './qrScanner';

export type { CameraPermissionStatus, QrScannerViewProps };

/** How often a frame is looked at: often enough to feel instant, rarely enough to spare the page. */
const SCAN_INTERVAL_MS = 200;
/** Frames are scaled down to this width before decoding; a code that fills the frame stays readable. */
const DECODE_WIDTH = 640;

const mediaDevices = (): MediaDevices | undefined => globalThis.navigator?.mediaDevices;

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

async function hasVideoInput(): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices?.enumerateDevices) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** The browser's answer for this site, when it will give one without asking. */
export async function getCameraPermission(): Promise<CameraPermissionStatus> {
  try {
    const status = await globalThis.navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // Some browsers do not know the name; they ask when the camera is first opened.
    return 'undetermined';
  }
}

/** Opens the camera once, which makes the browser ask, and closes it again. */
export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return 'denied';
  // With no camera there is nothing to allow; the screen then finds none and says so.
  if (!(await hasVideoInput())) return 'granted';
  try {
    stopStream(await devices.getUserMedia(BACK_CAMERA));
    return 'granted';
  } catch {
    return 'denied';
  }
}

export async function hasBackCamera(): Promise<boolean> {
  return hasVideoInput();
}

const videoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** Reads the frame the video shows now and decodes it, or null when it shows no code. */
function decodeVideoFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  if (video.readyState < 2 || video.videoWidth === 0) return null;
  const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
  const width = Math.round(video.videoWidth * scale);
  const height = Math.round(video.videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  return decodeQrFrame(context.getImageData(0, 0, width, height).data, width, height);
}

/** The camera's picture in a video element; its frames are decoded on the page with jsQR. */
export function QrScannerView({ onCodes, onUnavailable, style }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const found = useEffectEvent((text: string) => onCodes([text]));
  const unavailable = useEffectEvent(() => onUnavailable?.());

  useEffect(() => {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) {
      unavailable();
      return;
    }
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    const canvas = document.createElement('canvas');
    devices
      .getUserMedia(BACK_CAMERA)
      .then((opened) => {
        if (stopped) {
          stopStream(opened);
          return;
        }
        stream = opened;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened;
        element.play().catch(() => undefined);
        timer = setInterval(() => {
          const text = decodeVideoFrame(element, canvas);
          if (text !== null) found(text);
        }, SCAN_INTERVAL_MS);
      })
      .catch(() => {
        if (!stopped) unavailable();
      });
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stopStream(stream);
    };
  }, []);

  return (
    <View style={[styles.fill, style]}>
      <video ref={video} style={videoStyle} muted playsInline autoPlay aria-label="Camera" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
